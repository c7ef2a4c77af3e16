/*
 * Takes two chooser dialogs through one round over mocked page calls: open, search, pick, and the
 * events handed back. Each search must reach the page call under that dialog's own key, and a
 * picked row comes back as its id and name.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Account from './Account.vue'
import CustomerPop from './CustomerPop.vue'

const getAccountPage = vi.fn()
const getOwnAndSubCustomerPage = vi.fn()
// The arrow looks the mock up at call time, so the hoisted factory does not touch the const before
// it is set.
vi.mock('@/services/cw', () => ({ getAccountPage: (q: unknown) => getAccountPage(q) }))
vi.mock('@/services/customer', () => ({ getOwnAndSubCustomerPage: (q: unknown) => getOwnAndSubCustomerPage(q) }))

function pageOf(records: Array<Record<string, unknown>>) {
  return Promise.resolve({ code: 200, data: { records, total: records.length, pages: 1 } })
}

// mockReset drops return values as well as calls, so each test has to set its own answer before
// mounting.
beforeEach(() => {
  getAccountPage.mockReset()
  getOwnAndSubCustomerPage.mockReset()
})

describe('chooser members', () => {
  it('Account pages accounts by condition, draws "--" for empty lines and hands back id and name', async () => {
    getAccountPage.mockReturnValue(
      pageOf([
        { id: 7, accountName: '基本户', accountNumber: '6222', bank: '', openAccount: null, phone: '0571-1' },
      ]),
    )
    const w = mount(Account, { props: { showDialog: false } })
    await w.setProps({ showDialog: true })
    await flushPromises()
    expect(getAccountPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 3 })
    const row = w.find('.chooser-row')
    expect(row.find('.chooser-row-title').text()).toBe('基本户（6222）')
    // An account row has no badge element at all, whereas the customer without a level below gets
    // a badge reading "--".
    expect(row.find('.chooser-row-badge').exists()).toBe(false)
    expect(row.findAll('.chooser-row-line').map((l) => l.text())).toEqual(['开户行：--', '开户人姓名：--', '电话：0571-1'])

    await w.find('.chooser-search input').setValue('基本')
    await w.find('.chooser-search-action').trigger('click')
    expect(getAccountPage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3, condition: '基本' })

    // The search has sent a second page call; its rows must be drawn before one can be tapped.
    await flushPromises()
    await w.find('.chooser-row').trigger('click')
    expect(w.emitted('submitList')).toEqual([[7, '基本户']])
    // The test plays the parent, which owns showDialog: it closes after the pick and opens again
    // to try the cancel button.
    await w.setProps({ showDialog: false })
    await w.setProps({ showDialog: true })
    await w.find('.chooser-cancel').trigger('click')
    // Exactly one event without arguments, so the earlier pick did not emit handleClose as well.
    expect(w.emitted('handleClose')).toEqual([[]])
  })

  it('CustomerPop pages by param, shows "--" for a missing level and hands back id and name', async () => {
    getOwnAndSubCustomerPage.mockReturnValue(pageOf([{ id: 3, name: '', phone: '138', customerSourceStr: '展会' }]))
    const w = mount(CustomerPop, { props: { customerVisible: true } })
    await flushPromises()
    await w.find('.chooser-search input').setValue('杭州')
    await w.find('.chooser-search-action').trigger('click')
    expect(getOwnAndSubCustomerPage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3, param: '杭州' })
    await flushPromises()
    expect(w.find('.chooser-row-title').text()).toBe('--')
    expect(w.find('.chooser-row-badge').text()).toBe('--')
    expect(w.findAll('.chooser-row-line').map((l) => l.text())).toEqual(['线索来源：展会', '手机号：138'])
    await w.find('.chooser-row').trigger('click')
    // The raw empty name is handed back, not the "--" drawn in the title.
    expect(w.emitted('submitCustomerList')).toEqual([[3, '']])
  })
})
