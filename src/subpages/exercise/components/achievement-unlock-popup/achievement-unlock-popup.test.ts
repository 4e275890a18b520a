/*
 * Checks the rules that turn an achievement record into stars and a reward, then the popup that
 * displays them. The rule tests call the functions directly, while the popup tests mount the
 * component through `show` and read its markup or its `close` events. One popup test swaps in fake
 * timers, which the shared `afterEach` undoes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AchievementUnlockPopup from './achievement-unlock-popup.vue'
import { achievementRarity, achievementReward, rarityStars } from './achievementRules'

afterEach(() => vi.useRealTimers())

describe('how an achievement reads', () => {
  // Rarity is held between 1 and 5: 0 rises to 1, 9 drops to 5, and a missing or unreadable value
  // counts as 1.
  it.each([
    [0, 1],
    [undefined, 1],
    ['abc', 1],
    ['4', 4],
    [9, 5],
  ])('rarity %s shows %s full stars', (rarity, stars) => {
    expect(achievementRarity({ rarity })).toBe(stars)
    expect(rarityStars(achievementRarity({ rarity }))).toBe('★'.repeat(stars) + '☆'.repeat(5 - stars))
  })

  it.each([
    ['a growth value of 0 wins over a score reward', { growth_value_reward: 0, score_reward: 20 }, 0],
    ['a missing growth value falls back to the score reward', { growth_value_reward: null, score_reward: 20 }, 20],
    ['neither is 0', {}, 0],
    ['a text number counts', { growth_value_reward: '15' }, 15],
  ])('%s', (_name, record, reward) => {
    expect(achievementReward(record)).toBe(reward)
  })
})

describe('the popup', () => {
  const show = (achievement: Record<string, unknown>, visible = true) => mount(AchievementUnlockPopup, { props: { visible, achievement } })

  it('shows the icon, name, stars and reward line, and "🏅" without an icon', () => {
    const wrapper = show({ name: '首战告捷', rarity: 3, growth_value_reward: 20 })
    expect(wrapper.find('.achievement-popup__icon').text()).toBe('🏅')
    expect(wrapper.find('.achievement-popup__stars').text()).toBe('★★★☆☆')
    expect(wrapper.find('.achievement-popup__reward').text()).toBe('题库成长值 +20')
    expect(wrapper.find('.achievement-popup__dialog').classes()).toContain('rarity-3')
    expect(wrapper.text()).toContain('与商城积分分开计算')
  })

  it('hides the reward line at 0', () => {
    // The score reward of 20 must not step in here: a growth value of 0 is present, so the reward
    // is 0.
    expect(show({ name: 'x', growth_value_reward: 0, score_reward: 20 }).find('.achievement-popup__reward').exists()).toBe(false)
  })

  it('closes itself after 3 s; a new achievement while shown does not restart the timer', async () => {
    // Fake timers go in before the mount, so that the popup's own timer is already a fake one.
    vi.useFakeTimers()
    const wrapper = show({ name: 'a' })
    vi.advanceTimersByTime(2000)
    await wrapper.setProps({ achievement: { name: 'b' } })
    // 2000 + 999 ms is 1 ms short of the limit. Had the new achievement restarted the timer, the
    // close would come at 5000 ms instead of 3000.
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['the button', '.achievement-popup__btn'],
    ['the mask', '.achievement-popup'],
  ])('closes from %s but not from a tap on the dialog', async (_name, selector) => {
    const wrapper = show({ name: 'a' })
    // The dialog is tapped first on the same wrapper, so the single `close` counted below belongs
    // to the second click alone.
    await wrapper.find('.achievement-popup__dialog').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('shows nothing while hidden', () => {
    expect(show({ name: 'a' }, false).find('.achievement-popup').exists()).toBe(false)
  })
})
