// Achievements unlocked by answers, shown one after another, and the daily-practice reward notice,
// which holds the queue back until it is closed.
import type { AchievementRecord } from '../../../components/achievement-unlock-popup/achievementRules'
import type { Vm } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'

/**
 * Turns an answer reply into pop-ups that open one at a time. The daily reward notice is opened
 * before the achievements are queued, so the queue finds dailyRewardVisible set and waits. Closing
 * either pop-up calls showNextAchievement on the next tick, which moves the queue on. The
 * achievement on show stays at the head of achievementQueue until it is closed.
 */
const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** What an answer reply brings: the achievements to queue and, for daily practice, a reward to show. */
export function answerRewards(data: unknown, daily: boolean) {
  const reply = recordOf(data)
  const completion = recordOf(reply.completion)
  // The list inside completion wins even when it is empty; the top-level list is read when
  // completion holds no array.
  const achievements: unknown[] = Array.isArray(completion.achievements_unlocked)
    ? completion.achievements_unlocked
    : Array.isArray(reply.achievements_unlocked) ? reply.achievements_unlocked : []
  let reward: { growth: number; experience: number } | null = null
  if (daily) {
    const growth = count(completion.growth_awarded)
    const experience = count(completion.leaderboard_exp_awarded)
    // already_rewarded must be false itself, so a reply that omits it gives no notice. Growth 0
    // with experience 5 still gives a reward of { growth: 0, experience: 5 }.
    if (completion.reward_status === 'success' && completion.already_rewarded === false && (growth > 0 || experience > 0)) {
      reward = { growth, experience }
    }
  }
  return { achievements, reward }
}

export const achievementsMixin = {
  data() {
    return {
      achievementQueue: [] as AchievementRecord[],
      achievementPopupVisible: false,
      currentAchievement: null as AchievementRecord | null,
      dailyReward: { growth: 0, experience: 0 },
      dailyRewardVisible: false,
    }
  },
  methods: {
    enqueueUnlockedAchievements(this: Vm, list: unknown) {
      if (!Array.isArray(list) || !list.length) return
      this.achievementQueue = [...this.achievementQueue, ...list.filter(isRecord)]
      this.showNextAchievement()
    },

    showNextAchievement(this: Vm) {
      if (this.dailyRewardVisible || this.achievementPopupVisible || !this.achievementQueue.length) return
      this.currentAchievement = this.achievementQueue[0]
      this.achievementPopupVisible = true
    },

    closeAchievementPopup(this: Vm) {
      this.achievementPopupVisible = false
      this.achievementQueue = this.achievementQueue.slice(1)
      this.currentAchievement = null
      // Waiting a tick lets the pop-up render closed; set again in the same tick, the flag would
      // show no change.
      void this.$nextTick(() => this.showNextAchievement())
    },

    handleAnswerRewards(this: Vm, data: unknown) {
      const { achievements, reward } = answerRewards(data, this.isDailyMode)
      if (reward) {
        this.dailyReward = reward
        this.dailyRewardVisible = true
      }
      this.enqueueUnlockedAchievements(achievements)
    },

    closeDailyReward(this: Vm) {
      this.dailyRewardVisible = false
      this.dailyReward = { growth: 0, experience: 0 }
      void this.$nextTick(() => this.showNextAchievement())
    },
  },
}
