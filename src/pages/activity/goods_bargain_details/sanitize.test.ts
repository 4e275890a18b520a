// @vitest-environment jsdom
// happy-dom's NodeIterator breaks DOMPurify, so the sanitised HTML is checked under jsdom.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetActivityMock } from '~mock/activity'
import { settle } from '@/platform/navigator/testing'
import { store } from '@/store'
import { activityStack } from '../utils/page.testing'

vi.setConfig({ testTimeout: 30000 })

const shell = activityStack()
const { el } = shell

beforeEach(() => {
  resetActivityMock()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

describe('server HTML of the activities', () => {
  it('the bargain description and rules lose their script and javascript: link', async () => {
    await shell.open('/pages/activity/goods_bargain_details/index?id=31&bargain=20002')
    // Both boxes share one class, so the next step can tell them apart only by document order;
    // waiting for exactly two keeps `rule` from being undefined.
    await vi.waitFor(() => expect(el().querySelectorAll('.bargain__rich')).toHaveLength(2), { timeout: 20000 })
    await settle()
    const [description, rule] = [...el().querySelectorAll('.bargain__rich')]
    expect(description.querySelector('img')).not.toBeNull()
    expect(el().querySelector('.bargain__rich script')).toBeNull()
    // This sentence has to survive the cleaning, which keeps the null checks around it from
    // passing on a rule box that came out empty.
    expect(rule.textContent).toContain('每位好友只能帮砍一次')
    // A removed link and a link without an href both end up as null here, so either way of
    // disarming the link passes.
    expect(rule.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
  })

  it('the group-buy description keeps its pictures unstyled; their full width comes from the box', async () => {
    await shell.open('/pages/activity/goods_combination_details/index?id=11')
    await vi.waitFor(() => expect(el().querySelector('.combination__description img')).not.toBeNull(), { timeout: 20000 })
    const box = el().querySelector('.combination__description')!
    expect(box.querySelector('script')).toBeNull()
    // `getAttribute` gives null only when the attribute is absent, so even an empty style
    // attribute would fail.
    expect(box.querySelector('img')!.getAttribute('style')).toBeNull()
  })
})
