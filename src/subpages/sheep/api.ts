import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Loose } from '@/api/shared'

const BASE = `${newHost}/game/sheep`

export interface SheepResult {
  difficulty: string
  seed: string
  win: 0 | 1
  remaining: number
  total: number
  steps: number
  usedTime: number
}

/** A level seed and the prop counts for a difficulty. */
export const getSheepLevel = (params: Record<string, unknown> = {}) => http.get<Loose>(`${BASE}/level`, params, { loading: false })

/** Reports one end of a game. */
export const submitSheepResult = (data: SheepResult) => http.post<Loose>(`${BASE}/result`, data, { loading: false })

export const getSheepRank = (params: Record<string, unknown> = {}) => http.get<Loose>(`${BASE}/rank`, params, { loading: false })

export const claimSheepProp = (data: Record<string, unknown>) => http.post<Loose>(`${BASE}/prop/claim`, data, { loading: false })
