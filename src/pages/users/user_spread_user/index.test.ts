/*
 * Covers the distribution centre and the poster page, each launched directly as the root of a
 * freshly mounted shell. The centre is fed through a replaced user endpoint, once with a full
 * record and once with a refusal, and is read through its rendered text. The poster test works on
 * the page instance instead, because the link it encodes and the drawn images are fields there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
const page = () => stack.at(-1)!.vm as any
const text = () => shell!.el.textContent ?? ''

async function open(url: string) {
  shell = mountShell()
  await reLaunch({ url })
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('distribution centre', () => {
  it('shows the record’s figures and, for an outsider of the division scheme, the application link and promoter orders', async () => {
    server.use(
      mock.get(`${NEW_HOST}/user`, () =>
        ok({ ...demoUser, brokerage_price: '1234.56', division_open: 1, agent_apply_open: 1, is_agent_level: 1, agent_level_name: '' }),
      ),
    )
    await open('/pages/users/user_spread_user/index')
    await vi.waitFor(() => expect(text()).toContain('1234.56'))
    expect(text()).toContain('分销等级')
    expect(text()).toContain('代理商申请')
    expect(text()).toContain('推广人订单')
    // The last block of the pair is picked by position, and it must open the money page with type
    // 1. Changing the order of the blocks breaks this step.
    shell!.el.querySelector<HTMLElement>('.spread-user__pair > div:last-child')!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/users/user_spread_money/index'))
    expect(stack.at(-1)!.options.type).toBe('1')
  })

  it('a failed record leaves the figures empty and still offers every entry', async () => {
    // The endpoint answers, but with code 400 and null data, so the page has no record to read
    // from. The price must then be blank text, and the six entries must not depend on the record.
    server.use(mock.get(`${NEW_HOST}/user`, () => Response.json({ code: 400, msg: '服务繁忙', data: null })))
    await open('/pages/users/user_spread_user/index')
    expect(shell!.el.querySelector('.spread-user__price')?.textContent).toBe('')
    expect(shell!.el.querySelectorAll('.spread-user__entry')).toHaveLength(6)
  })
})

describe('distribution poster', () => {
  it('encodes the mall home with the user as referrer; saving before a poster is drawn says so', async () => {
    await open('/pages/users/user_spread_code/index')
    await vi.waitFor(() => expect(page().val).toContain('/pages/index/index?spid=10086'))
    expect(shell!.el.querySelector('#myCanvas0')).not.toBeNull()
    // Emptied by hand so that saving meets the state before drawing, whether or not a poster has
    // been finished by now.
    page().posterImage = []
    page().savePosterPath()
    expect(toastTitles()).toContain('海报生成中，请稍后再试')
  })
})
