/*
 * Checks dialling without a backend, without the permission and with it, using fake backends in
 * place of the Android app. The backend is module state, so each case that needs one installs it
 * before calling `placeCall`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canPlaceCalls, placeCall, setCallBackend } from './phone'

// Without this a fake would stay installed for later cases, and `canPlaceCalls` would remain true.
afterEach(() => setCallBackend(null))

describe('placeCall', () => {
  it('fails in a browser with "不是安卓工作手机"', async () => {
    expect(canPlaceCalls()).toBe(false)
    await expect(placeCall('13800138000')).rejects.toThrow('不是安卓工作手机')
  })

  // A refusal and a throwing request must end alike: `placeCall` catches the error, so "denied"
  // never reaches the caller.
  it.each([
    ['refused', async () => false],
    [
      'a failed request',
      async () => {
        throw new Error('denied')
      },
    ],
  ])('a %s permission fails with "未授权拨号" and dials nothing', async (_name, requestPermission) => {
    const startActivity = vi.fn(async () => undefined)
    setCallBackend({ deviceId: () => 'a1', requestPermission, startActivity })
    await expect(placeCall('13800138000')).rejects.toThrow('未授权拨号')
    expect(startActivity).not.toHaveBeenCalled()
  })

  it('with the permission starts the call action on the tel: address', async () => {
    const startActivity = vi.fn(async () => undefined)
    const requestPermission = vi.fn(async () => true)
    setCallBackend({ deviceId: () => 'a1', requestPermission, startActivity })
    await placeCall('13800138000')
    expect(requestPermission).toHaveBeenCalledWith('android.permission.CALL_PHONE')
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.CALL', 'tel:13800138000')
  })
})
