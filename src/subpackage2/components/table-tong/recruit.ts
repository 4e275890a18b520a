// What the school cards open: a plan's or an admission row's supplementary rounds, and the admission analysis.
import { getLQRecruit, getRecruit } from '@/api/volunteer'
import { navigateTo } from '@/platform/navigator'
import type { GroupMajor, RecruitRow, SchoolEntry } from '@/api/volunteerChoice'

export type { RecruitRow }

/** The rounds of a plan ("plan") or of an admission row ("lq"); null when the request failed. */
export async function openRecruitList(id: unknown, kind: string): Promise<RecruitRow[] | null> {
  if (id === undefined || id === null || id === '') return null
  try {
    const res = kind === 'lq' ? await getLQRecruit(id as string) : await getRecruit(id as string)
    const list = res?.data?.recruit_list
    return Array.isArray(list) ? list : []
  } catch {
    return null
  }
}

/** Opens the admission analysis and hands it the entry once it is open. */
export function openAnalysis(entry: SchoolEntry | GroupMajor): void {
  navigateTo({ url: '/subpackage2/volunteer/analysis/analysis' })
    .then((res) => res.eventChannel?.emit('acceptDataFromOpenerPage', { data: entry }))
    .catch(() => undefined)
}
