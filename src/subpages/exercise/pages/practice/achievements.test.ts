/*
 * Covers what a graded answer brings: achievements and the daily reward. The first group checks
 * the pure function that extracts both from a reply; the second drives a practice page and follows
 * its popups. Achievements wait in a queue and show one at a time, and an open daily reward keeps
 * them back. Closing a popup opens the next one asynchronously, so the tests flush promises
 * between closing and checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetQuestionMock } from '~mock/question'
import { answerRewards } from './logic/achievements'
import { closePractices, openPractice, pressBack, reply, toasts, until } from './practice.testing'

vi.mock('@/platform/navigator', async () => (await import('./standIns.testing')).navigatorStandIn())
vi.mock('@/platform/ui')

beforeEach(() => resetQuestionMock())
afterEach(() => closePractices())

const a = { name: 'A' }
const b = { name: 'B' }
/**
 * One amount is a number and the other a string; the paid case expects both as numbers, 30 and 50.
 */
const paid = { reward_status: 'success', already_rewarded: false, growth_awarded: 30, leaderboard_exp_awarded: '50' }

describe('what an answer brings', () => {
  // Columns: reply data, whether this is daily practice, expected achievements, expected reward. A
  // reward needs already_rewarded to be exactly false, so a missing flag gives null just as true
  // does.
  it.each([
    ["the completion's achievements before the reply's", { completion: { achievements_unlocked: [a] }, achievements_unlocked: [b] }, true, [a], null],
    ["the reply's achievements without a completion list", { achievements_unlocked: [b] }, true, [b], null],
    ['a paid daily completion', { completion: paid }, true, [], { growth: 30, experience: 50 }],
    ['a completion outside daily practice', { completion: paid }, false, [], null],
    ['already_rewarded missing', { completion: { ...paid, already_rewarded: undefined } }, true, [], null],
    ['already_rewarded true', { completion: { ...paid, already_rewarded: true } }, true, [], null],
    ['nothing awarded', { completion: { ...paid, growth_awarded: 0, leaderboard_exp_awarded: 0 } }, true, [], null],
    ['a failed reward', { completion: { ...paid, reward_status: 'failed' } }, true, [], null],
    ['an empty reply', null, true, [], null],
  ])('%s', (_name, data, daily, achievements, reward) => {
    expect(answerRewards(data, daily)).toEqual({ achievements, reward })
  })
})

describe('the achievement queue', () => {
  it('shows two achievements one after the other, each on its own close', async () => {
    const { vm } = openPractice(null)
    vm.enqueueUnlockedAchievements([a, b])
    expect([vm.achievementPopupVisible, vm.currentAchievement]).toEqual([true, a])
    // A value that is not a list adds nothing; the queue holds just the second achievement once
    // the first is closed.
    vm.enqueueUnlockedAchievements('nothing')
    vm.closeAchievementPopup()
    expect(vm.achievementPopupVisible).toBe(false)
    await flushPromises()
    // The achievement on show stays at the head of the queue until its popup closes, so the queue
    // still contains it here.
    expect([vm.achievementPopupVisible, vm.currentAchievement, vm.achievementQueue]).toEqual([true, b, [b]])
    // Going back closes the open popup and returns true, and with nothing left in the queue no
    // other popup opens.
    expect(pressBack(vm)).toBe(true)
    await flushPromises()
    expect([vm.achievementPopupVisible, vm.achievementQueue]).toEqual([false, []])
  })

  it('a daily reward holds the queue until it is closed', async () => {
    const { vm } = openPractice(null)
    // Without the daily type the same completion would bring no reward, and nothing would hold the
    // achievement back.
    vm.type = 'daily'
    vm.handleAnswerRewards({ completion: { ...paid, achievements_unlocked: [a] } })
    expect([vm.dailyRewardVisible, vm.dailyReward, vm.achievementPopupVisible]).toEqual([true, { growth: 30, experience: 50 }, false])
    vm.closeDailyReward()
    await flushPromises()
    // Closing resets the amounts to zero and lets the waiting achievement through.
    expect([vm.dailyRewardVisible, vm.dailyReward, vm.currentAchievement]).toEqual([false, { growth: 0, experience: 0 }, a])
  })

  it("a right answer queues the server's achievements, with no verdict toast over them", async () => {
    server.use(mock.post(`${NEW_HOST}/v2/question/answer_question`, () => reply({ feedback: { is_passed: true }, achievements_unlocked: [a, b] })))
    const { vm } = openPractice({ subject: 'english', mode: '1', questionId: 'e04' })
    await until(() => expect(vm.questionDataMap.e04).toBeTruthy())
    vm.handleAnswerInput('Paris')
    await vm.submitCurrentQuestion()
    expect(vm.achievementQueue).toEqual([a, b])
    expect(vm.currentAchievement).toEqual(a)
    // The achievement popup already tells the user the answer was right, so the verdict toast is
    // left out.
    expect(toasts()).not.toContain('回答正确')
  })
})
