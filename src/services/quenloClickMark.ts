// Click marks are fire-and-forget: a failed mark never shows anything nor stops the tap it records.
import { quenloQuizEvent, type CampaignClickTarget } from '@/api/quenloQuiz'

export function markClick(target: CampaignClickTarget): void {
  try {
    void quenloQuizEvent({ kind: 'click', target }).catch(() => undefined)
  } catch {
    // nothing to report
  }
}
