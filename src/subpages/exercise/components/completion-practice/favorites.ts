// The question's favourite flag: read from the server when a question is first shown, toggled at
// once on tap and put back if the server refuses.
import { showToast } from '@/platform/ui'
import { errorText } from '@/utils/errorText'
import { getFavoriteStatusApi, toggleFavoriteApi } from '@/api/question'
import { questionKey } from './questionFlow'
import type { PracticeChange, PracticeView } from './practiceState'

type FavoriteView = Pick<PracticeView, 'question' | 'subject' | 'isFavorite' | 'favoriteLoading'>

/** `read` gives the practice as it is at each step; `apply` sets what changes. */
export async function loadFavoriteStatus(read: () => FavoriteView, apply: (change: PracticeChange) => void) {
  const { question, subject } = read()
  const id = questionKey(question)
  if (!id) return
  try {
    const res = await getFavoriteStatusApi({ question_id: question!.id, subject })
    const flag = res?.data?.is_favorite
    // A reply for a question already left is dropped.
    if (questionKey(read().question) === id && flag !== undefined && flag !== null) apply({ isFavorite: !!flag })
  } catch {
    // The question's own flag stays.
  }
}

export async function toggleFavorite(read: () => FavoriteView, apply: (change: PracticeChange) => void) {
  const { question, subject, isFavorite: old, favoriteLoading } = read()
  const id = questionKey(question)
  if (!id || favoriteLoading) return
  apply({ favoriteLoading: true, isFavorite: !old })
  try {
    const res = await toggleFavoriteApi({ question_id: question!.id, subject })
    const flag = res?.data?.is_favorite
    if (flag !== undefined && flag !== null) apply({ isFavorite: !!flag })
    if (read().isFavorite) showToast({ title: '已加入收藏', icon: 'success' })
    else showToast({ title: '已取消收藏', icon: 'none' })
  } catch (err) {
    apply({ isFavorite: old })
    showToast({ title: errorText(err, '收藏操作失败'), icon: 'none' })
  } finally {
    apply({ favoriteLoading: false })
  }
}
