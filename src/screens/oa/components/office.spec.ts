/*
 * Exercises the shared office helpers without mounting a screen: values turned into text, card and
 * detail lines, the way a form opens from its address, and an unpaged answer read as a page. The
 * line tables run the real descriptors of the kinds, so changing a label, a key or the order of
 * lines in a kind file fails here. Expected lines are label and value joined in the order shown.
 */
import { describe, expect, it } from 'vitest'
import { officeCardLines, officeDetailLines, officeStart, officeValue, wholePage, type OfficeKind } from './office'
import { meetingOffice } from '../meeting/kind'
import { carOffice } from '../car/kind'
import { assetOffice } from '../assets/kind'
import { withTypeLabel, workOffice } from '../work/kind'

describe('officeValue', () => {
  // Only the number 0 counts as absent: the text '0' and a single space are shown as they are. An
  // object gives "--" instead of the "[object Object]" that String would make of it.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '--'],
    ['0', '0'],
    [' ', ' '],
    [12, '12'],
    ['沪A12345', '沪A12345'],
    [{ a: 1 }, '--'],
  ])('%j shows %j', (value, shown) => {
    expect(officeValue(value)).toBe(shown)
  })
})

/**
 * Rich lines get a visible marker because they skip officeValue. An empty rich value therefore
 * appears as <rich:> and not as "--".
 */
const text = (lines: ReturnType<typeof officeCardLines>) => lines.map((l) => (l.rich ? `${l.label}<rich:${String(l.value)}>` : `${l.label}${String(l.value)}`))

describe('card lines of each kind', () => {
  // The work report passes through withTypeLabel before its lines are built, which is how type 1
  // comes to read 周报.
  it.each<[string, OfficeKind, Record<string, unknown>, string[]]>([
    [
      'meeting room',
      meetingOffice,
      { name: '一号', createBy: '管理员', number: '', equipment: '投影', roomDescribe: '<b>南</b>' },
      ['创建人：管理员', '容纳人数：--', '会议室设备：投影', '会议室描述：<rich:<b>南</b>>'],
    ],
    ['car', carOffice, { carNumber: '沪A1', model: '帕萨特', price: 0, address: null }, ['厂牌型号：帕萨特', '费用：--', '存放地点：--']],
    ['asset', assetOffice, { name: '椅子', number: 0, price: 899, createBy: '管理员' }, ['数量：--', '价格：899', '登记人：管理员']],
    [
      'work report',
      workOffice,
      withTypeLabel({ title: '周报', submitName: '张三', time: '第三周', type: 1, content: '' }),
      ['发布人：张三', '汇报时间：第三周', '汇报类型：周报', '汇报内容：<rich:>'],
    ],
  ])('%s', (_kind, office, row, lines) => {
    expect(text(officeCardLines(office.card.lines, row))).toEqual(lines)
  })
})

describe('detail lines of each kind', () => {
  // Markup is stripped before the test for emptiness: '<p><br></p>' leaves no text and so reads
  // "--", where testing the raw value would have found it filled.
  it.each<[string, OfficeKind, Record<string, unknown>, string[]]>([
    [
      'meeting room, its description as plain text without the markup',
      meetingOffice,
      { createBy: '张三', number: '8', equipment: '', roomDescribe: '<p>朝南，<b>适合</b>部门例会</p>' },
      ['创建人：张三', '容纳人数：8', '会议室设备：--', '会议室描述：朝南，适合部门例会'],
    ],
    [
      'meeting room whose description is only markup',
      meetingOffice,
      { createBy: '张三', number: '8', equipment: '', roomDescribe: '<p><br></p>' },
      ['创建人：张三', '容纳人数：8', '会议室设备：--', '会议室描述：--'],
    ],
    [
      'car, without engine number and remark',
      carOffice,
      { createBy: '管理员', mechanism: '总部', price: 0, model: 'GL8', address: 'B1', driver: '王', buyDate: '2024-5-18', engineNum: 'E1', remark: 'r' },
      ['创建人：管理员', '所属机构：总部', '费用：--', '厂牌型号：GL8', '存放地址：B1', '司机：王', '购置日期：2024-5-18'],
    ],
    [
      'asset',
      assetOffice,
      { createBy: '管理员', region: '仓库', model: 'M', unit: '台', price: 0, number: 3, productionDate: '', buyDate: '2025-1-15', term: '3年', supplier: '联合', remark: undefined },
      ['登记人：管理员', '存放地点：仓库', '规格型号：M', '计量单位：台', '价格：--', '数量：3', '生产日期：--', '购买日期：2025-1-15', '使用期限：3年', '供应商：联合', '备注：--'],
    ],
    ['a record that is gone', carOffice, {}, ['创建人：--', '所属机构：--', '费用：--', '厂牌型号：--', '存放地址：--', '司机：--', '购置日期：--']],
  ])('%s', (_kind, office, record, lines) => {
    expect(officeDetailLines(office.detail.lines, record).map((l) => `${l.label}${l.text}`)).toEqual(lines)
  })
})

describe('officeStart', () => {
  const row = { id: 7, carNumber: '沪A1', createBy: '管理员' }
  // A refused row is dropped whole. With '../admin' as id, the plate number beside it does not
  // reach the new record either. Broken JSON falls back to an empty object, and a list has no id
  // of its own, so both open an empty form.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['a listed row', JSON.stringify(row), 'edit', row],
    ['a row with a text id', JSON.stringify({ ...row, id: 'c-7' }), 'edit', { ...row, id: 'c-7' }],
    ['no obj', undefined, 'add', {}],
    ['a row without id', JSON.stringify({ carNumber: '沪A1' }), 'add', {}],
    ['a path as id', JSON.stringify({ id: '../admin', carNumber: '沪A1' }), 'add', {}],
    ['an object as id', JSON.stringify({ id: { $ne: 1 } }), 'add', {}],
    ['a negative id', JSON.stringify({ id: -1 }), 'add', {}],
    ['a list', JSON.stringify([row]), 'add', {}],
    ['not json', '{id:7', 'add', {}],
    ['a repeated key takes the first', [JSON.stringify(row), '{}'], 'edit', row],
  ])('%s', (_case, obj, mode, record) => {
    expect(officeStart({ obj })).toEqual({ mode, record })
  })
})

describe('wholePage', () => {
  // Anything but an array counts as an empty list, even an object that already looks like a page;
  // pages stays 1 when there are no records.
  it.each([
    [[{ id: 1 }, { id: 2 }], { records: [{ id: 1 }, { id: 2 }], total: 2, pages: 1 }],
    [null, { records: [], total: 0, pages: 1 }],
    [{ records: [] }, { records: [], total: 0, pages: 1 }],
  ])('%j reads as one page', async (data, page) => {
    // wholePage returns the fetching function and requests nothing itself, hence the second pair
    // of parentheses.
    const answer = await wholePage(() => Promise.resolve({ code: 200, message: '', data: data as never }))()
    expect(answer.data).toEqual(page)
  })
})
