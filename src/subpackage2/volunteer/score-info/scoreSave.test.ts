/*
 * Tests the save sequence of the score entry without a page: a small host object supplies the
 * facts and the settling step, and the API, store, toast and navigator modules are replaced by
 * mocks. A save settles the chosen line, checks the facts, sends the profile choice and the
 * estimate record, then reports success and defers the move away. The cases watch which of these
 * steps run, that overlapping taps send one record, and that a stopped or refused save can be
 * repeated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AddEvaluation } from '@/api/volunteer'
import { siteEditUserChoice } from '@/api/account'
import { deferOnPage } from '@/platform/navigator'
import { store } from '@/store'
import { toast } from '@/utils/common'
import { ScoreSave, type SaveFacts } from './scoreSave'

// Vitest hoists these mocks above the imports, so ScoreSave already receives the replaced
// functions when it is loaded.
vi.mock('@/api/volunteer', () => ({ AddEvaluation: vi.fn() }))
vi.mock('@/api/account', () => ({ siteEditUserChoice: vi.fn() }))
vi.mock('@/utils/common', () => ({ toast: vi.fn() }))
vi.mock('@/store', () => ({ store: { commit: vi.fn() } }))
vi.mock('@/platform/navigator', () => ({ deferOnPage: vi.fn(), getCurrentPages: vi.fn(() => []), redirectTo: vi.fn() }))

// A 统招 student with both scores typed in; `settleLine` stands for the page's settling of a 科类 chosen on the way.
function scorePage(over: Partial<SaveFacts> & { settleLine?: () => Promise<void> } = {}) {
  // settleLine is split off so that the rest can be spread over the default facts; a key passed as
  // undefined still overrides its default.
  const { settleLine = vi.fn(() => Promise.resolve()), ...facts } = over
  const page = {
    facts: {
      sex: 1,
      culturePoints: 452,
      specialPoints: 82.5,
      soccer_score: '',
      isSoccerScore: false,
      totalScore: 535.38,
      locant: 1200,
      batch_line_id: 41,
      class_op: 4,
      first_class: [],
      second_class: [],
      sports_id: '',
      level_id: '',
      op: 1,
      userInfo: {},
      high_sports: [],
      chosenLine: { id: 41, short_name: '物理类' },
      ...facts,
    } as SaveFacts,
    settleLine,
    saver: new ScoreSave(() => null),
    // The facts are passed as a function, so a line set while the save is running is seen when
    // they are read afterwards.
    save: () => page.saver.save(() => page.facts, page.settleLine),
  }
  return page
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(store.commit).mockClear()
  vi.mocked(deferOnPage).mockClear()
  // The reset also drops one-time replies left by an earlier test, and then restores success as
  // the default.
  vi.mocked(AddEvaluation).mockReset().mockResolvedValue({ data: {} })
  vi.mocked(siteEditUserChoice).mockReset().mockResolvedValue({ data: {} })
})

describe('saving the scores', () => {
  it('a 统招 save without a 科类 asks for one and sends nothing', async () => {
    const host = scorePage({ chosenLine: undefined })
    await host.save()
    expect(vi.mocked(toast)).toHaveBeenCalledWith('请选择科类')
    // The profile choice must not go out either, so the check has to come before both requests.
    expect(vi.mocked(siteEditUserChoice)).not.toHaveBeenCalled()
    expect(vi.mocked(AddEvaluation)).not.toHaveBeenCalled()
  })

  it('a 科类 chosen on the way gets its composite before the record goes', async () => {
    const host = scorePage({ chosenLine: undefined })
    // The line is filled in only when the save calls this step, so the save passes only if it
    // reads the facts after awaiting it.
    host.settleLine = vi.fn(async () => void (host.facts.chosenLine = { id: 41, short_name: '物理类' } as SaveFacts['chosenLine']))
    await host.save()
    expect(host.settleLine).toHaveBeenCalledTimes(1)
    expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the first save runs sends nothing more', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The reply is held back until answer is called, which keeps the first save running during the
    // second tap.
    vi.mocked(AddEvaluation).mockReturnValueOnce(new Promise<any>((resolve) => (answer = resolve)))
    const host = scorePage()
    const first = host.save()
    await vi.waitFor(() => expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1))
    // This await finishes although the first reply is still open, so the second tap returns
    // instead of queueing.
    await host.save()
    answer({ data: {} })
    await first
    expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1)
    expect(host.saver.saving).toBe(false)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('保存成功')
    expect(vi.mocked(deferOnPage)).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the composite of a chosen 科类 is still coming sends nothing more', async () => {
    const composites: (() => void)[] = []
    const host = scorePage({ settleLine: vi.fn(() => new Promise<void>((resolve) => composites.push(resolve))) })
    const first = host.save()
    // No await separates the two calls, so the guard must be up before the first save pauses for
    // its composite.
    const second = host.save()
    await vi.waitFor(() => expect(composites.length).toBeGreaterThan(0))
    composites.forEach((done) => done())
    await Promise.all([first, second])
    // Resolving a promise twice has no effect; this pass only releases one that was added after
    // the first pass.
    composites.forEach((done) => done())
    expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1)
    expect(host.saver.saving).toBe(false)
  })

  it('a save stopped by a check can be tapped again', async () => {
    const host = scorePage({ chosenLine: undefined })
    await host.save()
    expect(host.saver.saving).toBe(false)
    host.facts.chosenLine = { id: 41, short_name: '物理类' } as SaveFacts['chosenLine']
    await host.save()
    expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1)
  })

  it('the user record of the profile choice reply goes to the store', async () => {
    vi.mocked(siteEditUserChoice).mockResolvedValue({ data: { user_info: { id: 7, op: 1 } } })
    const host = scorePage()
    await host.save()
    expect(store.commit).toHaveBeenCalledWith('user/setUserInfo', { id: 7, op: 1 })
  })

  it('a refusal the page has no words for shows nothing, and the record stays for a resend', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the first call is rejected; the resend below falls back to the default success.
    vi.mocked(AddEvaluation).mockRejectedValueOnce({ code: 500, msg: '服务繁忙' })
    const host = scorePage()
    // The null result and the absence of a deferred move are checked together: the student stays
    // on the page without a message.
    expect([await host.save(), vi.mocked(deferOnPage).mock.calls.length]).toEqual([null, 0])
    const record = host.saver.lastRecord!
    expect(record).toMatchObject({ user_op: 1, culturePoints: 452, specialPoints: 82.5 })
    await host.saver.send(record, 1)
    // Both calls must carry the kept record, so the resend does not depend on the page's facts at
    // that moment.
    expect(vi.mocked(AddEvaluation).mock.calls.map(([r]) => r)).toEqual([record, record])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('保存成功')
  })
})
