// What the quiz home asks the server for its figures and menus, as the values the page shows. A failed
// ask rejects where the page keeps what it shows, and answers with a fallback where it shows one.
import { getQuizHomeMenuApi, getStatistics, getSubject, getUserLevel, getWeeklyTrend, type DayCount, type QuizSubject } from '@/api/question'
import { recordsOf } from '@/utils/looseValues'
import { builtInLevelName, builtInMenu, dataOf, isBuiltInKey, mergeHomeMenus, todayProgress, weekBars, weekdayIndex, type QuizHomeMenu } from './homeRules'
import type { Shared } from './inFlight'

export interface SubjectOption {
  value: string
  name: string
}

/** The subject tabs, and the one to select: the stored choice when it is still offered, else the first. */
export async function fetchSubjects(stored: string): Promise<{ options: SubjectOption[]; index: number }> {
  const list = recordsOf<QuizSubject>(dataOf(await getSubject()))
  const options = list.map((o) => ({ value: String(o.value ?? ''), name: String(o.name ?? o.label ?? '') }))
  return {
    options,
    index: Math.max(
      0,
      options.findIndex((o) => o.value === stored),
    ),
  }
}

/** A subject's counts and the day's progress toward the goal; every subject when none is chosen. */
export async function fetchStats(shared: Shared, subject: string) {
  const data = dataOf(await shared(`stats:${subject}`, () => getStatistics(subject ? { subject } : {}))) ?? {}
  const todayQuestions = Number(data.today_count) || 0
  return {
    totalQuestions: Number(data.total_count) || 0,
    correctRate: data.correct_rate ?? (0 as unknown),
    todayQuestions,
    todayProgress: todayProgress(todayQuestions),
  }
}

/** The user's level and its name; without a reply the level stays and takes its built-in name. */
export async function fetchLevel(shared: Shared, level: number): Promise<{ userLevel: number; levelName: string }> {
  try {
    const data = dataOf(await shared('level', getUserLevel)) ?? {}
    const userLevel = Number(data.level) || 1
    return { userLevel, levelName: data.level_name || builtInLevelName(userLevel) }
  } catch {
    return { userLevel: level, levelName: builtInLevelName(level) }
  }
}

/** This week's bars up to today; without a reply the week is empty. */
export async function fetchWeek(now: Date) {
  let trend: DayCount[] | undefined = []
  try {
    trend = dataOf(await getWeeklyTrend())?.trend
  } catch {
    trend = []
  }
  return { weeklyData: weekBars(trend, now).bars, todayOfWeek: weekdayIndex(now) }
}

/** The server's menus; an empty list is no answer (undefined), and a failed ask rejects. */
export async function fetchHomeMenus(): Promise<QuizHomeMenu[] | undefined> {
  const menus = mergeHomeMenus(dataOf(await getQuizHomeMenuApi()))
  return menus.length ? menus : undefined
}

/**
 * The menus to show when the server's could not be had: server menus already shown stay (undefined), else
 * the ones kept from the last time, else the built-in ones.
 */
export function menusWithoutServer(shown: QuizHomeMenu[], kept: unknown): QuizHomeMenu[] | undefined {
  if (shown.some((m) => !isBuiltInKey(m.menu_key))) return undefined
  if (Array.isArray(kept) && kept.length) return kept as QuizHomeMenu[]
  return shown.length ? undefined : builtInMenu()
}

// Menu glyph names are the server's; these are the icons the app draws for them.
const GLYPHS: Record<string, string> = {
  loop: 'replay',
  calendar: 'calendar-o',
  compose: 'edit',
  'star-filled': 'star',
  map: 'location-o',
  checkbox: 'completed-o',
  'personadd-filled': 'friends',
  paperplane: 'guide-o',
}

/** The icon drawn for a menu's glyph name; an unknown name is taken as an icon name of its own. */
export const menuGlyph = (name: unknown): string => GLYPHS[String(name)] ?? String(name || 'guide-o')
