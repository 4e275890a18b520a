import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { uploadFile } from '@/utils/upload'
import Page from './mechanismHome.vue'
import { addPicture, refusalRoute, removePicture } from './homeForm'

vi.mock('@/platform/navigator', async (original) => {
  const real = await original<typeof import('@/platform/navigator')>()
  const { backLaterThrough } = await import('@/platform/navigator/stubs.testing')
  const navigateBack = vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' }))
  return {
    ...real,
    navigateBack,
    backLater: backLaterThrough(real.deferOnPage, navigateBack),
    redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  }
})
vi.mock('@/platform/ui')
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadFile: vi.fn() }))

describe('the picture lists', () => {
  it('adds to and takes from both lists of one control; a reply without a URL adds nothing', () => {
    const lists = { fileList: [], logo: [], fileList2: [], fileList_banner: [] }
    expect(addPicture(lists, 'banner', { name: 'a' }, 'https://f.test/a.jpg')).toBe(true)
    expect(addPicture(lists, 'banner', { name: 'b' }, 'https://f.test/b.jpg')).toBe(true)
    expect(addPicture(lists, 'logo', { name: 'c' }, undefined)).toBe(false)
    removePicture(lists, 'banner', 0)
    expect(lists).toEqual({ fileList: [], logo: [], fileList2: [{ name: 'b', url: 'https://f.test/b.jpg' }], fileList_banner: ['https://f.test/b.jpg'] })
  })

  it.each([
    [0, 'stay'],
    [3, 'back'],
    [2, 'apply'],
    [10401, 'none'],
    [undefined, 'none'],
  ])('code %s: %s', (code, want) => {
    expect(refusalRoute(code)).toBe(want)
  })
})

let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(uploadFile).mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function open() {
  wrapper = mount(Page)
  await (Page as any).onLoad.call(wrapper.vm)
  await flushPromises()
  return wrapper.vm
}
const file = (path: string) => ({ path, name: `${path}.jpg`, size: 1, file: new File(['x'], `${path}.jpg`) })

describe('the institution home', () => {
  it('fills the form from the home reply; a new logo after deleting the old, two banners less the first, saved as typed', async () => {
    let sent: any
    server.use(
      mock.post(`${HOST}/organization/index/organization_edit`, async ({ request }) => {
        sent = await request.json()
        return HttpResponse.json({ code: 200, msg: '保存成功', data: null })
      }),
    )
    const vm = await open()
    expect([vm.mobile, vm.address]).toEqual(['0371-65550101', '河南省郑州市金水区农业路72号'])
    expect(vm.introContent).toContain('专注体育单招')
    expect(wrapper!.findAll('.upload-picker__add')).toHaveLength(1)
    vi.mocked(uploadFile).mockImplementation(async (path) => ({ code: 200, data: { url: `https://f.test/${path}.jpg` } }))
    vm.deleteFile({ index: 0 }, 'logo')
    await vm.selectFile(file('logo2'), { name: 'logo' })
    vm.deleteFile({ index: 0 }, 'banner')
    vm.deleteFile({ index: 0 }, 'banner')
    await vm.selectFile(file('b1'), { name: 'banner' })
    await vm.selectFile(file('b2'), { name: 'banner' })
    vm.deleteFile({ index: 0 }, 'banner')
    vm.mobile = ''
    vm.introContent = '新的简介'
    await wrapper!.find('.mh-btn--save').trigger('click')
    await flushPromises()
    expect(sent).toEqual({
      id: 101,
      fileList_banner: ['https://f.test/b2.jpg'],
      logo: ['https://f.test/logo2.jpg'],
      mobile: '',
      address: '河南省郑州市金水区农业路72号',
      intro: '新的简介',
    })
    expect(toasts()).toEqual(['保存成功'])
  })

  it('an upload reply without a URL toasts its message and adds nothing', async () => {
    const vm = await open()
    vi.mocked(uploadFile).mockResolvedValue({ code: 400, msg: '图片格式不支持' })
    await vm.selectFile(file('x'), { name: 'banner' })
    expect(vm.lists.fileList_banner).toHaveLength(2)
    expect(toasts()).toEqual(['图片格式不支持'])
  })

  it.each([
    [2, 'the application page', () => vi.mocked(redirectTo)],
    [3, 'back', () => vi.mocked(navigateBack)],
  ])('code %i: the message, then %s after 2 s', async (code, _where, nav) => {
    vi.useFakeTimers()
    server.use(mock.get(`${HOST}/organization/index/organization_home`, () => HttpResponse.json({ code, msg: '请先入驻', data: null })))
    await open()
    expect(toasts()).toEqual(['请先入驻'])
    vi.advanceTimersByTime(1999)
    expect(nav()).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav()).toHaveBeenCalledTimes(1)
    if (code === 2) expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('/subpages/institution/pages/institutionalApplication/institutionalApplication')
  })

  it('a load that fails without a code of its own shows why and no form, and its retry fills the form', async () => {
    server.use(mock.get(`${HOST}/organization/index/organization_home`, () => HttpResponse.error(), { once: true }))
    const vm = await open()
    expect(wrapper!.find('.list-state--error').exists()).toBe(true)
    expect(wrapper!.find('.mh-btn--save').exists()).toBe(false)
    await wrapper!.find('.list-state__retry').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper!.find('.mh-btn--save').exists()).toBe(true))
    expect(vm.mobile).not.toBe('')
  })

  it('leaving within 2 s of a code-3 answer goes nowhere; code 0 only toasts', async () => {
    vi.useFakeTimers()
    server.use(mock.get(`${HOST}/organization/index/organization_home`, () => HttpResponse.json({ code: 3, msg: '审核中', data: null })))
    await open()
    wrapper!.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(3000)
    expect(navigateBack).not.toHaveBeenCalled()
    server.use(mock.get(`${HOST}/organization/index/organization_home`, () => HttpResponse.json({ code: 0, msg: '机构已停用', data: null })))
    await open()
    vi.advanceTimersByTime(3000)
    expect(toasts()).toEqual(['审核中', '机构已停用'])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
