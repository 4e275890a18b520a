// Saving the scores: the checks first, then the profile choice and the estimate record; a refused
// record hands back what the page shows: the unlock (after which the same record goes again) or the
// server's reasons.
import type { ComponentPublicInstance } from 'vue'
import { AddEvaluation, type BatchLine, type ScoreRecord } from '@/api/volunteer'
import { siteEditUserChoice } from '@/api/account'
import { deferOnPage, getCurrentPages, redirectTo } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'
import { toast } from '@/utils/common'
import { buildScoreRecord, nextPageAfterSave, profileChoiceOf, validateScores, type RecordInput } from '../scoreInfo'
import { readRefusal, type Rejection } from '../refusal'

const HOME = 'pages/index/index'

/** The score page's figures a save is made of, read again once a 科类 chosen on the way is settled. */
export interface SaveFacts extends Omit<RecordInput, 'high_sports_id' | 'art_major_category_code'> {
  userInfo: Record<string, any>
  high_sports: (number | string)[]
  chosenLine: BatchLine | undefined
}

/** A refusal as the page shows it: the unlock offer, or the server's reasons in a tip. */
export type Refusal = NonNullable<ReturnType<typeof readRefusal>>

export class ScoreSave {
  saving = false
  /** The record sent last: it goes again once the unlock is bought. */
  lastRecord: ScoreRecord | null = null

  /** `page` is the page the move after a save belongs to. */
  constructor(private readonly page: () => ComponentPublicInstance | null) {}

  /**
   * Checks, saves the profile choice and sends the record. `settleLine` gives a 科类 chosen on the way its
   * composite first. Resolves to the refusal to show, if any.
   */
  async save(facts: () => SaveFacts, settleLine: () => Promise<void>): Promise<Refusal | null> {
    if (this.saving) return null
    // Held from the first check on: the check may wait for a composite, and a tap meanwhile must not save twice.
    this.saving = true
    try {
      if (!(await validate(facts, settleLine))) return null
      await saveChoice(facts())
      // read again: the profile reply may bring the user record the record takes its ids from
      const f = facts()
      const record = buildScoreRecord({
        ...f,
        high_sports_id: f.userInfo.high_sports_id ?? '',
        art_major_category_code: f.userInfo.art_major_category_code ?? '',
      })
      return await this.send(record, f.op)
    } finally {
      this.saving = false
    }
  }

  async send(record: ScoreRecord, op: number): Promise<Refusal | null> {
    this.lastRecord = record
    try {
      await AddEvaluation(record)
    } catch (err) {
      const shown = readRefusal(err as Rejection)
      if (!shown) console.warn('[score-info] estimate refused', err)
      return shown
    }
    toast('保存成功')
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    if (below && below.route === HOME) below.refresh = true
    if (op === 1) setStorage('method', '')
    deferOnPage(() => void redirectTo({ url: nextPageAfterSave(op) }).catch(() => undefined), 500, this.page())
    return null
  }
}

async function validate(facts: () => SaveFacts, settleLine: () => Promise<void>): Promise<boolean> {
  const message = validateScores(facts())
  if (message) {
    toast(message)
    return false
  }
  if (facts().op === 1) {
    await settleLine()
    if (!facts().chosenLine) {
      toast('请选择科类')
      return false
    }
  }
  return true
}

async function saveChoice(f: SaveFacts) {
  try {
    const res = await siteEditUserChoice(profileChoiceOf(f.op, f.sex, f.sports_id, f.high_sports))
    if (res?.data?.user_info) store.commit('user/setUserInfo', res.data.user_info)
  } catch (err) {
    console.warn('[score-info] profile choice not saved', err)
  }
}
