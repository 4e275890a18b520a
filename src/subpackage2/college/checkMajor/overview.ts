import type { MajorInfo } from '@/api/majorCatalogue'

/** An overview as the reply gives it. */
type Overview = MajorInfo | Record<string, unknown>

const filled = (v: unknown): boolean => (Array.isArray(v) ? v.some((x) => String(x ?? '').trim() !== '') : String(v ?? '').trim() !== '')

/** Which overview blocks have something to show; a heading with nothing under it is left out. */
export function overviewBlocks(info: Overview): { degree: boolean; intro: boolean; exam_text: boolean; main_subject: boolean; job_list: boolean } {
  return {
    degree: filled(info.degree),
    intro: filled(info.intro),
    exam_text: filled(info.exam_text),
    main_subject: filled(info.main_subject),
    job_list: Array.isArray(info.job_list) && filled(info.job_list),
  }
}

/** The state shown in place of the overview: none once anything of it has arrived. */
export function overviewStatus(o: { loaded: boolean; loading: boolean; failed: boolean; info: Overview }): '' | 'loading' | 'error' | 'empty' {
  if (Object.values(overviewBlocks(o.info)).some(Boolean)) return ''
  if (o.loading || (!o.loaded && !o.failed)) return 'loading'
  return o.failed ? 'error' : 'empty'
}
