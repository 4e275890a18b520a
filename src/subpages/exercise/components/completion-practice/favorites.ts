// The question's favourite flag: read from the server when a question is first shown, toggled at
// once on tap and put back if the server refuses.
import { showToast } from '@/platform/ui'
import { errorText } from '@/utils/errorText'
import { getFavoriteStatusApi, toggleFavoriteApi } from '@/api/question'
import type { CompletionQuestion } from './completionRules'
import { questionKey } from './questionFlow'

export interface FavoriteHost {
  question: CompletionQuestion | null
  subject: string
  isFavorite: boolean
  favoriteLoading: boolean
}

export async function loadFavoriteStatus(host: FavoriteHost) {
  const id = questionKey(host.question)
  if (!id) return
  try {
    const res = await getFavoriteStatusApi({ question_id: host.question!.id, subject: host.subject })
    const flag = res?.data?.is_favorite
    // A reply for a question already left is dropped.
    if (questionKey(host.question) === id && flag !== undefined && flag !== null) host.isFavorite = !!flag
  } catch {
    // The question's own flag stays.
  }
}

export async function toggleFavorite(host: FavoriteHost) {
  const id = questionKey(host.question)
  if (!id || host.favoriteLoading) return
  const old = host.isFavorite
  host.favoriteLoading = true
  host.isFavorite = !old
  try {
    const res = await toggleFavoriteApi({ question_id: host.question!.id, subject: host.subject })
    const flag = res?.data?.is_favorite
    if (flag !== undefined && flag !== null) host.isFavorite = !!flag
    if (host.isFavorite) showToast({ title: '已加入收藏', icon: 'success' })
    else showToast({ title: '已取消收藏', icon: 'none' })
  } catch (err) {
    host.isFavorite = old
    showToast({ title: errorText(err, '收藏操作失败'), icon: 'none' })
  } finally {
    host.favoriteLoading = false
  }
}
