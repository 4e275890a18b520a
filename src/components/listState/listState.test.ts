/*
 * Covers the block that stands below or instead of a list, from its default texts to its events.
 * The view can be driven by an explicit status, by a footer key or by separate flags; the last
 * group tests the flag rules directly through statusOf. One group plays a lost and regained
 * network to see when the view asks for a retry by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import listState from './listState.vue'
import empty from '../empty/empty.vue'
import { statusOf } from './status'
import { PagedList } from '@/utils/pagedList'

/**
 * Slots are given as template strings; the props are loosely typed so that rows can pass footer
 * keys and flags alike.
 */
const view = (props: Record<string, unknown> = {}, slots: Record<string, string> = {}) => mount(listState, { props, slots })

describe('listState', () => {
  it.each([
    ['loading', '.list-state--loading', '加载中...'],
    ['empty', '.list-state--empty', '暂无数据'],
    ['error', '.list-state--error', '加载失败重试'],
    ['more', '.list-state--more', '上拉加载更多'],
    ['end', '.list-state--end', '没有更多了'],
  ])('shows the %s state with its default text', (status, selector, text) => {
    const wrapper = view({ status })
    expect(wrapper.find(selector).exists()).toBe(true)
    // The whole text is compared, so a stray extra line would fail too.
    expect(wrapper.text()).toBe(text)
  })

  it('ends a paged list in the same words as a bare footer', () => {
    const list = new PagedList<string>()
    list.fill(['一'])
    // The list's view object is passed whole as props, which ties what PagedList produces to what
    // this component accepts.
    expect(view(list.view).text()).toBe(view({ status: 'end' }).text())
  })

  it.each([
    ['loadmore', '.list-state--more'],
    ['nomore', '.list-state--end'],
    ['noMore', '.list-state--end'],
  ])('reads the list footer key %s', (status, selector) => {
    // "nomore" and "noMore" both have to be listed, since the key lookup is case-sensitive.
    expect(view({ status }).find(selector).exists()).toBe(true)
  })

  it.each([
    ['a mark', { emptyMark: '🎉' }, {}, '🎉'],
    ['a mark slot', {}, { mark: '<b class="own">榜</b>' }, '榜'],
    ['no picture at all', { emptyPicture: false }, {}, null],
  ])('shows %s instead of the empty picture', (_name, props, slots, mark) => {
    const wrapper = view({ status: 'empty', emptyText: '暂无错题', ...props }, slots)
    const shown = wrapper.find('.list-state__mark')
    // A missing mark becomes null, so the row without any picture can share this check with the
    // two that have a mark.
    expect(shown.exists() ? shown.text() : null).toBe(mark)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.list-state__empty-text').text()).toBe('暂无错题')
  })

  it('shows the picture when no mark is given, as tall as the bare empty block when the page asks', () => {
    const heightOf = (props: Record<string, unknown>) =>
      view({ status: 'empty', ...props })
        .find('img')
        .attributes('style')
    // The bare block's style serves as the yardstick, so the case holds no pixel number of its
    // own.
    const bare = mount(empty).find('img').attributes('style')
    expect(heightOf({})).toMatch(/height: [\d.]+px/)
    // Without emptyHeight the picture has another height than the bare block; passing 240rpx makes
    // the two equal.
    expect(heightOf({})).not.toBe(bare)
    expect(heightOf({ emptyHeight: '240rpx' })).toBe(bare)
  })

  it('shows nothing while idle', () => {
    expect(view({ status: 'idle' }).find('.list-state').exists()).toBe(false)
  })

  it('emits retry from the failure button and more from the more line', async () => {
    const failed = view({ status: 'error' })
    // The failure state retries from its button alone in this case, while the more state below
    // reacts to a tap on the whole line.
    await failed.find('button.list-state__retry').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    const more = view({ status: 'more' })
    await more.find('.list-state--more').trigger('click')
    expect(more.emitted('more')).toHaveLength(1)
  })

  it.each([
    ['the server message', '网络繁忙，请稍后重试', '网络繁忙，请稍后重试'],
    ['a rejected reply', { code: 400, msg: '该班级已解散' }, '该班级已解散'],
    ['a thrown Error', new Error('timeout of 10000ms exceeded'), 'timeout of 10000ms exceeded'],
  ])('shows %s under the failure title', (_, error, message) => {
    const wrapper = view({ status: 'error', error })
    expect(wrapper.find('.list-state__title').text()).toBe('加载失败')
    // The three rows carry the message as plain text, as the msg of a record and as an Error's
    // message; all end up as the same kind of line.
    expect(wrapper.find('.list-state__message').text()).toBe(message)
  })

  it.each([
    ['no message', true],
    ['a message that repeats the title', '单词本加载失败'],
  ])('adds no message line for %s', (_, error) => {
    // The error true marks a failure without saying anything, and a message equal to errorText
    // would only print the title twice.
    const wrapper = view({ status: 'error', error, errorText: '单词本加载失败' })
    expect(wrapper.find('.list-state__message').exists()).toBe(false)
  })

  it('offers no retry for a failure whose retry text is empty', () => {
    // An empty retryText removes the button, for failures that asking again cannot mend.
    expect(view({ status: 'error', error: '没有找到这份作业，请从作业列表进入', retryText: '' }).find('button').exists()).toBe(false)
  })

  it('keeps a page’s own texts given by props or slots', () => {
    // Title and button text run together because text() joins neighbouring elements without a
    // separator.
    expect(view({ status: 'error', errorText: '榜单加载失败', retryText: '重新加载' }).text()).toBe('榜单加载失败重新加载')
    expect(view({ status: 'end', endText: '没有更多数据了' }).text()).toBe('没有更多数据了')
    expect(view({ status: 'empty' }, { empty: '今天还没有人上榜' }).text()).toBe('今天还没有人上榜')
    expect(view({ status: 'loading' }, { loading: '正在加载单词...' }).text()).toBe('正在加载单词...')
  })

  it('derives the state from flags when no status is given', () => {
    // All three flags are set, and loading wins.
    expect(view({ loading: true, empty: true, error: true }).find('.list-state--loading').exists()).toBe(true)
    expect(view({ empty: true, error: '服务器开小差了' }).find('.list-state__message').text()).toBe('服务器开小差了')
    // A view given no paging flag draws no footer under a filled list.
    expect(view({}).find('.list-state').exists()).toBe(false)
    // An absent ended and an ended of false must stay apart. Vue casts a missing Boolean prop to
    // false unless its default is undefined, and that cast would draw this line under every view
    // without paging.
    expect(view({ ended: false }).text()).toBe('上拉加载更多')
  })
})

