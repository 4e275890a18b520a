import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { TileProps } from './core/engine'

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

/** A level as the server sends it; some servers put it in the body itself, not in `data`. */
export interface SheepLevel {
  seed?: unknown
  props?: Partial<Record<keyof TileProps, number | string>>
}

/** A level seed and the prop counts for a difficulty. */
export const getSheepLevel = (params: Record<string, unknown> = {}) => http.get<SheepLevel | null>(`${BASE}/level`, params, { loading: false })

/** Reports one end of a game; the reply is not read. */
export const submitSheepResult = (data: SheepResult) => http.post<null>(`${BASE}/result`, data, { loading: false })

// The rank and the prop claim have no screen yet, so their replies have no fixed shape.
export const getSheepRank = (params: Record<string, unknown> = {}) => http.get<unknown>(`${BASE}/rank`, params, { loading: false })

export const claimSheepProp = (data: Record<string, unknown>) => http.post<unknown>(`${BASE}/prop/claim`, data, { loading: false })
