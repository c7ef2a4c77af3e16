/*
 * Tables of inputs and expected results pin down the amount rules, the drafts and fields of the
 * instalment dialog, and a few display and removal helpers, without mounting a screen. The dialog
 * cases tie the parts together: open works out a draft from an instalment, rule takes the limit
 * from that draft, and amountRefusal judges the typed amount against it.
 */
import { describe, expect, it } from 'vitest'
import { NOT_AN_AMOUNT } from '@/core/form/rules'
import { leaderShown } from '@/core/helpers/display'
import { amountRefusal, filledOnly, instalmentBooking, instalmentLimit, openAmount, progressText, removalById } from './settlement'

/**
 * Two different short texts, so that a case shows which of the two checks refused the amount.
 */
const rule = (limit?: unknown) => ({ limit, tooMuch: '太多', negative: '负数' })

describe('settlement amounts', () => {
  // '-1' against −5 breaks both rules, being above the limit and below 0, and so fixes their
  // order. A limit that is absent or no decimal, such as 'abc', means no limit. 0.1 + 0.2 is
  // 0.30000000000000004 in binary and is read as 0.3 at 15 digits.
  it.each([
    // not a plain decimal comes first, whatever the limit
    ['abc', 300, NOT_AN_AMOUNT],
    ['1e2', 300, NOT_AN_AMOUNT],
    ['', 300, NOT_AN_AMOUNT],
    ['  ', 300, NOT_AN_AMOUNT],
    ['0x10', 300, NOT_AN_AMOUNT],
    ['1,5', 300, NOT_AN_AMOUNT],
    // then the limit, then the sign
    ['400', 300, '太多'],
    ['300.01', 300, '太多'],
    ['-1', -5, '太多'],
    ['-1', 300, '负数'],
    ['300', 300, undefined],
    [' 300 ', 300, undefined],
    ['0', 0, undefined],
    ['0.2', 0.2, undefined],
    // an answered limit with binary noise is the amount it stands for
    ['0.3', 0.1 + 0.2, undefined],
    ['5', undefined, undefined],
    ['5', 'abc', undefined],
    [69.9, 69.9, undefined],
  ])('%j against %j: %j', (typed, limit, refusal) => {
    expect(amountRefusal(typed, rule(limit))).toBe(refusal)
  })

  // toBe allows no rounding: plain subtraction gives 0.19999999999999998 for 0.3 − 0.1, where 0.2
  // is required. Null and undefined count as 0.
  it.each([
    [100.1, 30.2, 69.9],
    [0.3, 0.1, 0.2],
    [100, null, 100],
    ['200.5', '0.25', 200.25],
    [undefined, undefined, 0],
  ])('open amount of %j less %j is exactly %j', (planned, booked, open) => {
    expect(openAmount(planned, booked)).toBe(open)
  })

  // An open amount wins over the subtraction: 300 is returned, not 600 − 100 = 500. An open '0' is
  // a real limit and does not fall through to 600. With only a booked price there is no limit,
  // rather than −5.
  it.each([
    [{ notYerPrice: 300, planPrice: 600, price: 100 }, 300],
    [{ notYerPrice: '0', planPrice: 600 }, 0],
    // without an open amount the planned amount less what came in limits
    [{ planPrice: 100.1, price: 30.2 }, 69.9],
    [{ notYerPrice: null, planPrice: 0.3, price: 0.1 }, 0.2],
    [{ price: 5 }, undefined],
    [{}, undefined],
  ])('instalment %j may take %j', (instalment, limit) => {
    expect(instalmentLimit(instalment)).toBe(limit)
  })

  // Blank text is dropped even when it consists of spaces, whereas the number 0 and the text '0'
  // both stay.
  it('sends only the members that hold a value; 0 is a value', () => {
    expect(filledOnly({ returnId: 7, name: '首笔', price: '0', remark: '', returnNoPrice: null, refundAmount: 0, day: undefined, blank: '  ' })).toEqual({
      returnId: 7,
      name: '首笔',
      price: '0',
      refundAmount: 0,
    })
  })

  // The members are tried in the order text, name, id, and a blank one is passed over. The id
  // comes back as the number it is.
  it.each([
    [{ leaderStr: '张三', leaderName: '李四', leaderId: 2 }, '张三'],
    [{ leaderStr: '', leaderName: '李四', leaderId: 3 }, '李四'],
    [{ leaderStr: ' ', leaderId: 3 }, 3],
    [{}, undefined],
  ])('the person in charge of %j shows %j', (record, shown) => {
    expect(leaderShown(record)).toBe(shown)
  })

  // States given as text count like numbers, even with a space in front; an unknown 3 reads like
  // an absent state.
  it.each([
    [2, '已逾期'],
    ['2', '已逾期'],
    [1, '已结束'],
    [' 1', '已结束'],
    [0, '计划进行中'],
    [null, '计划进行中'],
    [undefined, '计划进行中'],
    [3, '计划进行中'],
  ])('a collection plan in state %j reads %j', (state, text) => {
    expect(progressText(state)).toBe(text)
  })
})

