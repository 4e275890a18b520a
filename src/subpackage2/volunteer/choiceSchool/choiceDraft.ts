// The volunteer draft of the choose-school page: what is added per application type, its risk counts,
// a stored form taken up again, and the save with what follows it.
import { volunteerAdd, volunteerUpdate } from '@/api/volunteer'
import { getCurrentPages, redirectTo } from '@/platform/navigator'
import { removeStorage } from '@/platform/storage'
import { hasValue as has } from '../../components/table-tong/tableRules'
import {
  RULE_NOTE, addDzSchool, addGspRow, addTzMajor, countDraft, delSubjectAt, draftPosition, previewSummary, ruleOfStoredBatch, saveBody, type TzDraft,
} from '../choiceRules'
import { isRecord } from '@/utils/looseValues'

type Rec = Record<string, any>
type Rejection = { code?: unknown; msg?: string; data?: unknown }

export const FORM_LIST = '/subpackage2/volunteer/volunteerForm/listing'
const FORM_DETAIL = '/subpackage2/volunteer/volunteerForm/volunteerForm'
const SAME_SCORE = '/subpackage2/college/co-location/co-location'
const go = (url: string) => void redirectTo({ url }).catch(() => undefined)

/** What the draft needs of its page: the list's figures, messages, popups and a clock bound to the page. */
export interface DraftHost {
  userOp(): number
  scoreList(): Rec[]
  batchConfig(): Rec[]
  estimateId(): unknown
  volunteerId(): string
  toast(message: unknown): void
  /** Opens the tip popup; a null title keeps the one shown last. */
  tip(title: string | null, content: string): void
  /** Asks whether a major with a requirement is meant; the page answers with `remarkAnswered`. */
  askRemark(plan: Rec): void
  closePreview(): void
  /** Runs after `ms` unless the page is gone by then. */
  later(run: () => void, ms: number): void
}

export class ChoiceDraft {
  zybList: Rec[] = []
  schoolBatch: Rec = {}
  more_batch_type = ''
  cwb_num: Record<string, number> = {}
  skipRemarkTip = false
  pendingAdd: Rec | null = null
  saving = false
  /** Saved, or the user agreed to leave it unsaved. */
  leaveAgreed = false

  constructor(private readonly host: DraftHost) {}

  position(item: Rec): number {
    return draftPosition(this.zybList, item)
  }

  /** An entry handed in from elsewhere (the analysis page), added the way its application type adds. */
  addAny(entry: unknown) {
    if (!isRecord(entry)) return
    const op = this.host.userOp()
    if (op === 1) this.addTz(entry)
    else if (op === 2) this.addDz(entry)
    else this.addGsp(entry)
  }

  /** A unified-admission major; one with a requirement or remarks asks first, unless the user said not to. */
  addTz(major: Rec) {
    const plan = major?.school_student_info ?? {}
    const remarks = has(plan.remark) || (Array.isArray(plan.more_remark_arr) && plan.more_remark_arr.length > 0)
    if (remarks && !this.skipRemarkTip) {
      this.pendingAdd = major
      this.host.askRemark(plan)
      return
    }
    this.toggleTz(major)
  }

  remarkAnswered(noTip?: boolean) {
    if (noTip) this.skipRemarkTip = true
    const pending = this.pendingAdd
    this.pendingAdd = null
    if (pending) this.toggleTz(pending)
  }

  private toggleTz(major: Rec) {
    const draft: TzDraft = { zybList: this.zybList, schoolBatch: this.schoolBatch, more_batch_type: this.more_batch_type }
    const refusal = addTzMajor(draft, major, this.host.batchConfig())
    this.schoolBatch = draft.schoolBatch
    this.more_batch_type = draft.more_batch_type
    if (refusal) return this.host.toast(refusal)
    this.count()
  }

  addDz(entry: Rec) {
    const note = addDzSchool(this.zybList, entry)
    this.count()
    if (note) this.host.tip(null, RULE_NOTE)
  }

  addGsp(row: Rec) {
    const refusal = addGspRow(this.zybList, row)
    if (refusal) this.host.toast(refusal)
  }

  delSubject(i: number, j: number) {
    delSubjectAt(this.zybList, i, j)
    this.count()
  }

  delSchool(_group: Rec, i: number) {
    this.zybList.splice(i, 1)
    this.count()
  }

  count() {
    this.cwb_num = countDraft(this.zybList, this.host.scoreList(), this.host.userOp())
  }

  summary(): string {
    return previewSummary(this.zybList, this.schoolBatch)
  }

  /** A stored unified-admission form taken up again; returns its fill rules when it carries them. */
  takeForm(data: unknown): Rec[] | undefined {
    const form = isRecord(data) ? data : {}
    this.zybList = Array.isArray(form.volunteer_info_arr) ? form.volunteer_info_arr : []
    this.more_batch_type = form.more_batch_type ?? ''
    if (!Object.keys(this.schoolBatch).length || has(form.more_batch_type)) this.schoolBatch = ruleOfStoredBatch(form.batch_volunteer_config, form.more_batch_type)
    return Array.isArray(form.batch_volunteer_config) ? form.batch_volunteer_config : undefined
  }

  /**
   * Saves the draft as a new form or into the stored one, then opens it (or goes back to the same-score
   * page it came from); 10501 explains the broken rules, 105010 leads to the form list.
   */
  async save(tongfen?: unknown) {
    const host = this.host
    if (!this.zybList.length) return host.toast('未添加志愿')
    if (this.saving) return
    this.saving = true
    const volunteerId = host.volunteerId()
    const body = saveBody(host.userOp(), this.zybList, host.estimateId(), this.more_batch_type, volunteerId || undefined)
    try {
      const res = volunteerId ? await volunteerUpdate(body as Rec & { id: string }) : await volunteerAdd(body)
      host.toast(res?.msg)
      host.closePreview()
      this.zybList = []
      this.count()
      this.leaveAgreed = true
      if (tongfen) {
        removeStorage('tongfen')
        return go(SAME_SCORE)
      }
      const pages = getCurrentPages()
      const below = pages[pages.length - 2]
      if (below?.route === FORM_LIST.slice(1)) below.getList?.(1)
      const id = (res?.data as Rec | null)?.id ?? volunteerId
      const url = has(id) ? `${FORM_DETAIL}?id=${encodeURIComponent(String(id))}` : FORM_LIST
      host.later(() => go(url), 1500)
    } catch (err) {
      const e = err as Rejection
      host.closePreview()
      if (Number(e?.code) === 10501) host.tip('填报规则', typeof e.data === 'string' ? e.data : '')
      else if (Number(e?.code) === 105010) {
        host.toast(e.msg)
        host.later(() => go(FORM_LIST), 1500)
      } else host.toast(e?.msg)
    } finally {
      this.saving = false
    }
  }
}
