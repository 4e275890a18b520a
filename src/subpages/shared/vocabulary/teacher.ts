// The add-a-teacher popup of the vocabulary pages: who to show, with which texts, and when it may come back.
import type { AssistantTeacherInfo } from '@/components/teacherInfo/types'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { dismissVocabularyTeacherPopup, notifyVocabularyTeacherAdded } from '@/api/vocabulary'
import type { VocabularyTeacherPopup, VocabularyWordLimit } from '@/api/vocabularyTypes'
import { calendarDayDifference } from './exercise'
import { flag, pick } from './word'

export type TeacherPopupRecord = VocabularyTeacherPopup
export interface TeacherChoice {
  name: string
  img: string
}

export const SKIP_POPUP_KEY = 'vocabulary-skip-teacher-popup-at'
export const EXPIRED_TITLE = '学满15天加老师开通词库'
export const EXPIRED_CONTENT = '免费窗口已用完。添加老师后，由老师为你开通后续单词。'
export const SKIP_TITLE = '加老师，解锁完整词库'
export const SKIP_CONTENT = '板块跳过引导每 3 天最多出现一次。后续词库由老师开通。'

/** The popup record of a reply ("teacher_popup", else "teacherPopup"); an empty record when absent. */
export function teacherPopupOf(data: unknown): TeacherPopupRecord {
  const v = pick(data, ['teacher_popup', 'teacherPopup'], {})
  return v && typeof v === 'object' ? (v as TeacherPopupRecord) : {}
}

/** The word limit of a reply ("word_limit", else "wordLimit"), or null when the reply has none. */
export function wordLimitOf(data: unknown): VocabularyWordLimit | null {
  const v = pick(data, ['word_limit', 'wordLimit'], null)
  return v && typeof v === 'object' ? (v as VocabularyWordLimit) : null
}

export function vocabularyTeacherChoices(record: unknown): TeacherChoice[] {
  const r = (record ?? {}) as TeacherPopupRecord
  if (Array.isArray(r.teachers)) {
    const list = r.teachers
      .map((t) => ({ name: String(pick(t, ['name'], '助理老师')), img: String(pick(t, ['image', 'img', 'image_url'])) }))
      .filter((t) => t.img)
    if (list.length) return list
  }
  const single = pick(r, ['image_url', 'imageUrl'])
  return single ? [{ name: '助理老师', img: String(single) }] : []
}

/** The record the shared popup shows, or null when there is no teacher picture to show. */
export function teacherInfoFor(
  record: unknown,
  layout: 'expired' | 'skip' | 'unlock' | '',
  texts?: { title: string; content: string },
): AssistantTeacherInfo | null {
  const teachers = vocabularyTeacherChoices(record)
  if (!teachers.length) return null
  const r = (record ?? {}) as TeacherPopupRecord
  const title = texts?.title ?? String(pick(r, ['title'], '添加助理老师'))
  const content = texts?.content ?? String(pick(r, ['content'], ''))
  return { layout, title, content, img: teachers[0].img, name: teachers[0].name, teachers }
}

export const expiredTeacherInfo = (record: unknown) => teacherInfoFor(record, 'expired', { title: EXPIRED_TITLE, content: EXPIRED_CONTENT })

/** The detail pages may open the popup for a locked limit and any of the three server flags. */
export function detailTeacherPopupDue(wordLimit: unknown, record: unknown): boolean {
  const r = (record ?? {}) as TeacherPopupRecord
  return flag((wordLimit as VocabularyWordLimit | null)?.locked) && (flag(r.show_limit) || flag(r.window_expired) || flag(r.limit_reached))
}

/** The skip popup: shown again within the same opening, or when never shown, or three calendar days on. */
export function skipPopupAllowed(shownThisVisit: boolean, now = Date.now()): boolean {
  if (shownThisVisit) return true
  let at = 0
  try {
    at = Number(getStorage(SKIP_POPUP_KEY)) || 0
  } catch {
    at = 0
  }
  return !at || calendarDayDifference(at, now) >= 3
}

export function rememberSkipPopup(now = Date.now()): void {
  try {
    setStorage(SKIP_POPUP_KEY, now)
  } catch {
    // A lost time only means the popup may come again sooner.
  }
}

export function dismissTeacherPopup(scene: 'home' | 'mode'): void {
  dismissVocabularyTeacherPopup({ scene }).catch(() => {})
}

export function notifyTeacherAdded(event: { index?: unknown } | undefined): Promise<void> {
  const index = Number(event?.index)
  return notifyVocabularyTeacherAdded({ teacher_index: Number.isFinite(index) ? index : 0 })
    .then(() => undefined)
    .catch(() => showToast({ title: '通知老师失败，请稍后再试', icon: 'none' }))
}
