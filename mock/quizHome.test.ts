/*
 * Checks over the mock endpoints that the notice of new figures disappears once an account has
 * opened its dashboard, and that another account still gets it. The read mark is kept per account
 * and reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO2_TOKEN, DEMO_TOKEN } from './fixtures'
import { statsNotice } from './quizHome'

async function get(path: string, token: string) {
  const reply = await fetch(`${NEW_HOST}${path}`, { headers: { 'xx-token': token } })
  return (await reply.json()) as { data: any }
}
const notices = async (token: string) => (await get('/question_index_alert_image', token)).data.list.data as unknown[]

beforeEach(() => statsNotice.reset())

describe('the question bank notice of new figures', () => {
  it('is offered until the account opens its figures, and then to that account no more', async () => {
    expect(await notices(DEMO_TOKEN)).toHaveLength(1)
    // Asked twice on purpose: fetching the notice must not mark it as read.
    expect(await notices(DEMO_TOKEN)).toHaveLength(1)
    await get('/v2/dashboard/statistics?period=7d', DEMO_TOKEN)
    expect(await notices(DEMO_TOKEN)).toHaveLength(0)
    expect(await notices(DEMO2_TOKEN)).toHaveLength(1)
  })
})
