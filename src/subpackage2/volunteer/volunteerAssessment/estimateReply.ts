// How the assessment page reads the server's replies: the page's record, the batch lines and the schemes.
// Pure, so the shapes a reply may take sit in one table.
import { flattenLevels, type Line, type Scheme } from './assessment'

type Rec = Record<string, any>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const numbers = (v: unknown) => (Array.isArray(v) ? v.map(Number) : [])

/** The page's fields from the estimate record; `user` is the user's record with the reply's user info laid over it. */
export function readEstimate(data: Rec, user: Rec): Rec {
  const info: Rec = data.info ?? {}
  const batchInfo: Rec = info.batch_info_arr && typeof info.batch_info_arr === 'object' ? info.batch_info_arr : {}
  const recordOp = Number(user.op)
  const out: Rec = {
    banner: Array.isArray(data.banner) ? data.banner : [],
    info,
    sex: user.sex || 1,
    sports_id: data.special_id || '',
    sports_name: data.special_name ?? '',
    level_id: data.level_id === '' || data.level_id === undefined || data.level_id === null ? '' : Number(data.level_id),
    levelColumns: flattenLevels(data.level_list),
    class_op: data.op ?? '',
    locant: data.rank ?? '',
    user_rank: batchInfo.user_rank ?? '',
    culturePoints: text(info.cultural),
    soccer_score: Number(info.soccer_score) ? String(Number(info.soccer_score)) : '',
    totalScore: data.totalScore ?? '',
    is_change: Number(data.is_change) || 2,
    important_tips: data.important_tips ?? {},
    zx_tips: data.zx_tips ?? '',
  }
  if (batchInfo.batch) out.batch_line = batchInfo.batch
  if (recordOp === 3) {
    out.specialPoints = info.high_sports_score === undefined ? '' : String(info.high_sports_score)
    out.sportsColumns = Array.isArray(data.treeInfo) ? data.treeInfo : []
    out.high_sports_group = user.high_sports_group ? [user.high_sports_id, user.high_sports_group] : user.high_sports_id ? [user.high_sports_id] : []
  } else {
    out.specialPoints = text(info.special)
  }
  // The subject choice of the record, only once there is a record of a type that chooses subjects.
  if (Object.keys(info).length && (recordOp === 1 || recordOp === 3)) {
    out.first_class = numbers(data.first_select)
    out.new_class = numbers(data.new_class_select)
    out.wl_class = numbers(data.subject2_select)
    out.second_class = numbers(data.subject_select)
  }
  return out
}

/** The batch lines that can be estimated: the reply is a list, or an object taken by its values. */
export function estimableLines(data: unknown): Line[] {
  const lines = (Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : []) as Line[]
  return lines.filter((l) => l && l.can_estimate)
}

/** The schemes of the type's reply and the one chosen: a scheme with a football score first for the general track. */
export function readDispense(op: number, data: Rec): Rec {
  const out: Rec = { isSoccer_score: !!Number(data.soccer_score) }
  if (op === 1) {
    const columns: Scheme[] = Array.isArray(data.useList) ? data.useList : []
    out.dispenseColumns = columns
    out.dispenseOther = (Array.isArray(data.yearList) ? data.yearList : []).map((y: Rec) => ({ ...y, show: !!y.show }))
    if (columns.length) {
      const chosen = columns.find((d) => Number(d.soccer_score) > 0) ?? columns[0]
      Object.assign(out, { dispense: chosen, dispense_id: Number(chosen.id), dispense_title: chosen.whole_title ?? '' })
    }
    return out
  }
  const columns: Scheme[] = Array.isArray(data.list) ? data.list : []
  const chosen: Partial<Scheme> = columns[0] ?? {}
  return Object.assign(out, {
    dispenseColumns: columns,
    dispense: chosen,
    dispense_id: chosen.id === undefined ? '' : Number(chosen.id),
    dispense_title: chosen.whole_title ?? '',
  })
}
