// The volunteer draft of the choose-school page: what is added per application type, its risk counts,
// a stored form taken up again, and the save with what follows it.
import { volunteerAdd, volunteerUpdate } from '@/api/volunteer'
import { getCurrentPages, redirectTo } from '@/platform/navigator'
import { removeStorage } from '@/platform/storage'
import { hasValue as has } from '../../components/table-tong/tableRules'
import {
  RULE_NOTE,
  addDzSchool,
  addGspRow,
  addTzMajor,
  countDraft,
  delSubjectAt,
  draftPosition,
  previewSummary,
  ruleOfStoredBatch,
  saveBody,
  type TzDraft,
} from '../choiceRules'
import { isRecord, recordOf } from '@/utils/looseValues'
import { toast } from '@/utils/common'
import type { BatchFillRule, DraftEntry, GroupMajor, HighPlanRow, RiskTab, SchoolEntry, SchoolPlan } from '@/api/volunteerChoice'
import type { VolunteerDetail } from '@/api/volunteer'
type Rejection = { code?: unknown; msg?: string; data?: unknown }

export const FORM_LIST = '/subpackage2/volunteer/volunteerForm/listing'
const FORM_DETAIL = '/subpackage2/volunteer/volunteerForm/volunteerForm'
const SAME_SCORE = '/subpackage2/college/co-location/co-location'
const go = (url: string) => void redirectTo({ url }).catch(() => undefined)

/** What the draft reads of the page when it counts, adds or saves. */
export interface DraftFacts {
  userOp: number
  scoreList: RiskTab[]
  batchConfig: BatchFillRule[]
  estimateId: unknown
  volunteerId: string
}

/** What the page shows after an add: the remark question for a major with a requirement, or the rule note. */
export type AddNote = { remark: SchoolPlan } | { note: string } | undefined

/** How a save that was tried ends for the page: the preview closes, and broken rules are explained in the tip. */
export interface SaveEnd {
  tip?: { title: string; content: string }
}

export class ChoiceDraft {
  zybList: DraftEntry[] = []
  schoolBatch: BatchFillRule = {}
  more_batch_type = ''
  cwb_num: Record<string, number> = {}
  skipRemarkTip = false
  pendingAdd: GroupMajor | null = null
  saving = false
  /** Saved, or the user agreed to leave it unsaved. */
  leaveAgreed = false

  /**
   * `facts` is read as the draft works; `later` runs a step after `ms` unless the page is gone by then
   * (the move to the form after a save).
   */
  constructor(
    private readonly facts: () => DraftFacts,
    public later: (run: () => void, ms: number) => void,
  ) {}

  position(item: SchoolEntry): number {
    return draftPosition(this.zybList, item)
  }

  /** An entry handed in from elsewhere (the analysis page), added the way its application type adds. */
  addAny(entry: unknown): AddNote {
    if (!isRecord(entry)) return
    const op = this.facts().userOp
    if (op === 1) return this.addTz(entry)
    if (op === 2) return this.addDz(entry)
    this.addGsp(entry)
  }

  /** A unified-admission major; one with a requirement or remarks asks first, unless the user said not to. */
  addTz(major: GroupMajor): AddNote {
    const plan = major?.school_student_info ?? {}
    const remarks = has(plan.remark) || (Array.isArray(plan.more_remark_arr) && plan.more_remark_arr.length > 0)
    if (remarks && !this.skipRemarkTip) {
      this.pendingAdd = major
      return { remark: plan }
    }
    this.toggleTz(major)
  }

  remarkAnswered(noTip?: boolean) {
    if (noTip) this.skipRemarkTip = true
    const pending = this.pendingAdd
    this.pendingAdd = null
    if (pending) this.toggleTz(pending)
  }

  private toggleTz(major: GroupMajor) {
    const draft: TzDraft = { zybList: this.zybList, schoolBatch: this.schoolBatch, more_batch_type: this.more_batch_type }
    const refusal = addTzMajor(draft, major, this.facts().batchConfig)
    this.schoolBatch = draft.schoolBatch
    this.more_batch_type = draft.more_batch_type
    if (refusal) return toast(refusal)
    this.count()
  }

  addDz(entry: SchoolEntry): AddNote {
    const note = addDzSchool(this.zybList, entry)
    this.count()
    if (note) return { note: RULE_NOTE }
  }

  addGsp(row: HighPlanRow) {
    const refusal = addGspRow(this.zybList, row)
    if (refusal) toast(refusal)
  }

  delSubject(i: number, j: number) {
    delSubjectAt(this.zybList, i, j)
    this.count()
  }

  delSchool(_group: unknown, i: number) {
    this.zybList.splice(i, 1)
    this.count()
  }

  count() {
    const { scoreList, userOp } = this.facts()
    this.cwb_num = countDraft(this.zybList, scoreList, userOp)
  }

  summary(): string {
    return previewSummary(this.zybList, this.schoolBatch)
  }

  /** A stored unified-admission form taken up again; returns its fill rules when it carries them. */
  takeForm(data: unknown): BatchFillRule[] | undefined {
    // a stored form's entries are the draft entries it was saved from
    const form = recordOf<VolunteerDetail & { volunteer_info_arr?: DraftEntry[]; batch_volunteer_config?: BatchFillRule[] }>(data)
    this.zybList = Array.isArray(form.volunteer_info_arr) ? form.volunteer_info_arr : []
    this.more_batch_type = form.more_batch_type ?? ''
    if (!Object.keys(this.schoolBatch).length || has(form.more_batch_type))
      this.schoolBatch = ruleOfStoredBatch(form.batch_volunteer_config, form.more_batch_type)
    return Array.isArray(form.batch_volunteer_config) ? form.batch_volunteer_config : undefined
  }

  /**
   * Saves the draft as a new form or into the stored one, then opens it (or goes back to the same-score
   * page it came from); 10501 explains the broken rules, 105010 leads to the form list.
   */
  async save(tongfen?: unknown): Promise<SaveEnd | undefined> {
    if (!this.zybList.length) return void toast('未添加志愿')
    if (this.saving) return
    this.saving = true
    const { userOp, estimateId, volunteerId } = this.facts()
    const body = saveBody(userOp, this.zybList, estimateId, this.more_batch_type, volunteerId || undefined)
    try {
      const res = volunteerId ? await volunteerUpdate({ ...body, id: volunteerId }) : await volunteerAdd(body)
      toast(res?.msg)
      this.zybList = []
      this.count()
      this.leaveAgreed = true
      if (tongfen) {
        removeStorage('tongfen')
        go(SAME_SCORE)
        return {}
      }
      const pages = getCurrentPages()
      const below = pages[pages.length - 2]
      if (below?.route === FORM_LIST.slice(1)) below.getList?.(1)
      const id = res?.data?.id ?? volunteerId
      const url = has(id) ? `${FORM_DETAIL}?id=${encodeURIComponent(String(id))}` : FORM_LIST
      this.later(() => go(url), 1500)
      return {}
    } catch (err) {
      const e = err as Rejection
      if (Number(e?.code) === 10501) return { tip: { title: '填报规则', content: typeof e.data === 'string' ? e.data : '' } }
      toast(e?.msg)
      if (Number(e?.code) === 105010) this.later(() => go(FORM_LIST), 1500)
      return {}
    } finally {
      this.saving = false
    }
  }
}
