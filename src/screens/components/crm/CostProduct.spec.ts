/*
 * Drives the product line dialog and the list that opens it through their rendered markup, with
 * the services and the feedback functions mocked. The dialog tests mount it in a small host that
 * owns the line object and the open flag, so an event from the dialog has to travel through the
 * host before the dialog closes. The list tests mount the real list with the real dialog inside
 * and watch how often the lines are fetched. All tests share one set of mock functions, which is
 * reset before each test, so a test sets its own answers before the action that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { OpportunityProductLine } from '@/services/cost'
import type { MaterialRecord } from '@/services/inventory'
import textAreaInput from '@/widgets/textAreaInput.vue'
import CostProduct from './CostProduct.vue'
import CostProductList from './CostProductList.vue'
import { newProductLine } from './costProductLine'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories refer to have
 * to be created in `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  addCostProduct: vi.fn(),
  updateCostProduct: vi.fn(),
  deleteCostProduct: vi.fn(),
  getCostProductList: vi.fn(),
  getMaterialPage: vi.fn(),
  confirm: vi.fn(),
  toastSuccess: vi.fn(),
}))

vi.mock('@/services/cost', () => ({
  addCostProduct: api.addCostProduct,
  updateCostProduct: api.updateCostProduct,
  deleteCostProduct: api.deleteCostProduct,
  getCostProductList: api.getCostProductList,
}))
vi.mock('@/services/inventory', () => ({ getMaterialPage: api.getMaterialPage }))
// Only `confirm` and `toastSuccess` are observed. The other three are bare functions, there so
// that a call to them does not fail.
vi.mock('@/core/feedback', () => ({ confirm: api.confirm, toastSuccess: api.toastSuccess, toast: vi.fn(), toastFail: vi.fn(), notifyDanger: vi.fn() }))

/**
 * The price 19.9 is a fraction on purpose for the exact amount test, and the cost price 0 shows
 * that a zero is carried over as a value.
 */
function material(fields: Partial<MaterialRecord> = {}): MaterialRecord {
  return { id: 31, materialName: '控制软件授权', materialCode: 'WL-004', materialUnit: '套', costPrice: 0, price: 19.9, categoryName: '自制', ...fields }
}

/**
 * The numbers agree with each other: 100 × 2 − 5 = 195. A test that overrides price, quantity or
 * discount has to override `subtotal` too if it wants a consistent line.
 */
function storedLine(fields: Partial<OpportunityProductLine> = {}): OpportunityProductLine {
  return {
    id: 5, costId: 12, productId: 40, materialName: '机箱', materialCode: 'J-1', materialUnit: '台', originalCost: 60,
    price: 100, discount: 5, quantity: 2, subtotal: 195, remark: '', materialCategoryStr: '外购', materialCostPrice: 55,
    ...fields,
  }
}

const global = { components: { textAreaInput } }

/** The dialog inside a host that behaves as both openers do. */
function mountDialog() {
  const show = ref(false)
  // Holds the very object given to `open`, wrapped by Vue, so edits the dialog makes in place can
  // be read back from here.
  const line = ref<OpportunityProductLine>({})
  const events: string[] = []
  const Host = defineComponent({
    setup() {
      return () =>
        h(CostProduct, {
          formObj: line.value,
          showDialog: show.value,
          // Dropping the line and lowering the flag happen in the same tick, so the dialog gets
          // both in one render: an empty line together with a closed flag. The dialog must not
          // depend on the line once it is closing.
          onHandleClose: () => {
            events.push('handleClose')
            line.value = {}
            show.value = false
          },
          onSubmitList: () => {
            events.push('submitList')
            line.value = {}
            show.value = false
          },
        })
    },
  })
  const wrapper = mount(Host, { global })
  async function open(target: OpportunityProductLine) {
    // The line is set before the flag, and both reach the dialog in one render, so it opens with
    // the new line in its props.
    line.value = target
    show.value = true
    await flushPromises()
  }
  return { wrapper, open, events, line }
}

