// Texts of the play page's scoreboard.
import type { BattlePlayer } from './battleState'
import { two } from '@/utils/beijingTime'

export const timerValue = (seconds: number) => (seconds < 60 ? String(seconds) : `${Math.floor(seconds / 60)}:${two(seconds % 60)}`)

export const timerUnit = (seconds: number) => (seconds < 60 ? 'SEC' : '剩余')

export function leadText(self: Partial<BattlePlayer>, opponent: Partial<BattlePlayer>): string {
  const d = (Number(self.correct_count) || 0) - (Number(opponent.correct_count) || 0)
  return d > 0 ? `领先 ${d} 题` : d < 0 ? `落后 ${-d} 题` : '当前持平'
}

export function scoreText(player: Partial<BattlePlayer>): string {
  const raw = player.score === null || player.score === undefined ? 10 * (Number(player.correct_count) || 0) : Number(player.score) || 0
  return Math.max(0, raw).toLocaleString('en-US')
}

export function progressFor(player: Partial<BattlePlayer>, total: number): number {
  return Math.max(0, Math.min(100, ((Number(player.answered_count) || 0) / total) * 100))
}

/** A list with an item, or a text that is not blank. */
export const hasAnswer = (answer: unknown) => (Array.isArray(answer) ? answer.length > 0 : typeof answer === 'string' && answer.trim() !== '')

/** Every type but the one-tap choices is confirmed with the button. */
export const needsConfirm = (type: unknown) => type !== 'single' && type !== 'judge'
