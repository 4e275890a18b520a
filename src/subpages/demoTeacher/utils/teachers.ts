// Rules of the trial-lesson teacher and video pages.
import type { DemoTeacher, TrialVideo } from './schedule'

export const SUBJECT_MAP: Record<string, string> = { chinese: '语文', math: '数学', english: '英语', politics: '政治' }

/** The label of a subject key: the known name, else the key itself, else empty. */
export const subjectName = (key: unknown): string => (key ? (SUBJECT_MAP[String(key)] ?? String(key)) : '')

/** Loaded teachers whose name holds the trimmed keyword; all of them for an empty keyword. */
export function filterTeachers(list: DemoTeacher[], keyword: string): DemoTeacher[] {
  const word = keyword.trim()
  return word ? list.filter((t) => String(t.name ?? '').includes(word)) : list
}

/** The records of a list reply: "list", else the data itself when it is a list. */
export function listOfReply<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null)?.data as { list?: unknown } | unknown[] | null | undefined
  if (Array.isArray((data as { list?: unknown })?.list)) return (data as { list: T[] }).list
  return Array.isArray(data) ? (data as T[]) : []
}

/** A reply these pages use: code 200 with data. */
export const usable = <R extends { code?: unknown; data?: unknown }>(reply: R | null | undefined): reply is R & { data: NonNullable<R['data']> } => {
  const r = reply as { code?: unknown; data?: unknown } | null
  return Number(r?.code) === 200 && r?.data !== undefined && r?.data !== null
}

export const avatarInitial = (name: unknown): string => String(name ?? '').charAt(0) || '师'

/** The videos a teacher page shows: the detail's own, when it has any, win over the list's. */
export function pageVideos(detailVideos: TrialVideo[] | undefined, listVideos: TrialVideo[] | undefined): TrialVideo[] {
  return detailVideos?.length ? detailVideos : (listVideos ?? [])
}

export function videoUrl(video: TrialVideo): string {
  return `/subpages/demoTeacher/pages/videoPlayer/videoPlayer?video_id=${encodeURIComponent(String(video.id))}&url=${encodeURIComponent(video.video_url ?? '')}&title=${encodeURIComponent(video.title ?? '')}`
}

/** Related videos without the current one (ids by value). */
export const relatedVideos = (list: TrialVideo[], currentId: unknown): TrialVideo[] => list.filter((v) => String(v.id) !== String(currentId))

/** Shows the buffering layer only when a stall lasts a second; a "canplay" within it shows nothing. */
export class BufferWatch {
  private timer: ReturnType<typeof setTimeout> | undefined
  constructor(
    private readonly show: (on: boolean) => void,
    private readonly delay = 1000,
  ) {}
  waiting() {
    this.cancel()
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.show(true)
    }, this.delay)
  }
  canplay() {
    this.cancel()
    this.show(false)
  }
  cancel() {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
  }
  get pending(): boolean {
    return this.timer !== undefined
  }
}
