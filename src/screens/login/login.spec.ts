/*
 * Drives the mounted sign-in screen through its inputs and links, with the code request mocked,
 * store actions that are spies, and storage held in memory. Each test gets a fresh screen under
 * fake timers, so the countdown moves only when seconds() advances the clock. The first group
 * follows the SMS button from request to countdown and back; the second submits the form and
 * checks what is dispatched, kept and opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { mountScreen } from '@/testing/mountScreen'
import { createStore } from 'vuex'
import { requestPhoneCode } from '@/services/auth'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import Login from './index.vue'

vi.mock('@/services/auth', () => ({ requestPhoneCode: vi.fn() }))

const requestCode = vi.mocked(requestPhoneCode)
const actions = { Login: vi.fn(), Phonenumberlogin: vi.fn(), Codelogin: vi.fn() }

let router: Router
let wrapper: VueWrapper
let storage: ReturnType<typeof memoryStorage>

async function open() {
  // Vuex hands an action its context first; these wrappers drop it, so the spies record the
  // payload alone.
  const store = createStore({ actions: { Login: (_c, p) => actions.Login(p), Phonenumberlogin: (_c, p) => actions.Phonenumberlogin(p), Codelogin: (_c, p) => actions.Codelogin(p) } })
  ;({ wrapper, router } = await mountScreen(Login, { at: '/login', plugins: [store] }))
}

const send = () => wrapper.get('.login__send')
const input = (placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)
/**
 * The links share one class and are told apart by their exact text, so a changed caption surfaces
 * here as an undefined link.
 */
const link = (text: string) => wrapper.findAll('.login__link').find((l) => l.text() === text)!

async function tapSend() {
  await send().trigger('click')
  // The button's state depends on the answer to the request, so the pending promises are settled
  // before a test reads it.
  await flushPromises()
}

async function seconds(n: number) {
  // The async form also lets promise callbacks run between timers, so the screen has a chance to
  // render each tick before the next assertion.
  await vi.advanceTimersByTimeAsync(n * 1000)
}

beforeEach(async () => {
  // Fake timers and the empty storage go in before the screen is mounted, so nothing it starts or
  // reads while opening touches the real clock or an earlier test's values.
  vi.useFakeTimers()
  storage = memoryStorage()
  deviceStorage.use(storage)
  requestCode.mockReset()
  Object.values(actions).forEach((a) => a.mockReset())
  await open()
})

afterEach(() => {
  // Unmounting comes before the real timers return, so a countdown still running is torn down
  // under the clock that started it.
  wrapper.unmount()
  vi.useRealTimers()
})

describe('SMS code request', () => {
  // The last number has the full eleven digits but begins with 12, so checking the length alone
  // would let it through.
  it.each(['', '1380000000', '12800000000'])('phone %j shows the message and sends nothing', async (phone) => {
    await input('请输入手机号').setValue(phone)
    await tapSend()
    expect(wrapper.text()).toContain('请输入正确手机号')
    expect(requestCode).not.toHaveBeenCalled()
  })

  it('a sent code makes the button inert for 60 s with the countdown texts', async () => {
    requestCode.mockResolvedValue({ code: 200, data: undefined })
    await input('请输入手机号').setValue('13800000000')
    await tapSend()
    expect(requestCode).toHaveBeenCalledWith('13800000000')
    // The waiting text stays until the first tick. After 1 s the button reads 59, after 58 more it
    // reads 1, and the sixtieth second frees it.
    expect(send().text()).toBe('获取中...')
    expect(send().attributes('disabled')).toBeDefined()
    await seconds(1)
    expect(send().text()).toBe('重新发送(59)')
    await seconds(58)
    expect(send().text()).toBe('重新发送(1)')
    await seconds(1)
    expect(send().text()).toBe('发送验证码')
    expect(send().attributes('disabled')).toBeUndefined()
    // a second round counts from 60 again
    await tapSend()
    await seconds(1)
    expect(send().text()).toBe('重新发送(59)')
  })

  it.each([
    ['a failed call', () => Promise.reject(new Error('x'))],
    ['an answer without a code', () => Promise.resolve({ data: undefined })],
    ['a refused answer', () => Promise.resolve({ code: 500, data: undefined })],
  ])('%s leaves the button usable at once', async (_label, reply) => {
    // The table holds functions, so the rejected promise is created only when the screen asks for
    // a code; one made in the table itself would be reported as unhandled.
    requestCode.mockImplementation(reply as never)
    await input('请输入手机号').setValue('13800000000')
    await tapSend()
    expect(send().text()).toBe('发送验证码')
    expect(send().attributes('disabled')).toBeUndefined()
  })

  it('switching away and back keeps the code and the running countdown but empties the phone', async () => {
    requestCode.mockResolvedValue({ code: 200, data: undefined })
    await input('请输入手机号').setValue('13800000000')
    await tapSend()
    await input('请输入验证码').setValue('123456')
    await link('账号登录').trigger('click')
    await seconds(5)
    await link('验证码登录').trigger('click')
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('')
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe('123456')
    // 60 less the 5 seconds spent on the other way of signing in: the countdown runs on while its
    // button is out of sight.
    expect(send().text()).toBe('重新发送(55)')
  })
})

describe('submitting', () => {
  async function submit() {
    await wrapper.get('form').trigger('submit')
    await flushPromises()
  }

  it('account sign-in dispatches Login with the fixed extras and opens the landing path', async () => {
    actions.Login.mockResolvedValue('/crm/workbench')
    await link('账号登录').trigger('click')
    await input('请输入公司编号').setValue(' 100001 ')
    await input('请输入账号').setValue('admin')
    await input('请输入密码').setValue('pw')
    await submit()
    // The spaces around the company number are expected to arrive untouched; the form does not
    // trim it.
    expect(actions.Login).toHaveBeenCalledWith({ number: ' 100001 ', account: 'admin', password: 'pw', rememberMe: false, uuid: '' })
    expect(router.currentRoute.value.path).toBe('/crm/workbench')
  })

  it('stops at the first failing field, in order', async () => {
    await link('账号登录').trigger('click')
    await input('请输入密码').setValue('pw')
    await submit()
    // The account is empty too, yet only the company number's message appears, because checking
    // ends at the first failure.
    expect(wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入公司编号'])
    expect(actions.Login).not.toHaveBeenCalled()
  })

  it('a failed sign-in leaves way and fields as they were', async () => {
    actions.Phonenumberlogin.mockRejectedValue(new Error('refused'))
    await link('手机号登录').trigger('click')
    await input('请输入手机号').setValue('13800000000')
    await input('请输入密码').setValue('pw')
    await submit()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(wrapper.text()).toContain('手机快捷登录')
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('pw')
  })

  it('SMS sign-in keeps the landing path once more before opening it', async () => {
    actions.Codelogin.mockResolvedValue('/crm/workbench')
    await input('请输入手机号').setValue('13800000000')
    await input('请输入验证码').setValue('123456')
    await submit()
    expect(actions.Codelogin).toHaveBeenCalledWith({ phonenumber: '13800000000', code: '123456' })
    // The mocked action stores nothing itself, so this value can only have been written by the
    // screen.
    expect(storage.get('indexPath')).toBe('/crm/workbench')
    expect(router.currentRoute.value.path).toBe('/crm/workbench')
  })
})
