import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import Page from './test.vue'
import { printReply } from './testRules'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/ui')

let wrapper: VueWrapper<any> | undefined
const urls = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  wrapper = mount(Page)
})
afterEach(() => wrapper?.unmount())

describe('printing a raw reply', () => {
  it.each([
    [{ code: 200, msg: 'ok', data: [] }, '获取成功', true],
    [{ code: 1, msg: '已返回' }, '已返回', false],
    [{ code: 1 }, '获取失败', false],
    [{ code: '200', msg: '' }, '获取失败', false],
  ])('%j toasts %s', (reply, toast, success) => {
    expect(printReply(reply)).toEqual({ text: JSON.stringify(reply, null, 2), toast, success })
  })
})

describe('the trial-lesson test page', () => {
  it('opens the teacher list for each subject and without one', async () => {
    for (const b of wrapper!.findAll('.dtt-grid')[0].findAll('button')) await b.trigger('click')
    await wrapper!.find('.dtt-btn--wide').trigger('click')
    const base = '/subpages/demoTeacher/pages/teacherList/teacherList'
    expect(urls()).toEqual([`${base}?subject=chinese`, `${base}?subject=math`, `${base}?subject=english`, `${base}?subject=politics`, base])
  })

  it('a list that cannot open says "跳转失败"; a detail that cannot open says nothing', async () => {
    vi.mocked(navigateTo).mockRejectedValue({ errMsg: 'navigateTo:fail' })
    await wrapper!.find('.dtt-btn--wide').trigger('click')
    await wrapper!.find('.dtt-input--teacher').setValue('7')
    await wrapper!.findAll('.dtt-line')[0].find('button').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['跳转失败', 'none']])
    vi.mocked(navigateTo).mockResolvedValue({ errMsg: 'navigateTo:ok' })
  })

  it.each([
    ['teacher', 0, '请输入老师ID', '  ', '/subpages/demoTeacher/pages/teacherDetail/teacherDetail?id=%20%20'],
    ['video', 1, '请输入视频ID', 'v&1', '/subpages/demoTeacher/pages/videoPlayer/videoPlayer?video_id=v%261'],
  ])('the %s field: empty toasts %s; spaces count and the id is escaped', async (_kind, at, toast, typed, url) => {
    const line = wrapper!.findAll('.dtt-line')[at]
    await line.find('button').trigger('click')
    expect(toasts()).toEqual([[toast, 'none']])
    await line.find('input').setValue(typed)
    await line.find('button').trigger('click')
    expect(urls()).toEqual([url])
  })

  it('prints each reply whole; a failure after a success replaces it by the "错误: " line', async () => {
    server.use(
      mock.get(`${NEW_HOST}/demo_teacher/teacher_list`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: [{ id: 1, name: '王老师' }] } })),
    )
    await wrapper!.find('.dtt-btn--teachers').trigger('click')
    expect(wrapper!.find('.dtt-result__text').text()).toBe('加载中...')
    await flushPromises()
    expect(JSON.parse(wrapper!.find('.dtt-result__text').text())).toEqual({ code: 200, msg: 'ok', data: { list: [{ id: 1, name: '王老师' }] } })
    expect(wrapper!.find('.dtt-result__text').text()).toContain('\n  "code": 200')
    expect(toasts()).toEqual([['获取成功', 'success']])
    server.use(mock.get(`${NEW_HOST}/demo_teacher/video_list_by_teacher`, () => HttpResponse.json({ code: 400, msg: '老师不存在', data: null })))
    await wrapper!.find('.dtt-btn--videos').trigger('click')
    await flushPromises()
    expect(wrapper!.find('.dtt-result__text').text()).toBe('错误: 老师不存在')
    expect(toasts().at(-1)).toEqual(['请求失败', 'none'])
  })

  it('a reply with code 1 prints and toasts its message', async () => {
    server.use(mock.get(`${NEW_HOST}/demo_teacher/teacher_list`, () => HttpResponse.json({ code: 1, msg: '暂无老师', data: [] })))
    await wrapper!.find('.dtt-btn--teachers').trigger('click')
    await flushPromises()
    expect(wrapper!.find('.dtt-result__text').text()).toContain('"msg": "暂无老师"')
    expect(toasts()).toEqual([['暂无老师', 'none']])
  })
})
