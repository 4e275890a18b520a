/*
 * Drives the batch choice page through the navigator against mocked HTTP handlers, from the listed
 * cards to the estimate request and its outcome. Most cases go through open(), which signs in,
 * mounts the shell and waits for the cards, optionally with another page beneath. Requests are
 * recorded just around the click on the go button, so those made while loading don't count. The
 * modal and toast are mocks, which lets a test answer the question and read the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { untilIdle } from '~mock/idle'
import { reLaunch, navigateTo, getCurrentPages } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { recordRequests, signIn, signOut, until } from '../page.testing'

// Vitest hoists this above the imports, so the page and this test share the same mocked functions.
vi.mock('@/platform/ui')

const PAGE = '/subpackage2/volunteer/checkBatch/checkBatch'
let shell: Shell | undefined
const $$ = (sel: string) => Array.from(shell!.el.querySelectorAll<HTMLElement>(sel))
const top = () => getCurrentPages().at(-1)

async function open(below?: string) {
  signIn(1)
  shell = mountShell(
    below
      ? {
          [below]: {
            name: 'Below',
            render: () => null,
            data: () => ({ loads: 0 }),
            methods: {
              // Counts its calls, so a test can tell whether the page beneath was reloaded.
              getIndex(this: { loads: number }) {
                this.loads += 1
              },
            },
          } as any,
        }
      : {},
  )
  if (below) {
    await reLaunch({ url: `/${below}` })
    await settle()
    await navigateTo({ url: PAGE })
  } else {
    await reLaunch({ url: PAGE })
  }
  await settle()
  // Waits for a second card because tests index into the list, and one of them clicks that card.
  await until(() => $$('.check-batch__card').length > 1)
}

const go = () => shell!.el.querySelector<HTMLElement>('.check-batch__go')!.click()

beforeEach(() => {
  // Clearing drops only the recorded calls; the reset on the modal also removes its answer, so a
  // cancel set in one test can't decide another.
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
})

afterEach(() => {
  // The estimate test leaves its faked timers on, so real ones are restored here, before the
  // unmount.
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
  signOut()
})

describe('batch choice', () => {
  it('lists the lines with their values and comparison tags, the stored one chosen', { timeout: 15000 }, async () => {
    await open()
    const [first, second] = $$('.check-batch__card')
    expect(first.classList.contains('check-batch__card--on')).toBe(true)
    expect(first.textContent).toContain('文化批次线: 380 · 体育批次线: 76.5')
    expect(first.textContent).toContain('文化分超本科批72.0分')
    expect(first.textContent).toContain('体育分超本科批6.0分')
    expect(second.textContent).toContain('专科批')
  })

  it('a line with a warning asks first; cancelling sends nothing', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true, content: '' })
    await open()
    $$('.check-batch__card')[1].click()
    await settle()
    const rec = recordRequests()
    go()
    await settle()
    rec.stop()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '专科批仅供参考，评估结果可能与实际录取存在偏差', confirmText: '继续' })
    // The modal resolves as cancelled, so no estimate request may have been recorded after the
    // click.
    expect(rec.sent.filter((r) => r.path.endsWith('/get_estimate'))).toStrictEqual([])
  })

  it('from the result page, a successful estimate reloads that page and goes back to it', async () => {
    await open('subpackage2/volunteer/result/result')
    const rec = recordRequests()
    // Faked only after the page has opened, and limited to these two functions, so opening runs on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    go()
    await untilIdle()
    rec.stop()
    // No card was clicked, so 41 comes from the line chosen on load, and the body may hold nothing
    // else.
    expect(rec.sent.find((r) => r.path.endsWith('/get_estimate'))!.body).toStrictEqual({ batch_id: 41 })
    expect(toasts()).toContain('评估成功')
    // Moves the faked clock on so the delayed step back can run.
    await vi.advanceTimersByTimeAsync(1050)
    await settle()
    await until(() => getCurrentPages().length === 1)
    expect(top().route).toBe('subpackage2/volunteer/result/result')
    // Exactly one reload: a second call of getIndex would fail this as surely as none.
    expect(top().loads).toBe(1)
  })

  it('a 220003 refusal is shown in the tip and the page stays', async () => {
    server.use(
      http.post(`${HOST}/v2/estimate/get_estimate`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        // The refusal is given only when the body holds batch_id, so seeing its text in the tip
        // also proves that the id was sent.
        return 'batch_id' in body ? fail(220003, '本批次暂不支持评估') : fail(500, 'x')
      }),
    )
    signIn(1)
    shell = mountShell()
    await reLaunch({ url: PAGE })
    await until(() => top()?.route === 'subpackage2/volunteer/checkBatch/checkBatch')
    // Sets the batch and starts the estimate on the page instance itself, so this case needs
    // neither the cards nor a click.
    top().batch_id = 41
    top().onEvaluate()
    await until(() => top().tipShow)
    expect(top().tipContent).toBe('本批次暂不支持评估')
  })
})
