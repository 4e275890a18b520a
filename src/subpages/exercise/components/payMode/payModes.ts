// The camp checkout's pay methods: the kit's rows with the status each configuration switch gives them.
import { PAY_MODES, SWITCH_FIELDS, fittedMode, switchOn, type PayModeRow } from '@/components/payMode/modes'

export interface CampPayMode extends PayModeRow {
  status: unknown
}

/** Before the configuration arrives only WeChat Pay is offered. */
export const initialModes = (): CampPayMode[] => PAY_MODES.map((r) => ({ ...r, status: r.value === 'weixin' ? 1 : 0 }))

export function modesFromConfig(config: Record<string, any> | null | undefined): CampPayMode[] {
  const c = config ?? {}
  return PAY_MODES.map((r) => ({ ...r, status: switchOn(c[SWITCH_FIELDS[r.value]]) ? 1 : 0 }))
}

export const listedModes = (modes: CampPayMode[]) => modes.filter((m) => Number(m.status) > 0)

/** The method to send: the chosen one while it is listed, else the first listed one. */
export const fittedChoice = (chosen: string, modes: CampPayMode[]): string => fittedMode(chosen, listedModes(modes))

/** A fee as shown: whole numbers without decimals, others with two. */
export function shownFee(price: unknown): string {
  const n = Number(price) || 0
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}
