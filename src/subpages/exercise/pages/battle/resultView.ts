// Texts of the battle result.
import type { BattlePlayerRecord, BattleRecord } from '@/api/questionTypes'

const TITLES: Record<string, string> = { win: 'VICTORY!', loss: 'DEFEAT', draw: 'DRAW' }
const ICONS: Record<string, string> = { win: '★', loss: '✕', draw: '⚑' }
const BY_RESULT: Record<string, string> = { win: '战胜了挑战者', loss: '惜败于挑战者', draw: '与挑战者战平' }
/**
 * Consulted only when the result itself has no text: a win by timeout still reads 战胜了挑战者.
 */
const BY_REASON: Record<string, string> = {
  completed: '双方完成全部题目',
  timeout: '统一倒计时结束',
  forfeit: '一方主动退出',
  disconnect_forfeit: '一方掉线超时',
  both_disconnected: '双方均掉线超时',
}

/**
 * A missing result becomes the text "undefined", which is no key here, and so reads FINISHED.
 */
export const resultTitle = (result: unknown) => TITLES[String(result)] ?? 'FINISHED'
export const resultIcon = (result: unknown) => ICONS[String(result)] ?? '🏅'

/**
 * The optional chaining lets a null battle through: with no known result it reads " · 好友 PK".
 */
export function reasonText(result: unknown, battle: BattleRecord): string {
  return BY_RESULT[String(result)] ?? BY_REASON[String(battle?.finish_reason)] ?? `${battle?.subject_name ?? ''} · 好友 PK`
}

/** Unanswered questions count as wrong. */
export const wrongCount = (questionCount: unknown, player: BattlePlayerRecord) =>
  Math.max(0, (Number(questionCount) || 0) - (Number(player?.correct_count) || 0))

/**
 * Only null and undefined read as empty, so 0 and false stay visible as "0" and "false". An empty
 * array also gives an empty text.
 */
export function answerText(answer: unknown): string {
  if (Array.isArray(answer)) return answer.join('、')
  if (answer === null || answer === undefined) return ''
  return String(answer)
}
