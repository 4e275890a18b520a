/*
 * Exercises the user, app and indexData modules through two kinds of store, together with the
 * referrer binding. The shared `store` outlives each test, so a logout after each one puts its
 * session back. Tests of what is restored at start write to storage first and only then call
 * `freshStore`, because a store that already exists would not show the new values. Server replies
 * are replaced per test through msw handlers, set up before the dispatch that asks for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { createStore } from 'vuex'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { user, mergeVipFlags } from './modules/user'
import { app } from './modules/app'
import { indexData } from './modules/indexData'
import { store, silenceBindingSpread } from './index'
import { getStorage, setStorage } from '@/platform/storage'
import { $off, $on } from '@/platform/events'
import * as quizTab from '@/utils/quizTab'

// The shared store keeps its state between tests, so the session is ended here. The logout runs
// before `$off`, so listeners a test registered may still hear it; their call counts have been
// asserted by then.
afterEach(() => {
  store.commit('user/LOGOUT')
  $off()
})

/** A store built now, so that it reads whatever the storage holds at this moment. */
function freshStore() {
  return createStore<any>({ modules: { user, app, indexData } as any })
}

describe('session', () => {
  it('starts a fresh install with type 1, no user, no token and no membership', () => {
    const s = freshStore()
    expect(s.state.user).toMatchObject({ user_op: 1, userInfo: {}, token: '', is_vip: false, uid: 0 })
    // `isLogin` is read from the shared store because `freshStore` passes modules only and no root
    // getters.
    expect(store.getters.isLogin).toBe(false)
  })

  it('resumes the stored session and ignores a broken stored value', () => {
    setStorage('token', 'T1')
    setStorage('user_op', 3)
    // Written past `setStorage` so that the stored text is not valid JSON. Building the store must
    // survive it and fall back to an empty record while the other stored keys still load.
    localStorage.setItem('userInfo', '{broken')
    const s = freshStore()
    expect(s.state.user).toMatchObject({ token: 'T1', user_op: 3, userInfo: {} })
  })

  it('stores the token under both keys and announces the login once', () => {
    const heard = vi.fn()
    $on('app-user-login', heard)
    store.commit('user/setToken', { token: 'T' })
    expect([getStorage('token'), getStorage('ridodor_token')]).toEqual(['T', 'T'])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(store.getters.isLogin).toBe(true)
  })

  it('logs out: clears the session, stores type 1, hides the quiz tab and keeps uid', () => {
    const sync = vi.spyOn(quizTab, 'syncQuizTabBar')
    const heard = vi.fn()
    $on('app-user-logout', heard)
    // `uid` goes straight into storage, and no mutation of this test touches it. That makes its
    // survival after the logout meaningful.
    setStorage('uid', 55)
    store.commit('user/setToken', { token: 'T' })
    store.commit('user/setUserInfo', { id: 1, op: 2 })
    store.commit('user/SET_IS_VIP', true)
    store.commit('user/LOGOUT')
    expect(store.state.user).toMatchObject({ token: '', ridodor_token: '', user_op: 1, userInfo: {}, is_vip: false })
    // The four keys must be removed, not overwritten with blank values, while `user_op` is written
    // back as 1.
    expect(['token', 'ridodor_token', 'userInfo', 'is_vip'].map((k) => getStorage(k))).toEqual([undefined, undefined, undefined, undefined])
    expect(getStorage('user_op')).toBe(1)
    expect(getStorage('uid')).toBe(55)
    // Only the last call is checked, since the earlier commits in this test may sync the tab as
    // well.
    expect(sync).toHaveBeenLastCalledWith(1)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it("logs out: removes the account's drafts, snapshots and pending reports, and keeps the device settings", () => {
    const account = [
      'vocabulary-study-pending-learned',
      'vocabulary-study-progress',
      'vocabulary-study-progress-wrong-history',
      'vocabulary-review-progress',
      'vocabulary-spelling-task',
      'vocabulary-word-summary',
      'vocabulary-daily-complete',
      'assessment_exam_draft_32',
      'paper_exam_records_1_ab',
      'province_switch_vip_order',
    ]
    const device = ['vocabulary-spelling-autoplay', 'sports_choice_school_view_mode_v2', 'privacy_accepted_version', 'uid']
    // Each key stores its own name, so the comparison below also notices a value that ended up
    // under another key.
    for (const key of [...account, ...device]) setStorage(key, { saved: key })
    // This is a first sign-in, which leaves stored progress alone, so whatever is missing
    // afterwards was removed by the logout.
    store.commit('user/setToken', { token: 'T' })
    store.commit('user/LOGOUT')
    expect(account.filter((k) => getStorage(k) !== undefined)).toEqual([])
    expect(device.map((k) => getStorage(k))).toEqual(device.map((k) => ({ saved: k })))
  })

  // Stored progress is dropped only when a different token replaces an existing one: A to B clears
  // it, while A to A and no token to B keep it. Otherwise storing the same session again would
  // lose learned words that are still waiting to be reported.
  it.each([
    ['a sign-in over another session', true, 'A', 'B'],
    ['the same session stored again', false, 'A', 'A'],
    ['a first sign-in', false, '', 'B'],
  ])('%s removes the stored progress: %s', (_, cleared, before, after) => {
    if (before) store.commit('user/setToken', { token: before })
    // Stored after the first token, so only the second commit can remove it.
    setStorage('vocabulary-study-pending-learned', { items: [{ word_id: 1, request_id: 'r1' }] })
    store.commit('user/setToken', { token: after })
    expect(getStorage('vocabulary-study-pending-learned') === undefined).toBe(cleared)
  })

  // A falsy type is ignored as a whole: the state keeps the 1 left by the logout, and the quiz tab
  // is not synced either.
  it.each([[0], [''], [undefined]])('setUserOp with %j changes nothing', (op) => {
    const sync = vi.spyOn(quizTab, 'syncQuizTabBar')
    store.commit('user/setUserOp', op)
    expect(store.state.user.user_op).toBe(1)
    expect(sync).not.toHaveBeenCalled()
  })

  it('setUserOp with 2 stores it and syncs the quiz tab', () => {
    const sync = vi.spyOn(quizTab, 'syncQuizTabBar')
    store.commit('user/setUserOp', 2)
    expect(getStorage('user_op')).toBe(2)
    expect(sync).toHaveBeenCalledWith(2)
  })

  // The missing payload becomes an empty record, so readers of the stored `userInfo` still get an
  // object.
  it('setUserInfo without a record stores an empty record and type 1', () => {
    store.commit('user/setUserInfo')
    expect(getStorage('userInfo')).toEqual({})
    expect(getStorage('user_op')).toBe(1)
  })
})

describe('membership flags', () => {
  it('turns a check with only is_danzhao_vip into the eleven flags', () => {
    // The record's own fields are carried over and every flag the check leaves out gets an
    // explicit default. Here `is_danzhao_vip: true` becomes `dz_is_vip: 1`, and the other three
    // numeric flags become 0.
    expect(mergeVipFlags({ id: 1, nickname: '小李' }, { is_danzhao_vip: true })).toEqual({
      id: 1,
      nickname: '小李',
      tz_is_vip: 0,
      dz_is_vip: 1,
      gz_is_vip: 0,
      art_is_vip: 0,
      membership_type: 'none',
      membership_name: '非会员',
      is_dorvik_member: false,
      is_ordinary_member: false,
      is_special: false,
      active_card_types: [],
      active_vip_types: [],
    })
  })

  it('getUserInfo merges the flags, sets the VIP flag and resolves with the record as the server sent it', async () => {
    server.use(
      mock.get(`${NEW_HOST}/user`, () => HttpResponse.json({ code: 200, data: { id: 9, op: 3 } })),
      mock.post(`${NEW_HOST}/v2/checkvip`, () => HttpResponse.json({ code: 200, data: { is_vip: 1, is_gaoshuiping_vip: 1 } })),
    )
    // The action must not write the flags into the record it returns: the caller gets just `id`
    // and `op`, while the state below holds the merged result. `is_gaoshuiping_vip: 1` shows up
    // there as `gz_is_vip: 1`, and `op: 3` as `user_op`.
    await expect(store.dispatch('user/getUserInfo')).resolves.toEqual({ id: 9, op: 3 })
    expect(store.state.user.userInfo).toMatchObject({ id: 9, gz_is_vip: 1, tz_is_vip: 0 })
    expect(store.state.user.is_vip).toBe(true)
    expect(store.state.user.user_op).toBe(3)
  })

  // The user request succeeds here and only the second one fails. The record has to wait for both,
  // or the state would hold a user without membership flags.
  it('getUserInfo resolves with empty text and commits nothing when the check fails', async () => {
    server.use(
      mock.get(`${NEW_HOST}/user`, () => HttpResponse.json({ code: 200, data: { id: 9, op: 3 } })),
      mock.post(`${NEW_HOST}/v2/checkvip`, () => HttpResponse.json({ code: 5000, msg: '服务繁忙' })),
    )
    await expect(store.dispatch('user/getUserInfo')).resolves.toBe('')
    expect(store.state.user.userInfo).toEqual({})
  })

  // Read as an account without a profile, such a reply sent a signed-in student to the one-time setup.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['null', null],
  ])('getUserInfo resolves with empty text and keeps the stored record for %s', async (_what, data) => {
    // A full record is stored first, so that overwriting it would show. The replies carry code
    // 200, so only the shape of `data` can mark them as unusable.
    store.commit('user/setUserInfo', { id: 9, op: 3, identity: 1, grade: 2 })
    server.use(mock.get(`${NEW_HOST}/user`, () => HttpResponse.json({ code: 200, data })))
    await expect(store.dispatch('user/getUserInfo')).resolves.toBe('')
    expect(store.state.user.userInfo).toMatchObject({ id: 9, identity: 1, grade: 2 })
  })

  // `getUserInfo` turns the same failure into empty text; a direct caller of `getIsVip` has to
  // handle the rejection.
  it('getIsVip passes a failure to the caller', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/checkvip`, () => HttpResponse.json({ code: 5000, msg: '服务繁忙' })))
    await expect(store.dispatch('user/getIsVip')).rejects.toMatchObject({ code: 5000 })
  })
})

describe('app switches', () => {
  // A switch is on for 1, as number or text, and off for 2 or when the field is missing: the first
  // row leaves out `is_show_ios_vip` and expects false.
  it.each([
    [{ is_open_ios_pay: '1' }, { isOpenIOSPay: true, isShowIOSVip: false }],
    [
      { is_open_ios_pay: 2, is_show_ios_vip: 1 },
      { isOpenIOSPay: false, isShowIOSVip: true },
    ],
  ])('SET_CONFIG with %j', (config, want) => {
    const s = freshStore()
    s.commit('app/SET_CONFIG', config)
    expect(s.state.app).toMatchObject(want)
  })

  it('offers payment on Android whatever the switches say', () => {
    const s = freshStore()
    // The platform is set directly on the state, so one store can show both results. With both
    // switches at 2, Android still gets true and iOS gets false.
    s.state.app.isIOS = false
    s.commit('app/SET_CONFIG', { is_open_ios_pay: 2, is_show_ios_vip: 2 })
    expect(s.getters['app/isOpenPay']).toBe(true)
    s.state.app.isIOS = true
    expect(s.getters['app/isOpenPay']).toBe(false)
  })

  it('getSettings stores the basic configuration and keeps the switches on failure', async () => {
    const s = freshStore()
    await s.dispatch('app/getSettings')
    expect(getStorage<any>('BASIC_CONFIG').user_application_type['2']).toBe('单招')
    server.use(mock.get(`${NEW_HOST}/basic_config`, () => HttpResponse.json({ code: 0, msg: 'x' })))
    // Emptying the storage after the successful call makes a write during the failing one visible.
    // The failure is swallowed: the dispatch resolves with undefined and does not reject.
    localStorage.clear()
    await expect(s.dispatch('app/getSettings')).resolves.toBeUndefined()
    expect(getStorage('BASIC_CONFIG')).toBeUndefined()
  })
})

describe('risk-class list', () => {
  // Only an explicit `can_fill: false` hides a class. The second entry has no such field and
  // stays, so the getter gives one class while state and storage keep both.
  it('drops classes that cannot be filled from the getter and keeps them in the state', () => {
    const s = freshStore()
    const list = [
      { scoreI: 1, name: '冲(3)', value: 3, can_fill: false },
      { scoreI: 2, name: '稳(5)', value: 5 },
    ]
    s.commit('indexData/setCWBStatusList', list)
    expect(s.getters['indexData/CWBStatusList'].map((i: any) => i.scoreI)).toEqual([2])
    expect(s.state.indexData.CWBStatusList).toHaveLength(2)
    expect(getStorage('CWBStatusList')).toEqual(list)
  })

  const steady = { scoreI: 2, name: '稳(5)', value: 5 }
  // Stored data is filtered while the state is built, so the state and the getter are both
  // checked. An array such as `[1]` does not count as a record, and a value that is not a list
  // gives an empty list.
  it.each([
    ['[null]', [null], []],
    ['entries that are not records', [null, 3, '冲', [1], steady], [steady]],
    ['a record in place of the list', { scoreI: 1 }, []],
    ['a text', '冲稳保', []],
  ])('reads a stored list of %s as its classes only', (_case, stored, want) => {
    setStorage('CWBStatusList', stored)
    const s = freshStore()
    expect(s.state.indexData.CWBStatusList).toEqual(want)
    expect(s.getters['indexData/CWBStatusList']).toEqual(want)
  })

  // A commit can bring in a null as well as the storage can, so the getter has to cope with one by
  // itself.
  it('gives the classes of a committed list that holds a null', () => {
    const s = freshStore()
    s.commit('indexData/setCWBStatusList', [null, steady])
    expect(s.getters['indexData/CWBStatusList']).toEqual([steady])
  })
})

describe('stored flags', () => {
  // Plain truthiness would not do: 'false', '0', 'yes' and 2 are all truthy in JavaScript but must
  // read as no membership. Only 1, '1' and true count.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    ['false', false],
    ['yes', false],
    [2, false],
    [null, false],
  ])('is_vip stored as %j reads as a member: %s', (stored, want) => {
    setStorage('is_vip', stored)
    expect(freshStore().state.user.is_vip).toBe(want)
  })
})

describe('silenceBindingSpread', () => {
  it.each([
    [{ spid: 'abc', code: 0 }, true],
    [{ spid: 0, code: '' }, true],
    [{ spid: 12, code: 0 }, false],
  ])('%j with a token sends nothing: %s', async (record, silent) => {
    // The token is set in every row, so a row that sends nothing does so because of its record and
    // not for want of a session.
    store.commit('user/setToken', { token: 'T' })
    const sent = vi.fn()
    server.use(mock.post(`${NEW_HOST}/user/spread`, async ({ request }) => (sent(await request.json()), HttpResponse.json({ code: 200 }))))
    // A copy is passed, so the table's row stays as written even if the call changes its record.
    await silenceBindingSpread({ ...record })
    expect(sent).toHaveBeenCalledTimes(silent ? 0 : 1)
  })

  it('keeps the referrer when the binding fails', async () => {
    store.commit('user/setToken', { token: 'T' })
    server.use(mock.post(`${NEW_HOST}/user/spread`, () => HttpResponse.json({ code: 0, msg: '已绑定' })))
    const record = { spid: 12, code: 0 }
    // The record itself is passed this time, because the test reads it afterwards. The await also
    // shows that a refused binding does not reject.
    await silenceBindingSpread(record)
    expect(record.spid).toBe(12)
  })
})
