// Saving the scores: the checks first, then the profile choice and the estimate record; a refused
// record offers the unlock (after which the same record goes again) or shows the server's reasons.
import type { ComponentPublicInstance } from 'vue'
import { AddEvaluation, type BatchLine, type PayInfo } from '@/api/volunteer'
import { siteEditUserChoice } from '@/api/account'
import { deferOnPage, getCurrentPages, redirectTo } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { toast } from '@/utils/common'
import { buildScoreRecord, nextPageAfterSave, profileChoiceOf, validateScores, type RecordInput } from '../scoreInfo'
import { readRefusal, type Rejection } from '../refusal'

const HOME = 'pages/index/index'

/** What the save needs of the score page: its fields, the chosen 科类 and where a refusal shows. */
export interface SaveHost extends ComponentPublicInstance {
  $data: Omit<RecordInput, 'op' | 'high_sports_id' | 'art_major_category_code'>
  op: number
  userInfo: Record<string, any>
  sex: number | string
  sports_id: number | string
  high_sports: (number | string)[]
  chosenLine: BatchLine | undefined
  saving: boolean
  lastRecord: Record<string, unknown> | null
  payInfo: PayInfo | null
  payShow: boolean
  syncBatchSubjectSelection(): boolean
  inputScore(): Promise<void>
  showTip(title: string, content: string): void
}

async function validate(host: SaveHost): Promise<boolean> {
  const message = validateScores({ ...host.$data, op: host.op })
  if (message) {
    toast(message)
    return false
  }
  if (host.op === 1) {
    if (host.syncBatchSubjectSelection()) await host.inputScore()
    if (!host.chosenLine) {
      toast('请选择科类')
      return false
    }
  }
  return true
}

async function saveChoice(host: SaveHost) {
  try {
    const res = await siteEditUserChoice(profileChoiceOf(host.op, host.sex, host.sports_id, host.high_sports))
    if (res?.data?.user_info) host.$store.commit('user/setUserInfo', res.data.user_info)
  } catch (err) {
    console.warn('[score-info] profile choice not saved', err)
  }
}

function showRefusal(host: SaveHost, err: Rejection) {
  const shown = readRefusal(err)
  if (shown && 'pay' in shown) {
    host.payInfo = shown.pay
    host.payShow = true
  } else if (shown) {
    host.showTip('提示', shown.tip)
  }
  if (!shown) console.warn('[score-info] estimate refused', err)
}

export async function sendEvaluation(host: SaveHost, record: Record<string, any>) {
  host.lastRecord = record
  try {
    await AddEvaluation(record)
  } catch (err) {
    showRefusal(host, err as Rejection)
    return
  }
  toast('保存成功')
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below && below.route === HOME) below.refresh = true
  const op = host.op
  if (op === 1) setStorage('method', '')
  deferOnPage(() => void redirectTo({ url: nextPageAfterSave(op) }).catch(() => undefined), 500, host)
}

export async function saveScores(host: SaveHost) {
  if (host.saving) return
  // Held from the first check on: the check may wait for a composite, and a tap meanwhile must not save twice.
  host.saving = true
  try {
    if (!(await validate(host))) return
    await saveChoice(host)
    const record = buildScoreRecord({
      ...host.$data,
      op: host.op,
      high_sports_id: host.userInfo.high_sports_id ?? '',
      art_major_category_code: host.userInfo.art_major_category_code ?? '',
    })
    await sendEvaluation(host, record)
  } finally {
    host.saving = false
  }
}
