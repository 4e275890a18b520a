/*
 * Runs the personality test page and its result page in a mounted navigator shell against a mocked
 * server, and reads the outcome from the DOM, the page stack, the toasts and the request bodies. A
 * listener gathers the body of each result submission in resultBodies, which is how the tests see
 * what the result page sent. The helpers open the test over a camp page, answer one page of
 * questions and find the next button. The page stack, the mocks and resultBodies are shared, so
 * each test needs the resets in the hooks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { navigateTo, stack, systemBack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')

// Loading both pages here charges their first import to this hook's 60 seconds and not to the time
// limit of whichever test runs first.
beforeAll(async () => {
  await import('./test.vue')
  await import('../result/result.vue')
}, 60000)

const shell = stackPerTest()
const { el } = shell
const vm = () => stack.at(-1)!.vm as any
const resultBodies: unknown[] = []

// showModal is reset rather than cleared, because a clear would keep answers queued with
// mockResolvedValueOnce that an earlier test left unused.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  resultBodies.length = 0
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the mock handler still gets its
    // own. The push happens after an await, so a test has to wait for the entry.
    if (request.url.includes('/question/question/result')) resultBodies.push(await request.clone().json())
  })
})
// Without this each test would add one more listener, and a single submission would be recorded
// several times.
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * Starts from the camp page so that the test page has somewhere to go back to. The wait for
 * maxPage 3 means the 17 questions of the default mock have arrived.
 */
async function open() {
  await shell.launch('/pages/camp/camp')
  await navigateTo({ url: '/subpages/character/test/test' })
  await vi.waitFor(() => expect(vm().maxPage).toBe(3), { timeout: 5000 })
  await settle()
}
/**
 * Takes the first option of each question. The pages are all in the DOM together, so the index
 * works whichever page is showing.
 */
const answerPage = async (page: number) => {
  for (const q of el().querySelectorAll('.character-test__page')[page].querySelectorAll('.character-test__question')) {
    q.querySelector<HTMLElement>('.character-test__option')!.click()
  }
  await settle()
}
const next = () => el().querySelector<HTMLElement>('.character-test__next')!

describe('personality test', () => {
  it('pages 17 questions as 8, 8 and 1 with the counter and bar', async () => {
    await open()
    expect(el().querySelector('.character-test__counter')!.textContent).toBe('1/3')
    expect(el().querySelectorAll('.character-test__page')[2].querySelectorAll('.character-test__question')).toHaveLength(1)
    next().click()
    await settle()
    // No answer is given yet and page 0 requires min(8, 17) = 8, so advance returns "missing" and
    // the page stays.
    expect(toasts()).toContain('请选择每一题的答案')
    await answerPage(0)
    next().click()
    await settle()
    expect(el().querySelector('.character-test__counter')!.textContent).toBe('2/3')
    // The bar counts the pages already finished: on the second of three it stands at 1 / 3, about
    // 33.33%.
    expect((el().querySelector('.character-test__fill') as HTMLElement).style.width).toMatch(/^33\.33/)
  })

  it('hands exactly the recorded scores to the result page, which submits them', async () => {
    await open()
    for (const page of [0, 1, 2]) {
      await answerPage(page)
      // Pages 0 and 1 move on with "next". On page 2 the requirement is min(24, 17) = 17 answers,
      // and the same button then leads to the result.
      next().click()
      await settle()
    }
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/character/result/result'), { timeout: 5000 })
    await vi.waitFor(() => expect(resultBodies).toHaveLength(1))
    const body = resultBodies[0] as { id: number; score: string[] }
    expect(body.id).toBe(1)
    expect(body.score).toHaveLength(17)
    expect(body.score.slice(0, 4)).toStrictEqual(['E', 'S', 'T', 'J'])
  })

  // One score is the string "1" and the other the number 1, so a comparison that tells the two
  // types apart would mark only the clicked option.
  it('two options of equal score show chosen together', async () => {
    server.use(
      mock.get(`${HOST}/question/Question/info`, () =>
        ok([
          {
            title: '同分',
            li: [
              { name: '甲', score: '1' },
              { name: '乙', score: 1 },
            ],
          },
        ]),
      ),
    )
    await shell.launch('/subpages/character/test/test')
    await vi.waitFor(() => expect(vm().maxPage).toBe(1), { timeout: 5000 })
    el().querySelector<HTMLElement>('.character-test__option')!.click()
    await settle()
    expect(el().querySelectorAll('.character-test__option--on')).toHaveLength(2)
  })

  // With no questions maxPage is 0 and 0 answers are required, so advance passes its first check,
  // matches neither 0 < -1 nor 0 === -1, and returns "none": no toast and no navigation.
  it('an empty questionnaire reads "查看结果" and does nothing', async () => {
    server.use(mock.get(`${HOST}/question/Question/info`, () => ok([])))
    await shell.launch('/subpages/character/test/test')
    await settle()
    await settle()
    expect(next().textContent).toBe('查看结果')
    next().click()
    await settle()
    expect(stack.at(-1)!.route).toBe('subpages/character/test/test')
    expect(toasts()).toHaveLength(0)
  })

  it('asks before leaving: cancel stays and asks again; confirm leaves', async () => {
    await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true } as never)
    // systemBack answers "kept" even when the user goes on to confirm, because the dialog resolves
    // later and the page then leaves by itself.
    expect(systemBack()).toBe('kept')
    await settle()
    expect(stack.at(-1)!.route).toBe('subpages/character/test/test')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false } as never)
    expect(systemBack()).toBe('kept')
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/camp/camp'))
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.title)).toStrictEqual(['您还未完成答题，是否退出？', '您还未完成答题，是否退出？'])
  })
})

describe('personality result', () => {
  it('shows the server pairs and theme; "重新测试" opens a fresh test', async () => {
    await shell.launch(`/subpages/character/result/result?scoreStr=${encodeURIComponent('E,I,I')}`)
    await vi.waitFor(() => expect(el().textContent).toContain('ESFJ'), { timeout: 5000 })
    expect(resultBodies[0]).toStrictEqual({ id: 1, score: ['E', 'I', 'I'] })
    expect(el().querySelector('.character-result--blue')).not.toBeNull()
    const labels = [...el().querySelectorAll('.character-result__label')].map((l) => l.textContent)
    // The larger weight is printed. At an even 50% jindu names the second pole, since its test is
    // a > b.
    expect(labels).toStrictEqual(['88%外向', '50%直觉', '75%情感', '75%判断'])
    expect(el().querySelectorAll('.character-result__line')).toHaveLength(3)
    el().querySelector<HTMLElement>('.character-result__retest')!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/character/test/test'), { timeout: 5000 })
  })

  it('without scoreStr sends nothing and keeps the defaults at 0%', async () => {
    await shell.launch('/subpages/character/result/result')
    await settle()
    await settle()
    expect(resultBodies).toHaveLength(0)
    // Both weights are 0, so the share is 0 and, as in a tie, the second pole of each default pair
    // is named.
    expect([...el().querySelectorAll('.character-result__label')].map((l) => l.textContent)).toStrictEqual(['0%内向', '0%直觉', '0%情感', '0%知觉'])
  })
})
