import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab } from '@/platform/navigator'
import { openUrl } from '@/platform/browser'
import { openServerLink } from './links'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/browser', async (original) => ({ ...(await original<typeof import('@/platform/browser')>()), openUrl: vi.fn(() => true) }))

beforeEach(() => vi.clearAllMocks())

describe('openServerLink', () => {
  it.each([
    ['/subpages/institution/pages/mechanism/mechanism?id=101', 'push', true],
    ['subpages/institution/pages/course/course?id=3', 'push', true],
    ['/pages/camp/camp', 'tab', true],
    ['https://www.korvane.example/a', 'web', true],
    ['javascript:alert(1)', 'none', false],
    ['//evil.example/x', 'none', false],
    ['/not/a/page', 'none', false],
    ['', 'none', false],
    [null, 'none', false],
  ])('%j: %s', (link, how, opened) => {
    expect(openServerLink(link)).toBe(opened)
    expect(vi.mocked(navigateTo).mock.calls.length).toBe(how === 'push' ? 1 : 0)
    expect(vi.mocked(switchTab).mock.calls.length).toBe(how === 'tab' ? 1 : 0)
    expect(vi.mocked(openUrl).mock.calls.length).toBe(how === 'web' ? 1 : 0)
  })
})