describe('instalment booking dialog', () => {
  type Instalment = { id: number; planPrice?: number | string | null; price?: number | string; notYerPrice?: number | string | null; remark?: string }
  // The options are spread last, so a case can replace the default open as well as switch the
  // account or prefill on.
  const dialog = (options: { withAccount?: boolean; prefill?: boolean; open?: (i: Instalment) => number | undefined }) =>
    instalmentBooking<object, Instalment>({
      title: '付款子计划',
      openLabel: '未付金额',
      amountLabel: '付款金额',
      amountRule: '请输入付款金额',
      dayLabel: '付款日期',
      open: instalmentLimit,
      tooMuch: '太多',
      negative: '负数',
      send: () => Promise.resolve({ code: 200, data: null }),
      ...options,
    })

  // Without prefill the old remark is not taken over. A null planned amount turns into '' for
  // display, and with no open amount either, the limit stays undefined. Prefilled, 100.1 − 30.2 =
  // 69.9 serves as both limit and starting amount.
  it.each([
    // a receipt with its account: nothing typed yet, the limit what is open on the instalment
    [{ withAccount: true }, { id: 4, planPrice: 600, notYerPrice: 300, remark: '旧' }, { id: 4, planPrice: 600, open: 300, price: '', day: '', accountId: undefined, accountName: '', remark: '' }],
    [{}, { id: 5, planPrice: null, price: 5 }, { id: 5, planPrice: '', open: undefined, price: '', day: '', remark: '' }],
    // prefilled: the amount is what is open and the instalment's remark stays
    [
      { prefill: true, open: (i: Instalment) => openAmount(i.planPrice, i.price) },
      { id: 6, planPrice: 100.1, price: 30.2, remark: '尾款' },
      { id: 6, planPrice: 100.1, open: 69.9, price: 69.9, day: '', remark: '尾款' },
    ],
  ])('with %j, instalment %j opens as %j', (options, instalment, draft) => {
    expect(dialog(options).open({}, instalment)).toEqual(draft)
  })

  // Order matters, since the screen asks for missing fields one after the other. The account sits
  // before the remark and is keyed by its name; its id travels through idKey.
  it.each([
    [{}, ['planPrice', 'open', 'price', 'day', 'remark']],
    [{ withAccount: true }, ['planPrice', 'open', 'price', 'day', 'accountName', 'remark']],
  ])('with %j the dialog asks for %j', (options, keys) => {
    expect(dialog(options).fields.map((field) => field.key)).toEqual(keys)
  })

  it('limits the amount by what is open', () => {
    const booking = dialog({})
    // The record is not used by open, so an empty object will do; the limit of 300 comes from
    // notYerPrice alone.
    const draft = booking.open({}, { id: 1, notYerPrice: 300 })
    expect(amountRefusal('300.01', booking.rule(draft))).toBe('太多')
    expect(amountRefusal('300', booking.rule(draft))).toBeUndefined()
  })
})

describe('entry removal', () => {
  it.each([
    [{ id: 12 }, 12],
    // an entry answered without an id still asks, with an empty one
    [{}, ''],
  ])('entry %j is removed by id %j', async (entry, id) => {
    const calls: unknown[] = []
    // push records the id as soon as remove is called, so the list shows both what was sent and
    // that it was sent once.
    await removalById<{ id?: number }>((sent) => Promise.resolve(calls.push(sent))).remove(entry)
    expect(calls).toEqual([id])
  })
})
