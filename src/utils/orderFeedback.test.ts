import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { openOrderFeedback } from './orderFeedback'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

describe('openOrderFeedback', () => {
  it.each([
    ['KV001', 'camp', '/subpages/users/pages/orderFeedback/list?order_sn=KV001&order_kind=camp'],
    [42, undefined, '/subpages/users/pages/orderFeedback/list?order_sn=42&order_kind=store'],
    [' A&B ', 'camp', '/subpages/users/pages/orderFeedback/list?order_sn=A%26B&order_kind=camp'],
  ])('%j of kind %j opens %s', (sn, kind, url) => {
    openOrderFeedback(sn, kind)
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each([[''], ['   '], [null]])('%j says "缺少订单号" and opens nothing', (sn) => {
    openOrderFeedback(sn, 'camp')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('缺少订单号')
  })
})