const field = (w: VueWrapper, label: string) => {
  // Compares the whole label text, so the label passed in has to match exactly. The search stays
  // inside the dialog because the list shows labels such as 数量 as well.
  const cell = w.findAll('.cost-product .van-field').find((f) => f.find('.van-field__label').text() === label)
  if (!cell) throw new Error(`no field ${label}`)
  return cell
}
const valueOf = (w: VueWrapper, label: string) => (field(w, label).find('input').element as HTMLInputElement).value
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())
/**
 * Closed has two forms: the element does not exist, or it is in the DOM but hidden by `display:
 * none`. Both have to count.
 */
const dialogOpen = (w: VueWrapper) => {
  const d = w.find('.cost-product')
  return d.exists() && (d.element as HTMLElement).style.display !== 'none'
}

async function pickMaterial(w: VueWrapper, row: MaterialRecord) {
  // The answer is queued before the click, since opening the chooser is what asks for the page.
  // The first flush lets the row appear, and the second lets the choice reach the form. A
  // once-answer is used up here, so each pick brings its own row.
  api.getMaterialPage.mockResolvedValueOnce({ code: 200, data: { records: [row], total: 1, pages: 1 } })
  await field(w, '物料名称').trigger('click')
  await flushPromises()
  await w.find('.chooser-row').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Resetting also removes answers and queued once-answers left by the previous test, which is why
  // the default answers for saving are set after this loop and not before it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.addCostProduct.mockResolvedValue({ code: 200 })
  api.updateCostProduct.mockResolvedValue({ code: 200 })
})

