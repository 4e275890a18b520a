// Medals, the quiz check-in and the growth-value account, under "/v2/achievement" on the main host.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Loose } from './shared'

const BASE = `${newHost}/v2/achievement`
const NO_OVERLAY = { loading: false }

/** "stats", "unlocked" and "locked" medals */
export const getAchievements = () => http.get<Loose>(`${BASE}/list`, {}, NO_OVERLAY)

/** The month's check-in days and the streak */
export const getQuizCheckInStatus = () => http.get<Loose>(`${BASE}/checkin/status`, {}, NO_OVERLAY)

/** Checks today in */
export const quizCheckIn = () => http.post<Loose>(`${BASE}/checkin`, {}, NO_OVERLAY)

/** "balance", "total_earned", "total_spent" */
export const getQuizGrowthValue = () => http.get<Loose>(`${BASE}/growth-value`, {}, NO_OVERLAY)

/** The growth-value ledger {page, limit}: "list", "count" */
export const getQuizGrowthValueRecords = (params?: Params) => http.get<Loose>(`${BASE}/growth-value/records`, params ?? {}, NO_OVERLAY)
