/*
 * Drives the mounted sheep page through the navigator, with level requests answered by mock
 * handlers and toasts captured by a mock. Most steps go through `open`, which mounts a shell,
 * opens the page with a query and waits for the first tile; after that a test either clicks DOM
 * elements or calls the page instance directly. `shell` is shared by the helpers, so they work
 * only once a test has mounted it, and it is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { resetSheepMock, sheepReportsOf } from '~mock/sheep'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { buildLevel } from '../../core/level'

// Page chunks load through the navigator; a busy machine needs more than the default second.
const SLOW = { timeout: 5000 }

vi.mock('@/platform/ui')

let shell: Shell | undefined

beforeEach(() => {
  resetSheepMock()
  // Clears the recorded calls, so a toast from an earlier test can't satisfy a later expectation.
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

async function open(query = '') {
  shell = mountShell()
  await reLaunch({ url: `/subpages/sheep/pages/index/index${query}` })
  await settle()
  // The tiles appear only after the page chunk and the level have both arrived, which one `settle`
  // may not cover.
  await vi.waitFor(() => expect(shell!.el.querySelector('.sheep__tile')).not.toBeNull(), SLOW)
}

const page = () => stack.at(-1)!.vm as any
const text = () => shell!.el.textContent ?? ''
const tap = async (selector: string) => {
  shell!.el.querySelector<HTMLElement>(selector)!.click()
  await settle()
}
/**
 * Matches by the start of the label, so text after it in the button doesn't matter. A missing
 * button gives undefined despite the `!`, and the click on it then throws.
 */
const button = (label: string) => [...shell!.el.querySelectorAll('button')].find((b) => b.textContent?.trim().startsWith(label))!

/** Plays the level in its uncover order, which clears every solvable level. */
async function playThrough() {
  const vm = page()
  for (const id of vm.rt.level.order) vm.onPick(id)
  await settle()
}

describe('sheep game loading', () => {
  it('plays normal with the server seed and props when opened without parameters', async () => {
    await open()
    expect(page().levelKey).toBe('normal')
    expect(page().rt.seed).toBe('kv-normal-20261226')
    // The default for revive is 0, so 1 shows that the props came from the reply.
    expect(page().props.revive).toBe(1)
    expect(text()).toContain('第 2 关 · 日常挑战')
    expect(text()).toContain('剩余 90 / 90')
  })

  it('shows no count before the level comes', async () => {
    let answer: () => void = () => undefined
    // The executor runs at once, so `answer` already resolves the promise when the handler starts
    // to wait on it.
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.get(`${NEW_HOST}/game/sheep/level`, async () => {
        await held
        return HttpResponse.error()
      }),
    )
    // Mounts by hand because `open` waits for a tile, and none can appear while the reply is held.
    shell = mountShell()
    await reLaunch({ url: '/subpages/sheep/pages/index/index' })
    await settle()
    expect(shell.el.querySelector('.sheep__title-sub')!.textContent!.trim()).toBe('')
    // Releasing the handler makes the request fail, so the 90 tiles that follow come from the
    // offline level.
    answer()
    await vi.waitFor(() => expect(text()).toContain('剩余 90 / 90'), SLOW)
  })

  it('plays today offline, the same level at every opening', async () => {
    server.use(mock.get(`${NEW_HOST}/game/sheep/level`, () => HttpResponse.error()))
    await open()
    const seed = page().rt.seed
    expect(seed).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Rebuilding from the seed alone must give the same tile types in the same order; this is what
    // makes every opening with that seed equal.
    expect(page().tileType).toEqual(buildLevel(seed, { difficulty: 'normal' }).cards.map((c) => c.type))
  })

  it('keeps the default props when the reply has props but no seed', async () => {
    // `readLevelReply` returns null without a seed, so the revive count of 9 is dropped with the
    // rest of the reply and the seed comes from the query.
    server.use(mock.get(`${NEW_HOST}/game/sheep/level`, () => ok({ props: { revive: 9 } })))
    await open('?seed=abc')
    expect(page().rt.seed).toBe('abc')
    expect(page().props).toEqual({ moveOut: 1, undo: 1, shuffle: 1, revive: 0 })
  })
})