describe('CostProduct', () => {
  it('a new line: pick a material, type the quantity, and the exact amount is shown and sent', async () => {
    const d = mountDialog()
    await d.open(newProductLine(12))
    expect(dialogOpen(d.wrapper)).toBe(true)
    await pickMaterial(d.wrapper, material())
    expect(api.getMaterialPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 3, materialName: undefined })
    expect(valueOf(d.wrapper, '物料名称')).toBe('控制软件授权')
    expect(valueOf(d.wrapper, '售价')).toBe('19.9')
    // Typing alone must update the amount: 19.9 × 3 − 0 has to read 59.7, without stray binary
    // fraction digits.
    await field(d.wrapper, '数量').find('input').setValue('3')
    expect(valueOf(d.wrapper, '小计')).toBe('59.7')

    await d.wrapper.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    expect(api.updateCostProduct).not.toHaveBeenCalled()
    expect(api.addCostProduct).toHaveBeenCalledTimes(1)
    const body = api.addCostProduct.mock.calls[0]![0] as OpportunityProductLine
    // Going through JSON strips Vue's reactive wrapper and members that are undefined, leaving
    // what a request body would hold.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      costId: 12, productId: 31, materialName: '控制软件授权', materialCode: 'WL-004', materialUnit: '套', originalCost: 0,
      // a typed number travels as the typed text
      price: 19.9, discount: 0, quantity: '3', subtotal: 59.7, remark: '',
    })
    expect(api.toastSuccess).toHaveBeenCalledWith('操作成功')
    expect(d.events).toEqual(['submitList'])
    expect(dialogOpen(d.wrapper)).toBe(false)
  })

  // The first case needs no edit, because a new line has no `productId` yet. The other two start
  // from a complete line and empty one field, so exactly one message is expected.
  it.each([
    { case: 'no material picked', line: () => newProductLine(12), edit: null, message: '请选择物料' },
    { case: 'quantity emptied', line: () => storedLine(), edit: ['数量', ''], message: '请填写数量' },
    { case: 'discount emptied', line: () => storedLine(), edit: ['折扣', ''], message: '请填写折扣' },
  ])('refuses the line with "$message" when $case, sending nothing', async ({ line, edit, message }) => {
    const d = mountDialog()
    await d.open(line())
    if (edit) await field(d.wrapper, edit[0]!).find('input').setValue(edit[1]!)
    await d.wrapper.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    expect(errors(d.wrapper)).toEqual([message])
    expect(api.addCostProduct).not.toHaveBeenCalled()
    expect(api.updateCostProduct).not.toHaveBeenCalled()
    expect(d.events).toEqual([])
  })

  it('an emptied quantity counts as 0 in the amount', async () => {
    const d = mountDialog()
    await d.open(storedLine())
    await field(d.wrapper, '数量').find('input').setValue('')
    // 100 × 0 − 5 = −5: the discount is still taken off, and the amount is not held at zero.
    expect(valueOf(d.wrapper, '小计')).toBe('-5')
  })

  it('changing the material of a stored line recomputes at once and updates it in place', async () => {
    const d = mountDialog()
    const target = storedLine()
    await d.open(target)
    expect(valueOf(d.wrapper, '小计')).toBe('195')
    // Quantity 2 and discount 5 stay as they were while the price changes, so the amount is 80 × 2
    // − 5 = 155.
    await pickMaterial(d.wrapper, material({ id: 41, price: 80, costPrice: 50, materialName: '新机箱' }))
    expect(valueOf(d.wrapper, '小计')).toBe('155')
    // the caller's own object carries the change
    expect(d.line.value).toMatchObject({ productId: 41, price: 80, originalCost: 50, subtotal: 155 })
    await d.wrapper.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    expect(api.updateCostProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 5, productId: 41, subtotal: 155 }))
    expect(api.addCostProduct).not.toHaveBeenCalled()
  })

  it('a line of quantity 0 and discount 0 can be saved', async () => {
    const d = mountDialog()
    // The required rules must tell 0 from an empty text; a plain truthiness test would refuse this
    // line.
    await d.open(storedLine({ quantity: 0, discount: 0, subtotal: 0 }))
    await d.wrapper.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    expect(errors(d.wrapper)).toEqual([])
    expect(api.updateCostProduct).toHaveBeenCalledTimes(1)
  })

  it('a failed save keeps the dialog open with its entries and emits nothing; it can be confirmed again', async () => {
    // Only the first call is rejected. The second confirm falls back to the default answer from
    // `beforeEach` and succeeds.
    api.updateCostProduct.mockRejectedValueOnce(new Error('shown'))
    const d = mountDialog()
    await d.open(storedLine())
    await field(d.wrapper, '数量').find('input').setValue('4')
    await d.wrapper.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    expect(dialogOpen(d.wrapper)).toBe(true)
    expect(d.events).toEqual([])
    expect(api.toastSuccess).not.toHaveBeenCalled()
    expect(valueOf(d.wrapper, '数量')).toBe('4')
    await d.wrapper.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    expect(d.events).toEqual(['submitList'])
  })

  it('a second tap on 确认 while the save runs sends nothing more', async () => {
    let answer!: (value: unknown) => void
    // The promise executor runs at once, so `answer` is already assigned when the mock is set up.
    // Until it is called the save stays pending, which is the period in which the second tap
    // falls.
    api.updateCostProduct.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const d = mountDialog()
    await d.open(storedLine())
    await d.wrapper.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    await d.wrapper.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    expect(api.updateCostProduct).toHaveBeenCalledTimes(1)
    answer({ code: 200 })
    await flushPromises()
    expect(d.events).toEqual(['submitList'])
  })

  it('opening twice in a row on different lines shows the second; 取消 saves nothing', async () => {
    const d = mountDialog()
    await d.open(storedLine({ materialName: '第一' }))
    // Cancelling lowers the flag before the next `open` raises it again. That change of the flag
    // is what makes the dialog take up the second line.
    await d.wrapper.find('.cost-product-cancel').trigger('click')
    expect(d.events).toEqual(['handleClose'])
    await d.open(storedLine({ id: 6, materialName: '第二' }))
    expect(dialogOpen(d.wrapper)).toBe(true)
    expect(valueOf(d.wrapper, '物料名称')).toBe('第二')
    expect(api.addCostProduct).not.toHaveBeenCalled()
    expect(api.updateCostProduct).not.toHaveBeenCalled()
  })
})

