// The battle state every battle page shares, its normalisation for the play page, the server clock and
// the countdowns.
import { isRecord, numberOr, recordOf } from '@/utils/looseValues'
import type { BattlePlayerRecord, BattleRecord } from '@/api/questionTypes'

export interface BattlePlayer {
  uid?: number | string
  nickname: string
  avatar: string
  role: string
  status: string
  answered_count: number
  correct_count: number
  score?: number | null
  duration_ms: number
  result: string
  is_self: boolean
  is_online: boolean
  reconnect_deadline: number
}

export interface BattleQuestionRecord {
  id_string: string
  type: string
  stem: string
  title: string
  options: unknown[] | Record<string, unknown>
}

export interface BattleState {
  battle_code?: string
  status: string
  subject: string
  subject_name: string
  category_id: unknown
  category_name?: string
  question_count: number
  creator?: { nickname?: string; avatar?: string }
  players: BattlePlayer[]
  is_member: boolean
  can_join?: boolean
  expires_at?: number
  start_at: number
  deadline_at: number
  server_time_ms?: number
  server_time?: number
  current_index: number
  current_question: BattleQuestionRecord | null
  winner_uid?: unknown
  finish_reason: string
  [key: string]: any
}

export const DEFAULT_AVATAR = '/static/imgs/default-avatar.png'

/** Missing or null → ""; text, number or boolean → its text; anything else → "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

function option(v: unknown): unknown {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string' || typeof v === 'number') return v
  if (!isRecord(v)) return String(v)
  const content = [v.content, v.text, v.title, v.label, v.value].map(text).find((t) => t !== '') ?? ''
  return { label: text(v.label ?? v.key ?? ''), content }
}

function question(q: Record<string, any>): BattleQuestionRecord {
  const raw = q.options ?? q.option
  const options = Array.isArray(raw) ? raw.map(option) : isRecord(raw) ? Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, option(v)])) : []
  const stem = text(q.stem)
  return { id_string: text(q.id_string), type: text(q.type), stem, title: text(q.title) || stem, options }
}

function player(p: BattlePlayerRecord | null | undefined): BattlePlayer {
  if (!isRecord(p)) return {} as BattlePlayer
  return {
    uid: p.uid,
    nickname: text(p.nickname),
    avatar: text(p.avatar),
    role: text(p.role),
    status: text(p.status),
    result: text(p.result),
    answered_count: numberOr(p.answered_count),
    correct_count: numberOr(p.correct_count),
    duration_ms: numberOr(p.duration_ms),
    reconnect_deadline: numberOr(p.reconnect_deadline),
    score: p.score,
    is_self: !!p.is_self,
    is_online: !!p.is_online,
  }
}

/** The same shape whatever the server sent. */
export function normalizeBattleState(input: unknown): BattleState {
  // Read as the state it should be; every field is checked or converted below but the ids and clocks, passed on.
  const s = recordOf<Partial<BattleState>>(input)
  const count = Math.floor(numberOr(s.question_count))
  return {
    ...s,
    battle_code: s.battle_code,
    winner_uid: s.winner_uid,
    server_time: s.server_time,
    server_time_ms: s.server_time_ms,
    status: text(s.status),
    subject: text(s.subject),
    subject_name: text(s.subject_name),
    finish_reason: text(s.finish_reason),
    category_id: s.category_id === undefined || s.category_id === null || s.category_id === '' ? '' : s.category_id,
    question_count: count ? Math.max(1, count) : 10,
    start_at: numberOr(s.start_at),
    deadline_at: numberOr(s.deadline_at),
    current_index: numberOr(s.current_index),
    is_member: !!s.is_member,
    players: Array.isArray(s.players) ? s.players.map(player) : [],
    current_question: isRecord(s.current_question) ? question(s.current_question) : null,
  }
}

/** The state as the lobby and the room keep it: as received, without the question. */
export function withoutQuestion(input: BattleRecord | null | undefined): BattleRecord {
  return isRecord(input) ? { ...input, current_question: null } : {}
}

/** The server's clock in ms of a state load: "server_time_ms", else 1000 × "server_time", else 0. */
export function serverTimeOf(state: unknown): number {
  const s = recordOf(state)
  const ms = numberOr(s.server_time_ms)
  return ms || 1000 * numberOr(s.server_time)
}

/** The new offset: T − local now when the reply carries a time, else `keep` (the room keeps, play resets). */
export function nextOffset(state: unknown, localNow: number, keep: number): number {
  const t = serverTimeOf(state)
  return t > 0 ? t - localNow : keep
}

/** Whole seconds until a time S (seconds), never below 0. */
export function secondsUntil(at: unknown, serverNow: number): number {
  return Math.max(0, Math.ceil((1000 * numberOr(at) - serverNow) / 1000))
}

/** Seconds left for an offline player to come back. */
export function reconnectSeconds(deadline: unknown, serverNow: number): number {
  return Math.max(0, numberOr(deadline) - Math.floor(serverNow / 1000))
}

/** The page address of a battle; the code stays one URL-encoded value. */
export const battlePage = (page: 'create' | 'room' | 'play' | 'result', code: string) =>
  `/subpages/exercise/pages/battle/${page}?code=${encodeURIComponent(code)}`

export const lobbyPage = (subject: unknown) => `/subpages/exercise/pages/battle/create?subject=${encodeURIComponent(text(subject))}`
