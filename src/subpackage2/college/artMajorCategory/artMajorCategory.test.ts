/*
 * Runs two linked pages against mocked replies: the tree of art majors by batch, and the colleges
 * offering one major. Opening a page goes through the navigator, then waits until its loading flag
 * drops, and the checks compare rendered text, page state and recorded requests. The tree page
 * narrows locally while typing and asks the server on search or batch change. The college page
 * loads the major's detail first and requests the colleges after it, page by page. Held replies
 * and one-time failures cover the states in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { pageShell } from '@/services/pageTest.testing'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')

let sent: { path: string; query: Record<string, string> }[] = []
const shell = pageShell(
  (url) => {
    // Paths are stored without everything up to /art_major, so the tests can ask for
    // /category_tree or /schools. Requests to other services are ignored.
    if (url.pathname.includes('/art_major/')) sent.push({ path: url.pathname.replace(/.*\/art_major/, ''), query: Object.fromEntries(url.searchParams) })
  },
  () => {
    // Replacing the array is enough to reset it, since the recorder and the path filter both read
    // the variable at call time.
    sent = []
  },
)
/**
 * Reads the top of the navigation stack on every call, so after a navigation it refers to the new
 * page instead of the previous one.
 */
const vm = () => stack.at(-1)?.vm as any
const of = (path: string) => sent.filter((r) => r.path === path).map((r) => r.query)
const texts = (sel: string) => [...shell.el().querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

async function open(url: string) {
  shell.mount()
  await reLaunch({ url })
  await settle()
  // The page may not be on the stack yet, and then the optional access gives undefined, which
  // keeps the wait going. The settle after it lets the loaded data reach the DOM before a test
  // reads it.
  await vi.waitFor(() => expect(vm()?.loading).toBe(false))
  await settle()
  return vm()
}
const openTree = () => open('/subpackage2/college/artMajorCategory/artMajorCategory')

describe('art major categories', () => {
  it('two batches give the tabs 全部 and both; one batch gives none', async () => {
    await openTree()
    // The tab 全部 corresponds to an empty batch_type, which is sent as an empty string rather than
    // left out.
    expect(of('/category_tree')).toStrictEqual([{ batch_type: '' }])
    expect(texts('.art-major__tab')).toStrictEqual(['全部', '本科批', '专科批'])
    // The first page is taken down before mounting again, so the second set of tabs is read from a
    // fresh page with its own reply.
    shell.unmount()
    server.use(mock.get(`${NEW_HOST}/art_major/category_tree`, () => ok({ batch: ['本科批'], list: [] })))
    await openTree()
    // With a single batch there is nothing to switch between, so even the tab 全部 disappears.
    expect(texts('.art-major__tab')).toStrictEqual([])
    expect(texts('.art-major__line')).toStrictEqual(['未找到相关专业'])
  })

  it('typing Dan narrows without a request; 搜索 asks with major_name; the clear icon only empties the text', async () => {
    const page = await openTree()
    page.majorSearch = 'Dan'
    await settle()
    // The count stays at the one request made on opening, which shows that typing filters the tree
    // already held.
    expect(of('/category_tree')).toHaveLength(1)
    expect(texts('.art-major__title')).toStrictEqual(['舞蹈类 (1)›'])
    // a title tap works while the list is narrowed
    ;(shell.el().querySelector('.art-major__title') as HTMLElement).click()
    await settle()
    expect(texts('.art-major__name')).toStrictEqual(['Dance Performance 舞蹈表演'])
    ;(shell.el().querySelector('.art-major__btn') as HTMLElement).click()
    await vi.waitFor(() => expect(of('/category_tree')).toHaveLength(2))
    expect(of('/category_tree')[1]).toStrictEqual({ batch_type: '', major_name: 'Dan' })
    await vi.waitFor(() => expect(page.loading).toBe(false))
    ;(shell.el().querySelector('.art-major__clear') as HTMLElement).click()
    await settle()
    // Clearing the text must not reload the tree, so the count stays at 2: the opening and the
    // search.
    expect(of('/category_tree')).toHaveLength(2)
    expect(page.majorSearch).toBe('')
  })

  it('a major without schoolCount shows 0; a card opens the major with encoded values', async () => {
    await openTree()
    ;(shell.el().querySelector('.art-major__title') as HTMLElement).click()
    await settle()
    // The third major has no schoolCount in the mock data, and the line must read 0 instead of
    // showing an undefined value.
    expect(texts('.art-major__count')).toStrictEqual(['开设院校 64个', '开设院校 30个', '开设院校 0个'])
    ;(shell.el().querySelector('.art-major__card') as HTMLElement).click()
    await vi.waitFor(
      () =>
        expect(stack.at(-1)?.fullPath).toBe(
          `/subpackage2/college/artMajorSearch/artMajorSearch?category_code=51&category_label=${encodeURIComponent('Dance Performance 舞蹈表演')}`,
        ),
      { timeout: 5000 },
    )
  })

  it('a batch change during a load shows the tree of the current batch, search emptied', async () => {
    const page = await openTree()
    const stale = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/art_major/category_tree`, async ({ request }) => {
        const batch = new URL(request.url).searchParams.get('batch_type')
        // The override is installed after the page has opened, so the request held here is the
        // search, which still has an empty batch_type. Its reply would name the category 旧.
        if (!batch) await stale.held
        return ok({ batch: ['本科批', '专科批'], list: [{ name: batch || '旧', children: [] }] })
      }),
    )
    page.majorSearch = '舞'
    page.onSearch()
    // Switching while the search is pending has to empty the keyword at once, and the new batch
    // must win whatever the held reply brings.
    page.switchBatch('专科批')
    expect(page.majorSearch).toBe('')
    await untilIdle({ holding: 1 })
    stale.release()
    // The three requests are the opening, the held search and the load for 专科批. Only the last one
    // may decide the categories shown.
    await vi.waitFor(() => expect(of('/category_tree')).toHaveLength(3))
    await untilIdle()
    await vi.waitFor(() => expect(page.loading).toBe(false))
    expect(page.categories.map((c: { name: string }) => c.name)).toStrictEqual(['专科批'])
  })

  it.each([
    ['a batch', (p: any) => p.switchBatch('本科批')],
    ['a search', (p: any) => ((p.majorSearch = '舞'), p.onSearch())],
  ])('%s whose tree fails toasts and says so, and shows none of the tree before as its own', async (_name, change) => {
    const page = await openTree()
    server.use(mock.get(`${NEW_HOST}/art_major/category_tree`, () => fail(0, '')))
    change(page)
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['操作失败']))
    await settle()
    // The old tree has to go when the reload fails, because leaving it would present its majors as
    // those of the new batch or keyword.
    expect([page.categories.length, texts('.art-major__title')]).toEqual([0, []])
    // With an empty server message the error line uses its own text 专业加载失败, while the toast says
    // 操作失败.
    expect(texts('.list-state--error').join()).toContain('专业加载失败')
  })

  it('a failed first load says why instead of "未找到相关专业", and its retry loads the tree', async () => {
    // The failure applies to one request, so the retry button reaches the default handler and gets
    // the three categories.
    server.use(mock.get(`${NEW_HOST}/art_major/category_tree`, () => fail(500, '专业服务繁忙'), { once: true }))
    const page = await openTree()
    expect(texts('.list-state--error').join()).toContain('专业服务繁忙')
    expect(shell.el().textContent).not.toContain('未找到相关专业')
    ;(shell.el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page.categories).toHaveLength(3))
  })
})

describe('art major colleges', () => {
  it('the major heads the page and its colleges page with the load-more line', async () => {
    const page = await open('/subpackage2/college/artMajorSearch/artMajorSearch?category_code=51&category_label=x')
    expect(of('/detail')).toStrictEqual([{ id: '51' }])
    // The category_code from the address becomes id for the detail and major_id for the colleges.
    expect(of('/schools')).toStrictEqual([{ major_id: '51', page: '1', limit: '20' }])
    expect(shell.el().textContent).toContain('类别：舞蹈类')
    expect(shell.el().textContent).toContain('共 45 所')
    ;(shell.el().querySelector('.list-state--more') as HTMLElement).click()
    // The rows grow from 20 to 40 by the tap and to 45 by loadMore. The second call waits for
    // loading to end, so the two loads do not overlap.
    await vi.waitFor(() => expect(page.list).toHaveLength(40))
    await vi.waitFor(() => expect(page.loading).toBe(false))
    page.loadMore()
    await vi.waitFor(() => expect(page.list).toHaveLength(45))
    await settle()
    expect(texts('.major-schools .list-state')).toStrictEqual(['没有更多了'])
  })

  it.each([
    ['the first page fails: the failure with its retry', 1, '重试', '.list-state--error .list-state__retry'],
    ['a further page fails: the rows stay and the line asks it again', 2, '点击加载更多', '.list-state--more'],
  ])('%s', async (_, failing, line, retry) => {
    let failed = false
    server.use(
      mock.get(`${NEW_HOST}/art_major/schools`, ({ request }) => {
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // default reply serves other pages and also the repeated attempt. The flag limits the
        // failure to one request.
        if (failed || Number(new URL(request.url).searchParams.get('page')) !== failing) return undefined
        failed = true
        return fail(500, '院校服务繁忙')
      }),
    )
    const page = await open('/subpackage2/college/artMajorSearch/artMajorSearch?category_code=51')
    if (failing > 1) page.loadMore()
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['院校服务繁忙']))
    await settle()
    // A failed first page leaves no rows, while a failed second page leaves the 20 rows of the
    // first.
    expect(page.list).toHaveLength(failing > 1 ? 20 : 0)
    expect(shell.el().querySelector(retry)?.textContent?.trim()).toBe(line)
    ;(shell.el().querySelector(retry) as HTMLElement).click()
    // After the retry page 1 gives 20 rows, or page 2 brings the total to 40.
    await vi.waitFor(() => expect(page.list).toHaveLength(20 * failing))
    expect(of('/schools').map((q) => q.page)).toStrictEqual(failing > 1 ? ['1', '2', '2'] : ['1', '1'])
  })

  it('a card without an id says "学校信息不存在"', async () => {
    await open('/subpackage2/college/artMajorSearch/artMajorSearch?category_code=51')
    ;(shell.el().querySelectorAll('.college-box')[5] as HTMLElement).click()
    expect(toasts()).toStrictEqual(['学校信息不存在'])
  })

  it.each([
    ['a failed detail', '?category_code=999', ['专业不存在'], 1],
    ['no category_code', '', [], 0],
  ])('%s shows no colleges', async (_, query, wantToasts, details) => {
    await open(`/subpackage2/college/artMajorSearch/artMajorSearch${query}`)
    // A failed detail still counts one request, whereas a missing category_code stops before any.
    // In both cases the colleges are not asked for.
    expect(of('/detail')).toHaveLength(details)
    expect(of('/schools')).toStrictEqual([])
    expect(toasts()).toStrictEqual(wantToasts)
    expect(shell.el().textContent).toContain('暂无开设院校')
  })

  it('while the major and then its colleges are on their way, no count and no empty text is shown', async () => {
    // Two separate gates allow the page to be observed between the two replies, once without any
    // data and once with the major alone.
    const gates = { detail: replyGate(), schools: replyGate() }
    server.use(
      mock.get(`${NEW_HOST}/art_major/detail`, async () => {
        await gates.detail.held
        return undefined
      }),
      mock.get(`${NEW_HOST}/art_major/schools`, async () => {
        await gates.schools.held
        return undefined
      }),
    )
    shell.mount()
    await reLaunch({ url: '/subpackage2/college/artMajorSearch/artMajorSearch?category_code=51' })
    const seen = () => ({
      count: texts('.major-schools__meta b')[0],
      total: texts('.major-schools__total')[0],
      state: texts('.major-schools .list-state'),
    })
    // One request is pending at this point, the detail. The colleges are requested after it is
    // answered, so they cannot be the second one held.
    await untilIdle({ holding: 1 })
    await settle()
    expect(seen()).toStrictEqual({ count: '—', total: undefined, state: ['加载中...'] })
    gates.detail.release()
    await vi.waitFor(() => expect(of('/schools')).toHaveLength(1))
    await untilIdle({ holding: 1 })
    await settle()
    // The count 64 comes with the major's detail, while the total of 45 belongs to the colleges'
    // reply and must stay hidden until that arrives.
    expect(seen()).toStrictEqual({ count: '64', total: undefined, state: ['加载中...'] })
    gates.schools.release()
    await vi.waitFor(() => expect(seen().total).toBe('共 45 所'))
    // 20 of 45 colleges are loaded by now, so the line offers more instead of announcing the end.
    expect(seen().state).toStrictEqual(['点击加载更多'])
  })
})