describe('listState when the network returns', () => {
  it.each([
    ['a failure with its retry', { status: 'error', error: '网络不给力' }, 1],
    ['a failure that cannot be retried here', { status: 'error', error: '网络不给力', retryText: '' }, 0],
    ['a list that is loading', { status: 'loading' }, 0],
  ])('asks again for %s', async (_case, props, retries) => {
    // Starts offline, so that the first change(true) is a real return of the network.
    let online = false
    // The getter reads the variable at each access, so change() needs no second spy.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
    let asked = 0
    // The listener is passed as the onRetry prop and counts the requests.
    const wrapper = mount(listState, { props: { ...props, onRetry: () => (asked += 1) } as Record<string, unknown> })
    // The flag flips before the event goes out, so a handler that reads navigator.onLine sees the
    // new state.
    const change = (to: boolean) => {
      online = to
      window.dispatchEvent(new Event(to ? 'online' : 'offline'))
    }
    change(true)
    expect(asked).toBe(retries)
    // Gone with its view: a later return asks nothing.
    wrapper.unmount()
    // The network has to drop again first; otherwise the next online event would not be a return.
    change(false)
    change(true)
    expect(asked).toBe(retries)
    // Puts the real navigator.onLine back for the cases that follow.
    vi.restoreAllMocks()
  })
})

describe('statusOf', () => {
  it.each([
    [{ loading: true, error: '失败', empty: true }, 'loading'],
    [{ error: '失败', empty: true }, 'error'],
    [{ error: { msg: '失败' }, empty: false }, 'idle'],
    [{ empty: true }, 'empty'],
    [{ error: '', empty: true }, 'empty'],
    [{}, 'idle'],
    [{ ended: false }, 'more'],
    [{ ended: true }, 'end'],
    [{ loading: true, ended: false }, 'loading'],
    [{ empty: true, ended: true }, 'empty'],
  ])('%o is %s', (flags, status) => {
    // The order of the checks decides: a failure with empty false falls through to ended, which is
    // undefined, and gives "idle", while empty with ended true stops at "empty" before ended is
    // read.
    expect(statusOf(flags)).toBe(status)
  })
})