describe('sheep game play', () => {
  it('refuses a covered tile with a toast and changes nothing', async () => {
    await open('?difficulty=tutorial')
    const covered = page().tiles.find((t: { id: number }) => page().tileCover[t.id] > 0)
    await tap(`[data-tile="${covered.id}"]`)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '这张牌被压住了', duration: 700 }))
    expect(page().trayIds).toEqual([])
  })

  it('wins, reports the win and opens the next level with the used undo still used', async () => {
    await open('?difficulty=tutorial')
    const vm = page()
    const first = vm.rt.level.order[0]
    vm.onPick(first)
    // Undo puts the first tile back, so the play-through below still starts from the full board,
    // now with the undo spent.
    vm.useUndo()
    expect(vm.props.undo).toBe(0)
    await playThrough()
    expect(text()).toContain('通关成功')
    expect(text()).toContain('共 33 张牌全部消除')
    expect(text()).toContain('消除 11 组')
    await vi.waitFor(() => expect(sheepReportsOf()).toHaveLength(1), SLOW)
    // Compares the key list in order, so an added, missing or moved field in the report fails
    // here. The 33 tiles leave in threes, hence the 11 groups above.
    expect(Object.keys(sheepReportsOf()[0])).toEqual(['difficulty', 'seed', 'win', 'remaining', 'total', 'steps', 'usedTime'])
    expect(sheepReportsOf()[0]).toMatchObject({ difficulty: 'tutorial', seed: 'kv-tutorial-20261226', win: 1, remaining: 0, total: 33 })

    await tap('.sheep__btn--main')
    expect(page().levelKey).toBe('normal')
    expect(page().rt.seed).toMatch(/^normal-\d{13}$/)
    // A fresh set of props would have undo at 1; 0 shows that the spent one carried over into the
    // next level.
    expect(page().props.undo).toBe(0)
  })

  it('builds another hell level after winning hell', async () => {
    await open('?difficulty=hell')
    const vm = page()
    // Sets the outcome directly to skip playing the level; hell is the last key in the sequence,
    // so the next level stays there.
    vm.gameStatus = 'win'
    vm.nextLevel()
    expect(vm.levelKey).toBe('hell')
  })

  it('reports a fail, revives, and ignores taps while the panel is up', async () => {
    await open('?difficulty=hell')
    const vm = page()
    // Take open tiles of different types until the tray fills.
    const seen = new Set<number>()
    for (const id of vm.rt.level.order) {
      if (vm.gameStatus !== 'playing') break
      // Skipping types already taken keeps three alike from meeting in the tray, so nothing clears
      // and it fills up. Covered tiles are passed over because a pick on them would be refused.
      if (vm.tileCover[id] > 0 || seen.has(vm.tileType[id])) continue
      seen.add(vm.tileType[id])
      vm.onPick(id)
    }
    await settle()
    expect(text()).toContain('槽位已满')
    await vi.waitFor(() => expect(sheepReportsOf()).toHaveLength(1), SLOW)
    expect(sheepReportsOf()[0]).toMatchObject({ difficulty: 'hell', win: 0, total: 105 })
    // A copy, so that a later change to the tray in place can't alter the expected value too.
    const tray = vm.trayIds.slice()
    // Picks a tile that is uncovered and still in state 0, so the panel, not a cover, must be the
    // reason that nothing moves.
    vm.onPick(vm.rt.level.order.find((id: number) => vm.tileState[id] === 0 && vm.tileCover[id] === 0))
    expect(vm.trayIds).toEqual(tray)

    await tap('.sheep__btn--main')
    expect(text()).not.toContain('槽位已满')
    // Seven tiles were in the tray; reviving removes 3 and leaves 4.
    expect(vm.trayIds).toHaveLength(4)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已清空 3 张，继续！' }))
  })

  it.each([
    ['移出', '移出道具不可用'],
    ['撤回', '当前无法撤回'],
  ])('"%s" with nothing to act on toasts "%s"', async (label, message) => {
    await open('?difficulty=tutorial')
    button(label).click()
    await settle()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
  })

  it('closes the rules on any tap of the layer', async () => {
    await open('?difficulty=tutorial')
    await tap('.sheep__rules')
    expect(text()).toContain('玩法规则')
    await tap('.sheep__help')
    expect(text()).not.toContain('玩法规则')
  })

  it('opens the rules as a named modal dialog that Escape closes, handing the focus back to 规则', async () => {
    await open('?difficulty=tutorial')
    const rules = shell!.el.querySelector<HTMLElement>('.sheep__rules')!
    // A scripted `click()` doesn't move the focus, so the button is focused first to give the
    // dialog something to hand it back to.
    rules.focus()
    await tap('.sheep__rules')
    const dialog = document.activeElement?.closest('[role="dialog"]')
    expect(dialog?.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('玩法规则')
    // Sent from the focused element and bubbling, as a real key press would, so a listener on any
    // ancestor can catch it.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await settle()
    expect(text()).not.toContain('玩法规则')
    expect(document.activeElement).toBe(rules)
  })

  it('shows the end of a game as a modal dialog named by its outcome', async () => {
    await open('?difficulty=tutorial')
    await playThrough()
    const dialog = shell!.el.querySelector('.sheep__panel')!
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-modal')]).toStrictEqual(['dialog', 'true'])
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('通关成功')
    expect(dialog.contains(document.activeElement)).toBe(true)
  })
})
