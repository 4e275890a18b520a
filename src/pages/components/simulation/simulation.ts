// The mock-test and pre-exam training lists: titles and banners by course type, labels and the end of a course.

export const TYPE_TITLES: Record<number, string> = { 6: '模拟测试', 7: '考前适应训练' }
export const BANNER_MARKS: Partial<Record<number, 'simulation_test_banner' | 'adapta_camp_banner'>> = { 6: 'simulation_test_banner', 7: 'adapta_camp_banner' }
export const PAGE_LIMIT = 10

export interface SimulationCourse {
  id?: string | number
  main_image?: string
  name?: string
  label?: unknown
  province?: string
  price?: string | number
  end_time?: number | string
}

/** A course's labels: a list as it is, a text split at commas, empty parts left out. */
export function courseLabels(label: unknown): string[] {
  if (label === undefined || label === null || label === '') return []
  const list = Array.isArray(label) ? label.map(String) : typeof label === 'string' ? label.split(',') : [String(label)]
  return list.filter((l) => l.trim() !== '')
}

/** A course with an end time that has passed. */
export const hasEnded = (course: SimulationCourse, now = Date.now()) => !!Number(course.end_time) && now > Number(course.end_time) * 1000

/** Whether a page is the category's last. */
export const isLastPage = (page: number, count: unknown) => page >= Math.ceil((Number(count) || 0) / PAGE_LIMIT)
