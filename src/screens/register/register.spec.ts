/*
 * Drives the registration form through its DOM while the service call and the toast are mocked, so
 * each test decides how the backend answers. A test sets that answer, fills fields by placeholder,
 * submits, then checks the call, the messages and the route. The wrapper and router are rebuilt
 * before each test, and time is faked so that the delayed move to sign-in can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { mountScreen } from '@/testing/mountScreen'
import { registerCompany } from '@/services/auth'
import { toast } from '@/core/feedback'
import Register from './index.vue'

vi.mock('@/services/auth', () => ({ registerCompany: vi.fn() }))
vi.mock('@/core/feedback', () => ({ toast: vi.fn() }))

const register = vi.mocked(registerCompany)
let router: Router
let wrapper: VueWrapper

/**
 * `get` throws when no field has this placeholder, so a renamed placeholder fails the test at
 * once.
 */
const input = (placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)

async function fill(values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await input(placeholder).setValue(value)
}

async function submit() {
  await wrapper.get('form').trigger('submit')
  // The mocked answer arrives as a promise; without this flush the expectations would run before
  // the screen has handled it.
  await flushPromises()
}

beforeEach(async () => {
  // Faked before the mount, so that timers the screen sets fall under the test's control.
  vi.useFakeTimers()
  register.mockReset()
  vi.mocked(toast).mockClear()
  ;({ wrapper, router } = await mountScreen(Register, { at: '/register', detached: true, noFlush: true }))
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('registration', () => {
  it('sends untouched names as they started, shows the answer and opens sign-in two seconds later', async () => {
    register.mockResolvedValue({ code: 200, message: '注册成功', data: undefined })
    await fill({ 请输入手机号: '13912345678', 请设置密码: 'pw' })
    await submit()
    expect(register).toHaveBeenCalledWith({ companyName: null, password: 'pw', realname: '', phone: '13912345678', equipType: 1 })
    expect(toast).toHaveBeenCalledWith('注册成功')
    // 1999 ms must leave the route alone and 1 ms more, 2000 in all, must change it; together they
    // pin the delay exactly.
    await vi.advanceTimersByTimeAsync(1999)
    expect(router.currentRoute.value.path).toBe('/register')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  // The first number has ten digits, one short; the second row leaves out the password. Comparing
  // the whole list of messages also proves that no other field complains.
  it.each([
    [{ 请输入手机号: '1391234567', 请设置密码: 'pw' }, '请输入正确手机号'],
    [{ 请输入手机号: '13912345678' }, '请设置密码'],
  ])('%j stops with %s', async (values, message) => {
    await fill(values)
    await submit()
    expect(wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual([message])
    expect(register).not.toHaveBeenCalled()
  })

  it('a second tap before sign-in opens registers nothing more; one after a failure tries again', async () => {
    // The first submit is rejected, the second succeeds and the third falls into the two-second
    // wait, so three submits make two calls.
    register.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ code: 200, message: '注册成功', data: undefined })
    await fill({ 请输入手机号: '13912345678', 请设置密码: 'pw' })
    await submit()
    await submit()
    await submit()
    expect(register).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('a failed call keeps the screen and its values', async () => {
    register.mockRejectedValue(new Error('refused'))
    await fill({ 请输入公司名称: '新公司', 请输入手机号: '13912345678', 请设置密码: 'pw' })
    await submit()
    // Longer than the two-second delay, so a move to sign-in wrongly started by the failure would
    // show by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(router.currentRoute.value.path).toBe('/register')
    expect((input('请输入公司名称').element as HTMLInputElement).value).toBe('新公司')
  })
})
