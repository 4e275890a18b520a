// @vitest-environment jsdom
// The popup's message goes through the sanitiser, which needs a DOM whose NodeIterator behaves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { removeStorage, setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { Payment } from '@/utils/payment'
import { uploadFile } from '@/utils/upload'
import Page from './institutionalApplication.vue'
import { checkApplication, confirmAction, depositText } from '../../utils/application'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))
vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
vi.mock('@/utils/payment', () => ({ Payment: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadFile: vi.fn() }))

describe('application rules', () => {
  it.each([
    ['199', '￥199.0'],
    ['199.50', '￥199.50'],
    ['0.5', '￥0.5'],
    ['0', '￥0.0'],
    [0, '￥0.0'],
    [undefined, '—'],
    ['', '—'],
  ])('the deposit %j reads %s', (pay, want) => {
    expect(depositText(pay)).toBe(want)
  })

  const full = { name: '北辰', address: '郑州', mobile: '138', code: '1234', intro: '简介', fileList_jgzl: ['u'] }
  it.each([
    ['name', { name: '' }, '请输入机构名称'],
    ['address', { address: '' }, '请输入机构地址'],
    ['phone', { mobile: '' }, '请输入手机号'],
    ['code', { code: '' }, '请输入验证码'],
    ['introduction', { intro: '' }, '请输入机构简介'],
    ['material picture', { fileList_jgzl: [] }, '请上传机构资料'],
    ['nothing', {}, ''],
  ])('without a %s: %j', (_case, change, want) => {
    expect(checkApplication({ ...full, ...change })).toBe(want)
  })

  it.each([
    [1, 'back'],
    [2, 'home'],
    [3, 'stay'],
    [4, 'stay'],
    ['2', 'home'],
  ])('the button of state %j: %s', (type, want) => {
    expect(confirmAction(type)).toBe(want)
  })
})

let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(Payment).mockReset()
  vi.mocked(uploadFile).mockImplementation(async (path) => ({ code: 200, data: { url: `https://f.test/${path}.jpg` } }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  removeStorage('mock_org_state')
})

async function open() {
  wrapper = mount(Page, { attachTo: document.body })
  await (Page as any).onLoad.call(wrapper.vm)
  await flushPromises()
  return wrapper.vm
}
const file = (path: string) => ({ path, name: `${path}.jpg`, size: 1, file: new File(['x'], `${path}.jpg`) })

describe('the institution application', () => {
  it('a first application: fill, upload, pay cancelled closes both popups; a second try sends the kept order', async () => {
    const sent: any[] = []
    server.use(
      mock.post(`${HOST}/organization/index/ApplyPost`, async ({ request }) => {
        const b = await request.json()
        sent.push(b)
        return HttpResponse.json({ code: 200, msg: 'ok', data: { order_id: 'JG20250610001', msg: '已提交<br>请等待', type: 1, wx_pay: { appId: 'wx' } } })
      }),
    )
    const vm = await open()
    expect(vm.popupshow).toBe(false)
    expect(wrapper!.find('.ia-deposit').text()).toBe('￥199.0')
    Object.assign(vm, { name: '北辰体育', address: '郑州', mobile: '13800000021', code: '1234', intro: '简介' })
    vm.submit()
    expect(toasts()).toEqual(['请上传机构资料'])
    await vm.selectFile(file('m1'), { name: 'jgzl' })
    await vm.selectFile(file('m2'), { name: 'jgzl' })
    vm.deleteFile({ index: 0 }, 'jgzl')
    expect([vm.fileList1.map((f: any) => f.url), vm.fileList_jgzl]).toEqual([['https://f.test/m2.jpg'], ['https://f.test/m2.jpg']])
    vm.submit()
    expect(vm.payShow).toBe(true)
    vi.mocked(Payment).mockRejectedValueOnce({ msg: '未安装微信客户端' })
    await vm.pay()
    expect(vm.payShow).toBe(false)
    expect(vm.popupshow).toBe(false)
    expect(vi.mocked(Payment).mock.calls[0]).toEqual([{ appId: 'wx' }, 'WECHAT_PAY'])
    vi.mocked(Payment).mockResolvedValueOnce({})
    vm.submit()
    await vm.pay()
    expect(sent.map((b) => b.order_id)).toEqual(['', 'JG20250610001'])
    expect(sent[1]).toMatchObject({ fileList_jgzl: ['https://f.test/m2.jpg'], fileList_jgtp: [], code: '1234' })
    expect(vm.popupshow).toBe(true)
    await flushPromises()
    expect(document.body.querySelector('.p3__msg')!.innerHTML).toBe('已提交<br>请等待')
    document.body.querySelector<HTMLElement>('.p3__btn')!.click()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused submission keeps the payment popup open and pays nothing', async () => {
    const vm = await open()
    Object.assign(vm, { name: '北辰', address: '郑州', mobile: '13800000021', code: '0000', intro: '简介', fileList_jgzl: ['u'], fileList1: [{ url: 'u' }] })
    vm.submit()
    await vm.pay()
    expect(toasts()).toEqual(['验证码错误'])
    expect(vm.payShow).toBe(true)
    expect(Payment).not.toHaveBeenCalled()
  })

  it.each([
    ['2', '进入机构主页编辑资料', false, false, 'home'],
    ['3', '重新提交申请', true, true, 'stay'],
    ['4', '重新签到', false, true, 'stay'],
  ])('state %s opens the popup with %s', async (state, button, tipShown, reasonShown, action) => {
    setStorage('mock_org_state', state)
    const vm = await open()
    expect(vm.popupshow).toBe(true)
    await flushPromises()
    const popup = document.body.querySelector('.p3')!
    expect(popup.querySelector('.p3__btn')!.textContent).toBe(button)
    expect(!!popup.querySelector('.p3__tip')).toBe(tipShown)
    expect(!!popup.querySelector('.p3__reason')).toBe(reasonShown)
    expect(popup.querySelector('.p3__msg')!.innerHTML).toContain('<br>')
    if (state !== '2') expect(vm.name).toBe('北辰体育培训中心')
    ;(popup.querySelector('.p3__btn') as HTMLElement).click()
    expect(vm.popupshow).toBe(false)
    expect(vi.mocked(redirectTo).mock.calls.length).toBe(action === 'home' ? 1 : 0)
    if (action === 'home') expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('/subpages/institution/pages/mechanismHome/mechanismHome')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each(['1', '2', '3', '4'])('the close icon closes the popup of state %s', async (state) => {
    setStorage('mock_org_state', state)
    const vm = await open()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.popup-center__close')!.click()
    expect(vm.popupshow).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('a code request sends the phone as typed; a refusal toasts and resets the countdown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const vm = await open()
    vm.mobile = '13800000021'
    await vm.send()
    expect(vm.successVal).toBe(0)
    vi.advanceTimersByTime(2000)
    expect(vm.successVal).toBe(1)
    vm.mobile = '12'
    await vm.send()
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(vm.resetVal).toBe(1)
    vi.useRealTimers()
  })

  it('a failed settings request toasts and leaves an empty form; an upload without a URL adds nothing', async () => {
    server.use(mock.get(`${HOST}/organization/index/setting`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    const vm = await open()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(wrapper!.find('.ia-deposit').text()).toBe('—')
    vi.mocked(uploadFile).mockResolvedValueOnce({ code: 400, msg: '' })
    await vm.selectFile(file('x'), { name: 'jgtp' })
    expect(vm.fileList_jgtp).toEqual([])
    expect(toasts().at(-1)).toBe('上传失败')
  })
})
