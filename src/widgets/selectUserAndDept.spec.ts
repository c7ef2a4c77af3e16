/*
 * Drives the mounted range picker and reads its handleClose events, each carrying the picked list,
 * the range (0 everyone, 1 departments, 3 users) and whether this is a new confirmed choice. The
 * usual path is to open by prop, choose a kind, tick entries and leave by confirm or back arrow.
 * The picker remembers its last confirmed choice between openings, which is why several tests
 * confirm once, reopen and then back out. Both service calls are spies reset before each test, so
 * answers can be emptied, counted or delayed.
 */
import { afterAll, describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import selectUserAndDept from './selectUserAndDept.vue'

const getDeptTree = vi.fn()
const listAllUsers = vi.fn()
// The arrow functions put off reading the spies until the picker calls the services; handing the
// spies over directly would read them too early, since the mock is lifted to the top.
vi.mock('@/services/system', () => ({ getDeptTree: () => getDeptTree(), listAllUsers: () => listAllUsers() }))

// the kit's nav bar measures itself for up to 300 ms after mounting; a timer that outlives the
// test file's page fails the run
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)))

/**
 * Both departments sit under one root, so a test has to unfold that root before ticking them.
 */
const depts = [
  { id: 100, label: '演示科技', children: [{ id: 101, label: '销售部' }, { id: 102, label: '技术部' }] },
]
const users = [
  { id: 2, realname: '张三', avatar: '' },
  { id: 3, realname: '李四', avatar: 'https://example.test/li.png' },
  { id: 4, realname: '王五', avatar: '' },
]

// A reset removes call counts as well as answers that a test put in place, such as the empty list
// or the held promises below.
beforeEach(() => {
  getDeptTree.mockReset()
  getDeptTree.mockResolvedValue({ code: 200, data: depts })
  listAllUsers.mockReset()
  listAllUsers.mockResolvedValue({ code: 200, data: users })
})

type Picker = VueWrapper<InstanceType<typeof selectUserAndDept>>

/**
 * The picker reacts to changes of the prop, and no form here sets it back after a closing. Going
 * through false first makes true a change again at a second opening.
 */
async function openPicker(w: Picker) {
  await w.setProps({ showRangePicker: false })
  await w.setProps({ showRangePicker: true })
  await flushPromises()
}

/**
 * Tapping the option only selects it; the confirm tap moves on to the page of that kind or, for
 * "所有人", gives the answer at once.
 */
