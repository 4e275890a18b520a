import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AddEvaluation } from '@/api/volunteer'
import { siteEditUserChoice } from '@/api/account'
import { deferOnPage } from '@/platform/navigator'
import { toast } from '@/utils/common'
import { saveScores, sendEvaluation, type SaveHost } from './scoreSave'

vi.mock('@/api/volunteer', () => ({ AddEvaluation: vi.fn() }))
vi.mock('@/api/account', () => ({ siteEditUserChoice: vi.fn() }))
vi.mock('@/utils/common', () => ({ toast: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ deferOnPage: vi.fn(), getCurrentPages: vi.fn(() => []), redirectTo: vi.fn() }))

// A 统招 student with both scores typed in.
function scorePage(over: Partial<SaveHost> = {}) {
  const host = {
    $data: {
      sex: 1, culturePoints: 452, specialPoints: 82.5, soccer_score: '', isSoccerScore: false, totalScore: 535.38, locant: 1200,
      batch_line_id: 41, class_op: 4, first_class: [], second_class: [], sports_id: '', level_id: '',
    },
    $store: { commit: vi.fn() },
    op: 1, userInfo: {}, sex: 1, sports_id: '', high_sports: [], chosenLine: { id: 41, short_name: '物理类' },
    saving: false, lastRecord: null, payInfo: null, payShow: false,
    syncBatchSubjectSelection: vi.fn(() => false),
    inputScore: vi.fn(() => Promise.resolve()),
    showTip: vi.fn(),
    ...over,
  }
  return host as unknown as SaveHost & { showTip: ReturnType<typeof vi.fn> }
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(deferOnPage).mockClear()
  vi.mocked(AddEvaluation).mockReset().mockResolvedValue({ data: {} })
  vi.mocked(siteEditUserChoice).mockReset().mockResolvedValue({ data: {} })
})

describe('saving the scores', () => {
  it('a 统招 save without a 科类 asks for one and sends nothing', async () => {
    const host = scorePage({ chosenLine: undefined })
    await saveScores(host)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('请选择科类')
    expect(vi.mocked(siteEditUserChoice)).not.toHaveBeenCalled()
    expect(vi.mocked(AddEvaluation)).not.toHaveBeenCalled()
  })

  it('a 科类 chosen on the way gets its composite before the record goes', async () => {
    const host = scorePage({ syncBatchSubjectSelection: vi.fn(() => true) })
    await saveScores(host)
    expect(host.inputScore).toHaveBeenCalledTimes(1)
    expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the first save runs sends nothing more', async () => {
    let answer: (v: unknown) => void = () => undefined
    vi.mocked(AddEvaluation).mockReturnValueOnce(new Promise<any>((resolve) => (answer = resolve)))
    const host = scorePage()
    const first = saveScores(host)
    await vi.waitFor(() => expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1))
    await saveScores(host)
    answer({ data: {} })
    await first
    expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1)
    expect(host.saving).toBe(false)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('保存成功')
    expect(vi.mocked(deferOnPage)).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the composite of a chosen 科类 is still coming sends nothing more', async () => {
    const composites: (() => void)[] = []
    const host = scorePage({ syncBatchSubjectSelection: vi.fn(() => true), inputScore: vi.fn(() => new Promise<void>((resolve) => composites.push(resolve))) })
    const first = saveScores(host)
    const second = saveScores(host)
    await vi.waitFor(() => expect(composites.length).toBeGreaterThan(0))
    composites.forEach((done) => done())
    await Promise.all([first, second])
    composites.forEach((done) => done())
    expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1)
    expect(host.saving).toBe(false)
  })

  it('a save stopped by a check can be tapped again', async () => {
    const host = scorePage({ chosenLine: undefined })
    await saveScores(host)
    expect(host.saving).toBe(false)
    host.chosenLine = { id: 41, short_name: '物理类' } as SaveHost['chosenLine']
    await saveScores(host)
    expect(vi.mocked(AddEvaluation)).toHaveBeenCalledTimes(1)
  })

  it('the user record of the profile choice reply goes to the store', async () => {
    vi.mocked(siteEditUserChoice).mockResolvedValue({ data: { user_info: { id: 7, op: 1 } } })
    const host = scorePage()
    await saveScores(host)
    expect(host.$store.commit).toHaveBeenCalledWith('user/setUserInfo', { id: 7, op: 1 })
  })

  it('a refusal the page has no words for shows nothing, and the record stays for a resend', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.mocked(AddEvaluation).mockRejectedValueOnce({ code: 500, msg: '服务繁忙' })
    const host = scorePage()
    await saveScores(host)
    expect([host.payShow, host.showTip.mock.calls.length, vi.mocked(deferOnPage).mock.calls.length]).toEqual([false, 0, 0])
    const record = host.lastRecord!
    expect(record).toMatchObject({ user_op: 1, culturePoints: 452, specialPoints: 82.5 })
    await sendEvaluation(host, record)
    expect(vi.mocked(AddEvaluation).mock.calls.map(([r]) => r)).toEqual([record, record])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('保存成功')
  })
})
