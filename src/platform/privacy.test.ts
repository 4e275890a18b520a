import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PRIVACY_KEY, runPrivacyPrompt } from './privacy'
import { getStorage } from './storage'
import { openUrl } from './browser'
import { agreementUrl, manifest, versionCodeOf } from '@/manifest'

const sys = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('./system', async (original) => {
  const real = await original<typeof import('./system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), ...sys }) }
})
vi.mock('./browser', () => ({ openUrl: vi.fn(() => true) }))

const dialogTitle = () => document.querySelector('.kv-privacy__title')?.textContent ?? null
const tap = async (which: 'accept' | 'refuse') => {
  document.querySelector<HTMLButtonElement>(`.kv-privacy__${which}`)!.click()
  await Promise.resolve()
}

beforeEach(() => {
  sys.platform = 'android'
  vi.spyOn(window, 'close').mockImplementation(() => undefined)
})
afterEach(() => document.querySelectorAll('.kv-privacy').forEach((el) => el.remove()))

describe('privacy prompt', () => {
  it('does not show on iOS', async () => {
    sys.platform = 'ios'
    await expect(runPrivacyPrompt()).resolves.toBe(true)
    expect(dialogTitle()).toBeNull()
  })

  it('accepting in the first dialog stores version "1" and later starts show nothing', async () => {
    const started = runPrivacyPrompt()
    expect(dialogTitle()).toBe('隐私政策和用户协议')
    expect(document.querySelector('.kv-privacy__accept')!.textContent).toBe('同意并接受')
    expect(document.querySelector('.kv-privacy__refuse')!.textContent).toBe('暂不同意')
    await tap('accept')
    await expect(started).resolves.toBe(true)
    expect(getStorage(PRIVACY_KEY)).toBe('1')
    await expect(runPrivacyPrompt()).resolves.toBe(true)
    expect(dialogTitle()).toBeNull()
  })

  it('accepting in the second dialog has the same effect', async () => {
    const started = runPrivacyPrompt()
    await tap('refuse')
    expect(dialogTitle()).toBe('确认提示')
    expect(document.querySelector('.kv-privacy__accept')!.textContent).toBe('同意并继续')
    await tap('accept')
    await expect(started).resolves.toBe(true)
    expect(getStorage(PRIVACY_KEY)).toBe('1')
  })

  it('refusing twice quits with nothing stored, so the next start asks again', async () => {
    const started = runPrivacyPrompt()
    await tap('refuse')
    expect(document.querySelector('.kv-privacy__refuse')!.textContent).toBe('退出应用')
    await tap('refuse')
    await expect(started).resolves.toBe(false)
    expect(window.close).toHaveBeenCalledTimes(1)
    expect(getStorage(PRIVACY_KEY)).toBeUndefined()
    void runPrivacyPrompt()
    expect(dialogTitle()).toBe('隐私政策和用户协议')
  })

  it('links open the agreement pages in the browser: 3 the privacy policy, 4 the user agreement', () => {
    void runPrivacyPrompt()
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.kv-privacy__link')]
    expect(links.map((a) => a.textContent)).toStrictEqual(['《隐私政策》', '《用户协议》', '《隐私政策》', '《隐私政策》'])
    expect(links[0].style.color).toBe('#fc1d17')
    links[1].click()
    expect(openUrl).toHaveBeenCalledWith(agreementUrl(4))
    expect(agreementUrl(3)).toMatch(/\/subpackage\/pages\/agreement\/agreement\?type=3$/)
  })
})

describe('manifest', () => {
  it('reports the package version and derives its version code', () => {
    expect(manifest.versionName).toBe(__APP_VERSION__)
    expect(versionCodeOf('2.1.64')).toBe(2164)
    expect(manifest.tabBar.list.map((t) => t.text)).toStrictEqual(['首页', '课程', '刷题', '训练营', '我的'])
  })
})
