/*
 * Opens the poster page on mock replies and checks what it shows for a camp with a poster, for one
 * whose poster request is refused, and while a save is still running. Page state is read through
 * `page()` and rendered text through `text()`. Replies that differ from the mock's defaults must
 * be installed before `open`, since the page requests its poster while opening.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { ROOT, campPages } from './camp.testing'
import { settle } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

beforeAll(async () => {
  // Importing here, with a minute allowed, keeps the page's load time out of the first test's own
  // limit.
  await import('./poster.vue')
}, 60000)

const camp = campPages()
const { page, text } = camp

const open = (id: number) => camp.open(`${ROOT}poster?period_id=${id}`, () => expect(page().loading).toBe(false))

describe('check-in poster page', () => {
  it('previews the gradient poster with the mini-program code failure', async () => {
    await open(13)
    expect(text()).toContain('第 4 天海报已生成')
    expect(text()).toContain('7天早起打卡营 · 7天窗口')
    expect(text()).toContain('小程序码生成失败')
    expect(camp.el().querySelector('.camp-poster__code--top-right')).not.toBeNull()
  })

  it('a refused poster request shows the notice and no button', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/quiz/checkin-camp/poster`, () => fail(400, '本营未开启')))
    await open(12)
    expect(toastTitles()).toContain('本营未开启')
    expect(text()).toContain('本营未开启打卡海报')
    expect(camp.el().querySelector('.camp-poster__btn')).toBeNull()
  })

  it('ignores a second tap while saving', async () => {
    await open(13)
    let release!: () => void
    // Replaces the page's drawing step by a promise that stays pending until `release` is called,
    // which holds the page in its saving state. `release` is only assigned when `render` runs, so
    // the first tap has to come before it.
    page().render = vi.fn(() => new Promise<string>((resolve) => (release = () => resolve('data:image/png;base64,AA'))))
    const btn = camp.el().querySelector('.camp-poster__btn') as HTMLElement
    btn.click()
    await settle()
    btn.click()
    await settle()
    expect(btn.textContent?.trim()).toBe('保存中...')
    expect(page().render).toHaveBeenCalledTimes(1)
    release()
    await vi.waitFor(() => expect(page().saving).toBe(false))
    expect(toastTitles()).toContain('图片已下载')
  })
})
