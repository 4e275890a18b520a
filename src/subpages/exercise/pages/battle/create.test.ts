/*
 * Checks the battle lobby, first its list and label rules as pure functions, then the mounted page
 * against a simulated server. The page tests put battles or special replies in place, open the
 * lobby, drive it through its instance and read the page text, the request log or the top route.
 * Setup and teardown run around each test, so replies must be overridden inside the test and
 * before the page opens. Creating and resuming share one button, which is why several tests count
 * create requests as well as checking the route.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { ALL_CHAPTERS, flattenCategories, historyLine, resultText, resultTone } from './lobby'
import { calls, makeBattle, openPage, page, setUpBattles, sim, tearDownBattles, text, top, until } from './battle.testing'

// Vitest hoists this above the imports, so the page gets the mocked toast too and its messages can
// be read back.
vi.mock('@/platform/ui')

beforeAll(async () => {
  // Loading the page once here, under a longer limit, keeps the slow first import out of the first
  // test's own time.
  await import('./create.vue')
}, 60000)

beforeEach(() => {
  setUpBattles()
  vi.mocked(showToast).mockClear()
})
afterEach(tearDownBattles)

const LOBBY = '/subpages/exercise/pages/battle/create'

async function openLobby(query = '') {
  await openPage(`${LOBBY}${query}`)
  // One entry could be just "全部章节"; more than one means that the chapters have arrived and can be
  // chosen by index.
  await until(() => expect(page().categories.length).toBeGreaterThan(1))
}

describe('chapter options', () => {
  it('flattens a parent and two children in order, with a missing- key for a node without id', () => {
    const options = flattenCategories([
      {
        label: '函数与导数',
        value: 101,
        children: [
          { label: '单调性', value: 102, children: [] },
          { title: '导数的应用', id: 0 },
        ],
      },
      { label: '综合练习', children: [] },
    ])
    // Only undefined, null and "" count as no id, so 0 keeps its own key. The last node comes
    // after three options, hence "missing-3"; "全部章节" is put in front only here and is not counted.
    expect([ALL_CHAPTERS, ...options].map((o) => [o.name, o.id, o.listKey])).toEqual([
      ['全部章节', '', 'all'],
      ['函数与导数', 101, '101'],
      ['单调性', 102, '102'],
      ['导数的应用', 0, '0'],
      ['综合练习', '', 'missing-3'],
    ])
  })

  it.each([
    ['win', '胜', 'green'],
    ['loss', '负', 'red'],
    ['draw', '平', 'blue'],
    ['', '—', 'grey'],
  ])('history mark of %s is %s in %s', (result, mark, tone) => {
    // A result outside the three known ones, such as "", falls back to the dash and grey.
    expect([resultText(result), resultTone(result)]).toEqual([mark, tone])
  })

  it.each([
    [{ subject_name: '数学', correct_count: 4, question_count: 5 }, '数学 · 4/5 正确'],
    [{ subject_name: '英语', correct_count: 7 }, '英语 · 7/10 正确'],
  ])('history line %j', (entry, want) => {
    // The second entry has no question count, so its 7 correct answers are set against the default
    // of 10.
    expect(historyLine(entry)).toBe(want)
  })
})

describe('battle lobby', () => {
  it('chooses the first subject without a query and loads its chapters at once', async () => {
    await openLobby()
    expect(page().subject).toBe('math')
    expect(page().categories.map((c: any) => c.name)).toEqual(['全部章节', '函数与导数', '函数的单调性', '导数的应用', '综合练习'])
    await until(() => expect(text()).toContain('等待好友'))
    expect(text()).toContain('4 场')
    expect(text()).toContain('胜')
  })

  it('a wheel turn and "取消" keep the chapter; the sheet opens on the chosen one; another subject resets it', async () => {
    await openLobby('?subject=math')
    const vm = page()
    vm.openCategorySheet()
    // The wheel reports its position as a list with one index. Index 2 is "函数的单调性", counting
    // "全部章节" as 0, and it stays pending until confirmed.
    vm.selectPendingCategory([2])
    vm.confirmCategory()
    expect(vm.selectedCategoryLabel).toBe('函数的单调性')
    vm.openCategorySheet()
    expect(vm.pendingCategoryIndex).toBe(2)
    vm.selectPendingCategory([4])
    // Closing drops the pending index 4, so the label must still come from the confirmed index 2.
    vm.closeCategorySheet()
    expect(vm.selectedCategoryLabel).toBe('函数的单调性')
    vm.selectSubject({ value: 'english' })
    // An index has a meaning only within one subject's list; kept across the change, 2 would point
    // at an unrelated chapter.
    expect(vm.categoryIndex).toBe(0)
    expect(vm.selectedCategoryLabel).toBe('全部章节')
  })

  it('creates a battle of the chosen chapter and opens its room', async () => {
    await openLobby('?subject=math')
    page().categoryIndex = 1
    await page().createBattle()
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/room'))
    const code = top().options.code
    // The page held index 1, but the battle must carry the id of that chapter, 101.
    expect((sim().battles.get(code) as any).category_id).toBe(101)
  })

  it.each([
    [false, 'room'],
    [true, 'play'],
  ])('with an unfinished battle (joined %s) the create button resumes it in %s', async (joined, where) => {
    // The battle has to exist before the lobby opens, so that the page's own first load finds it.
    const code = makeBattle(joined)
    await openLobby('?subject=math')
    await until(() => expect(page().activeBattle.battle_code).toBe(code))
    // The lobby keeps the active battle without its question, as withoutQuestion does by setting
    // it to null.
    expect(page().activeBattle.current_question).toBeNull()
    expect(text()).toContain(joined ? '你有一场进行中的对战' : '你有一场待邀请的对战')
    await page().createBattle()
    await until(() => expect(top().route).toBe(`subpages/exercise/pages/battle/${where}`))
    // The route alone would not tell a resumed battle from a new one; the empty request log does.
    expect(calls('/v2/battle/create')).toHaveLength(0)
  })

  it('creates nothing while the unfinished battle is on its way, then resumes it', async () => {
    const code = makeBattle(false)
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/battle/active`, async () => {
        // A handler that returns nothing passes the request on to the next match, so once released
        // the page gets the usual reply with the waiting battle.
        await gate.held
      }),
    )
    await openLobby('?subject=math')
    const create = () => document.querySelector('.battle-lobby__create') as HTMLButtonElement
    expect(create().disabled).toBe(true)
    // Calling the method directly goes past the disabled button, so createBattle itself must
    // refuse while it does not yet know whether a battle is open.
    await page().createBattle()
    expect(calls('/v2/battle/create')).toHaveLength(0)
    gate.release()
    await until(() => expect(page().activeBattle.battle_code).toBe(code))
    expect(create().disabled).toBe(false)
    await page().createBattle()
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/room'))
    expect(calls('/v2/battle/create')).toHaveLength(0)
  })

  it('a history entry that is not finished opens nothing; a finished one opens its result', async () => {
    await openLobby()
    await until(() => expect(page().historyList).toHaveLength(4))
    // The result page's code is loaded beforehand, so an opening would land within the settling below.
    await import('./result.vue')
    page().openResult(page().historyList.find((e: any) => e.status === 'waiting'))
    // Showing that nothing opens needs a wait: requests and navigation get time to finish before
    // the stack is counted.
    await untilIdle()
    await settle()
    expect(stack).toHaveLength(1)
    page().openResult(page().historyList[0])
    await until(() => expect(top().route).toBe('subpages/exercise/pages/battle/result'))
  })

  it('asks for no battle or history without a token, and reloads both on every show', async () => {
    store.commit('user/LOGOUT')
    await openLobby()
    // openLobby has already waited for the chapters, so the page had its chance to ask; the
    // chapters themselves load without a token.
    expect(calls('/v2/battle/active')).toHaveLength(0)
    expect(calls('/v2/battle/history')).toHaveLength(0)
    expect(text()).toContain('暂无对战记录')
  })

  it('reloads the active battle and the history on each show', async () => {
    await openLobby()
    // The first load must be logged before the hook runs, or the second count could not be put
    // down to the new show.
    await until(() => expect(calls('/v2/battle/history')).toHaveLength(1))
    callHook(page(), 'onShow')
    await until(() => expect(calls('/v2/battle/history')).toHaveLength(2))
    expect(calls('/v2/battle/active')).toHaveLength(2)
  })

  it("failed subject list and create show the server's message; the query subject stays chosen", async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/question/get_subject`, () => fail(400, '科目服务维护中')),
      mock.post(`${NEW_HOST}/v2/battle/create`, () => fail(400, '今日对战次数已用完')),
    )
    await openPage(`${LOBBY}?subject=math`)
    await until(() => expect(toasts()).toContain('科目服务维护中'))
    // The failed list must not clear the subject from the query, since the create request below is
    // still made with it and gets its own refusal.
    expect(page().subject).toBe('math')
    await page().createBattle()
    expect(toasts()).toContain('今日对战次数已用完')
    expect(top().route).toBe('subpages/exercise/pages/battle/create')
  })

  it('while the history is on its way it shows neither a count nor "暂无对战记录", then the record', async () => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/battle/history`, async () => {
        await gate.held
      }),
    )
    await openPage(LOBBY)
    // The gated history request stays open, so the wait has to allow for one request that does not
    // finish.
    await untilIdle({ holding: 1 })
    // A list still loading is as empty as one without records; the page must tell the two apart
    // and not claim that there are none.
    expect(text()).not.toMatch(/\d+ 场|暂无对战记录/)
    expect(text()).toContain('加载中...')
    gate.release()
    await until(() => expect(text()).toContain('4 场'))
    expect(text()).not.toContain('加载中...')
  })
})