async function chooseKind(w: Picker, text: '所有人' | '用户' | '部门') {
  const option = w.findAll('.van-picker-column__item').find((o) => o.text() === text)!
  await option.trigger('click')
  await flushPromises()
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

/**
 * emitted() gives undefined for an event that has not fired, so the fallback keeps counting and
 * comparing simple. Each entry is the argument list of one event.
 */
const emitted = (w: Picker) => w.emitted('handleClose') ?? []
const last = (w: Picker) => emitted(w).at(-1)

/**
 * The first toggle found belongs to the root. Names are ticked in the order given, which a test
 * can use to tell tick order from tree order.
 */
async function tickDepartments(w: Picker, names: string[]) {
  const dept = w.find('.range-department')
  await dept.find('.tree-node-toggle').trigger('click')
  for (const name of names) {
    await dept.findAll('.tree-node-label').find((l) => l.text() === name)!.trigger('click')
  }
}

async function tickUsers(w: Picker, names: string[]) {
  for (const name of names) {
    await w.findAll('.range-user').find((r) => r.find('.range-user-name').text() === name)!.trigger('click')
  }
}

/**
 * The two back arrows differ: on departments it hands back what is ticked as a confirmed choice,
 * on users it ignores the ticks.
 */
const deptBack = (w: Picker) => w.find('.range-department .van-nav-bar__left').trigger('click')
const deptConfirm = (w: Picker) => w.find('.range-department .range-confirm').trigger('click')
const usersBack = (w: Picker) => w.find('.range-users .van-nav-bar__left').trigger('click')
const usersConfirm = (w: Picker) => w.find('.range-users .range-confirm').trigger('click')

describe('selectUserAndDept', () => {
  it('hands every form "everyone" when it is built, before any touch', () => {
    const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
    // The third value is false, so a form can tell this first report from a user choosing
    // everyone.
    expect(emitted(w)).toEqual([[[], 0, false]])
  })

  it('ticking two departments and tapping the back arrow hands them back with range 1', async () => {
    const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
    await openPicker(w)
    await chooseKind(w, '部门')
    expect(getDeptTree).toHaveBeenCalledTimes(1)
    // Ticked in reverse on purpose: the answer lists 101 before 102, so it follows the tree and
    // not the order of the taps.
    await tickDepartments(w, ['技术部', '销售部'])
    await deptBack(w)
    await flushPromises()
    expect(last(w)).toEqual([[{ id: 101, name: '销售部' }, { id: 102, name: '技术部' }], 1, true])
  })

  it('"确定" on the users hands back the ticked users with range 3', async () => {
    const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
    await openPicker(w)
    await chooseKind(w, '用户')
    // Index 1 is 李四, the one user with an avatar address, which must reach the image as given.
    expect(w.findAll('.range-user-avatar').map((i) => i.attributes('src'))[1]).toBe('https://example.test/li.png')
    await tickUsers(w, ['王五', '张三'])
    await usersConfirm(w)
    await flushPromises()
    // 王五 was ticked first but comes second, as the answer keeps the order of the user list.
    expect(last(w)).toEqual([[{ id: 2, name: '张三' }, { id: 4, name: '王五' }], 3, true])
  })

  it('"所有人" confirms everyone', async () => {
    const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
    await openPicker(w)
    await chooseKind(w, '部门')
    await tickDepartments(w, ['销售部'])
    await deptConfirm(w)
    await openPicker(w)
    await chooseKind(w, '所有人')
    // A department was confirmed before, so the empty list also shows that the earlier choice is
    // not carried into everyone.
    expect(last(w)).toEqual([[], 0, true])
  })

  describe('a cancel hands back the confirmed choice, marked as no new choice', () => {
    // Leaves the picker reopened with 销售部 confirmed. The tests that follow can then tell "the
    // earlier choice again" from "no choice".
    async function withDepartments() {
      const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
      await openPicker(w)
      await chooseKind(w, '部门')
      await tickDepartments(w, ['销售部'])
      await deptConfirm(w)
      await flushPromises()
      expect(last(w)).toEqual([[{ id: 101, name: '销售部' }], 1, true])
      await openPicker(w)
      return w
    }
    // Same list and range as the confirmed answer, but flagged false, so a form doesn't take it
    // for a new one.
    const confirmedDepartments = [[{ id: 101, name: '销售部' }], 1, false]

    it.each([
      ['取消', (w: Picker) => w.find('.van-picker__cancel').trigger('click')],
      ['a tap beside it', (w: Picker) => w.find('.van-overlay').trigger('click')],
    ])('%s after a confirmed choice hands that choice back again', async (_name, act) => {
      const w = await withDepartments()
      // Counted before the tap, so the check below proves exactly one more event, not merely that
      // the last one looks right.
      const before = emitted(w).length
      await act(w)
      await flushPromises()
      expect(emitted(w)).toHaveLength(before + 1)
      expect(last(w)).toEqual(confirmedDepartments)
    })

    it('the users back arrow, which reads no ticks, hands back the confirmed departments', async () => {
      const w = await withDepartments()
      await chooseKind(w, '用户')
      // 李四 is ticked but never confirmed, so a back arrow that read the ticks would hand back
      // range 3 here.
      await tickUsers(w, ['李四'])
      await usersBack(w)
      await flushPromises()
      expect(last(w)).toEqual(confirmedDepartments)
    })

    it('the departments back arrow with nothing ticked hands back the confirmed choice', async () => {
      const w = await withDepartments()
      await chooseKind(w, '部门')
      // With nothing ticked the arrow counts as a cancel: the flag is false and the old list
      // returns, unlike the arrow after ticking.
      await deptBack(w)
      await flushPromises()
      expect(last(w)).toEqual(confirmedDepartments)
    })

    it('a cancel before any confirmation hands back no choice', async () => {
      const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
      await openPicker(w)
      await w.find('.van-picker__cancel').trigger('click')
      // The first entry comes from mounting, the second from the cancel; they are equal because
      // nothing was confirmed in between.
      expect(emitted(w)).toEqual([[[], 0, false], [[], 0, false]])
    })
  })

  it('an empty department answer shows no tree; "确定" then hands back no department with range 1', async () => {
    getDeptTree.mockResolvedValue({ code: 200, data: [] })
    const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
    await openPicker(w)
    await chooseKind(w, '部门')
    expect(w.find('.range-department .tree-view').exists()).toBe(false)
    await deptConfirm(w)
    // Confirm is reported as confirmed even with an empty list. It is the form's field that leaves
    // its record alone on an empty list with range 1.
    expect(last(w)).toEqual([[], 1, true])
  })

  it('the user list comes fresh with clear ticks at every opening and is searched by name', async () => {
    const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
    await openPicker(w)
    await chooseKind(w, '用户')
    await tickUsers(w, ['李四'])
    await usersConfirm(w)
    await openPicker(w)
    await chooseKind(w, '用户')
    // One call per opening: the list of the first opening is not reused.
    expect(listAllUsers).toHaveBeenCalledTimes(2)
    expect(w.findAll('.range-users .van-checkbox__icon--checked')).toHaveLength(0)
    await w.find('.range-users .van-search input').setValue('王')
    expect(w.findAll('.range-user-name').map((n) => n.text())).toEqual(['王五'])
    expect(w.find('.range-user-end').text()).toBe('没有更多了')
  })

  it.each([
    ['用户', listAllUsers, [users[2]], '.range-users .range-user-name', ['王五']],
    ['部门', getDeptTree, [{ id: 200, label: '新部门' }], '.range-department .tree-node-label', ['新部门']],
  ] as const)('%s: a late answer of an earlier opening does not replace the fresher one', async (kind, call, fresh, rows, shown) => {
    // Collects the resolve function of each request in call order, so the test can answer the
    // second opening before the first.
    const answers: Array<(value: unknown) => void> = []
    call.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const w = mount(selectUserAndDept, { props: { showRangePicker: false } }) as Picker
    await openPicker(w)
    await chooseKind(w, kind)
    // Leaves the first opening while its request is still pending, which is what makes that answer
    // a late one.
    await w.find(kind === '用户' ? '.range-users .van-nav-bar__left' : '.range-department .van-nav-bar__left').trigger('click')
    await openPicker(w)
    await chooseKind(w, kind)
    expect(answers).toHaveLength(2)
    answers[1]!({ code: 200, data: fresh })
    await flushPromises()
    // The first request answers last, with the full default data; the rows must still show the
    // fresh answer alone.
    answers[0]!({ code: 200, data: kind === '用户' ? users : depts })
    await flushPromises()
    expect(w.findAll(rows).map((r) => r.text())).toEqual(shown)
  })

  it('follows only changes of its prop and emits once per closing', async () => {
    const w = mount(selectUserAndDept, { props: { showRangePicker: true } }) as Picker
    // Mounted with the prop already true there is no creation report, unlike a mount with false.
    expect(emitted(w)).toEqual([])
    await w.find('.van-picker__cancel').trigger('click')
    // the form sets its flag false after the event: no second emission
    await w.setProps({ showRangePicker: false })
    // One event from the cancel and none from the prop going false; a second would hand the form
    // the same answer twice.
    expect(emitted(w)).toHaveLength(1)
  })
})