describe('CostProductList', () => {
  async function mountList(lines: OpportunityProductLine[]) {
    // A lasting answer and not a once-answer, so fetching again after a delete gets lines too. The
    // flush after mounting lets the first fetch fill the list.
    api.getCostProductList.mockResolvedValue({ code: 200, data: lines })
    const wrapper = mount(CostProductList, { props: { costId: 12 }, global })
    await flushPromises()
    return wrapper
  }

  it('shows each line with its heading and eight fields, "--" for empty values', async () => {
    // The second line has an empty name and an empty category, covering the "--" in the heading
    // and in a cell; its code still shows.
    const w = await mountList([storedLine(), storedLine({ id: 6, materialName: '', materialCode: 'X-2', materialCategoryStr: '' })])
    expect(api.getCostProductList).toHaveBeenCalledWith(12)
    expect(w.findAll('.line-block-title').map((t) => t.text())).toEqual(['机箱（J-1）', '--（X-2）'])
    const first = w.findAll('.line-block')[0]!
    // 成本 and 标准价格 come from different members, `materialCostPrice` 55 and `originalCost` 60, so
    // swapping them would be noticed here.
    expect(first.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])).toEqual([
      ['类别', '外购'], ['单位', '台'], ['成本', '55'], ['标准价格', '60'], ['售价', '100'], ['数量', '2'], ['折扣', '5'], ['小计', '195'],
    ])
    expect(w.findAll('.line-block')[1]!.find('.van-cell__value').text()).toBe('--')
  })

  it('"添加产品" opens a new line of the opportunity; a save fetches the lines again', async () => {
    const w = await mountList([])
    await w.find('.line-blocks-add').trigger('click')
    await flushPromises()
    expect(valueOf(w, '数量')).toBe('0')
    await pickMaterial(w, material())
    // Queued after mounting, so the first fetch has already had the empty list and this answer
    // goes to the fetch that follows the save. The heading later shows J-1, the code of this
    // answer and not WL-004 of the picked material, which proves that the rows come from the
    // backend.
    api.getCostProductList.mockResolvedValueOnce({ code: 200, data: [storedLine({ id: 9, materialName: '控制软件授权' })] })
    await w.find('.cost-product-confirm').trigger('click')
    await flushPromises()
    expect(api.addCostProduct).toHaveBeenCalledWith(expect.objectContaining({ costId: 12, productId: 31 }))
    expect(api.getCostProductList).toHaveBeenCalledTimes(2)
    expect(w.findAll('.line-block-title').map((t) => t.text())).toEqual(['控制软件授权（J-1）'])
  })

  it('editing works on a copy: a cancelled edit leaves the shown line untouched', async () => {
    const w = await mountList([storedLine()])
    await w.find('.line-block-edit').trigger('click')
    await flushPromises()
    await field(w, '数量').find('input').setValue('7')
    await w.find('.cost-product-cancel').trigger('click')
    await flushPromises()
    // Index 5 is 数量, the sixth of a line's eight values.
    expect(w.findAll('.line-block .van-cell__value').map((c) => c.text())[5]).toBe('2')
  })

  it.each([
    { confirmed: false, deleted: false },
    { confirmed: true, deleted: true },
  ])('delete confirmed=$confirmed', async ({ confirmed, deleted }) => {
    api.confirm.mockResolvedValue(confirmed)
    api.deleteCostProduct.mockResolvedValue({ code: 200 })
    const w = await mountList([storedLine()])
    await w.find('.line-block-delete').trigger('click')
    await flushPromises()
    expect(api.confirm).toHaveBeenCalledWith('是否确认删除此产品?', '删除', '300px')
    expect(api.deleteCostProduct).toHaveBeenCalledTimes(deleted ? 1 : 0)
    if (deleted) expect(api.deleteCostProduct).toHaveBeenCalledWith(5)
    expect(api.toastSuccess).toHaveBeenCalledTimes(deleted ? 1 : 0)
    // One fetch belongs to mounting, so only the second one is a result of the delete.
    expect(api.getCostProductList).toHaveBeenCalledTimes(deleted ? 2 : 1)
  })

  it('a failed delete shows no toast and fetches nothing', async () => {
    api.confirm.mockResolvedValue(true)
    api.deleteCostProduct.mockRejectedValue(new Error('shown'))
    const w = await mountList([storedLine()])
    await w.find('.line-block-delete').trigger('click')
    await flushPromises()
    expect(api.toastSuccess).not.toHaveBeenCalled()
    expect(api.getCostProductList).toHaveBeenCalledTimes(1)
  })
})
