// Achievements unlocked by answers, shown one after another, and the daily-practice reward notice,
// which holds the queue back until it is closed.
import type { AnswerResult, DailyCompletion, UnlockedAchievement } from '@/api/questionRecords'
import { arrayOf, isRecord, numberOr, recordOf } from '@/utils/looseValues'
import { nextTick } from 'vue'
import type { Practice } from './core'

/** What an answer reply brings: the achievements to queue and, for daily practice, a reward to show. */
export function answerRewards(data: unknown, daily: boolean) {
  const reply = recordOf<AnswerResult>(data)
  const completion = recordOf<DailyCompletion>(reply.completion)
  const achievements: UnlockedAchievement[] = Array.isArray(completion.achievements_unlocked)
    ? completion.achievements_unlocked
    : Array.isArray(reply.achievements_unlocked)
      ? reply.achievements_unlocked
      : []
  let reward: { growth: number; experience: number } | null = null
  if (daily) {
    const growth = numberOr(completion.growth_awarded)
    const experience = numberOr(completion.leaderboard_exp_awarded)
    if (completion.reward_status === 'success' && completion.already_rewarded === false && (growth > 0 || experience > 0)) {
      reward = { growth, experience }
    }
  }
  return { achievements, reward }
}

export function enqueueUnlockedAchievements(p: Practice, list: unknown) {
  if (!Array.isArray(list) || !list.length) return
  p.achievementQueue = [...p.achievementQueue, ...arrayOf<UnlockedAchievement>(list).filter(isRecord)]
  showNextAchievement(p)
}

export function showNextAchievement(p: Practice) {
  if (p.dailyRewardVisible || p.achievementPopupVisible || !p.achievementQueue.length) return
  p.currentAchievement = p.achievementQueue[0]
  p.achievementPopupVisible = true
}

export function closeAchievementPopup(p: Practice) {
  p.achievementPopupVisible = false
  p.achievementQueue = p.achievementQueue.slice(1)
  p.currentAchievement = null
  void nextTick(() => showNextAchievement(p))
}

export function handleAnswerRewards(p: Practice, data: unknown) {
  const { achievements, reward } = answerRewards(data, p.isDailyMode)
  if (reward) {
    p.dailyReward = reward
    p.dailyRewardVisible = true
  }
  enqueueUnlockedAchievements(p, achievements)
}

export function closeDailyReward(p: Practice) {
  p.dailyRewardVisible = false
  p.dailyReward = { growth: 0, experience: 0 }
  void nextTick(() => showNextAchievement(p))
}

/** What the page calls of this part, each given the page's state first. */
export const achievementsActions = { enqueueUnlockedAchievements, showNextAchievement, closeAchievementPopup, handleAnswerRewards, closeDailyReward }
