import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showFailToast, showToast } from 'vant'
import { alertMessage, confirm, notifyDanger } from './feedback'

// the notice and the dialogs come in a chunk of their own: `reachable` tells whether it loads
const kit = vi.hoisted(() => ({
  reachable: true,
  showNotify: vi.fn(),
  showConfirmDialog: vi.fn(() => Promise.resolve()),
  showDialog: vi.fn(() => Promise.resolve()),
}))

vi.mock('./notices', () => {
  if (!kit.reachable) throw new Error('Failed to fetch dynamically imported module')
  return { showNotify: kit.showNotify, showConfirmDialog: kit.showConfirmDialog, showDialog: kit.showDialog }
})

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showFailToast: vi.fn(),
  showToast: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
})

// one module for both cases: the first meets the chunk unreachable, the second loads it
describe('the notice and the dialogs, loaded on first use', () => {
  it('without their code (a lost connection) shows the texts as toasts, and the next use tries again', async () => {
    kit.reachable = false
    notifyDanger('后端接口连接异常')
    await vi.waitFor(() => expect(showFailToast).toHaveBeenCalledWith('后端接口连接异常'))
    await alertMessage('已提交')
    expect(showToast).toHaveBeenCalledWith('已提交')
    expect(await confirm('确定删除吗？')).toBe(false)

    kit.reachable = true
    notifyDanger('库存不足')
    await vi.waitFor(() => expect(kit.showNotify).toHaveBeenCalledWith({ type: 'danger', message: '库存不足' }))
    expect(kit.showNotify).toHaveBeenCalledTimes(1)
  })

  it('shows the danger notice, a confirmation and a message once their code is in', async () => {
    notifyDanger('库存不足')
    await vi.waitFor(() => expect(kit.showNotify).toHaveBeenCalledWith({ type: 'danger', message: '库存不足' }))
    expect(await confirm('确定删除吗？', '提示', '300px')).toBe(true)
    expect(kit.showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '确定删除吗？', width: '300px' })
    kit.showConfirmDialog.mockReturnValueOnce(Promise.reject(new Error('cancel')))
    expect(await confirm('确定删除吗？')).toBe(false)
    await alertMessage('已提交')
    expect(kit.showDialog).toHaveBeenCalledWith({ message: '已提交' })
    expect(showFailToast).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
