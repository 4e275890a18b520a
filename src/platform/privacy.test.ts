import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRIVACY_KEY, runPrivacyPrompt } from './privacy'
import { getStorage } from './storage'
import { openUrl } from './browser'
import { agreementUrl, manifest, versionCodeOf } from '@/manifest'
import { tabBar } from '@/routes'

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
afterEach(() => document.querySelectorAll('.kv-privacy, .kv-privacy-refused').forEach((el) => el.remove()))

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

  it.each([
    ['first', [], '隐私政策和用户协议'],
    ['second', ['refuse'], '确认提示'],
  ] as const)('the %s dialog is a modal dialog named by its title', async (_which, before, name) => {
    void runPrivacyPrompt()
    for (const step of before) await tap(step)
    const dialog = document.querySelector('.kv-privacy [role="dialog"]')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(name)
  })

  it('refusing twice quits with nothing stored, so the next start asks again', async () => {
    const started = runPrivacyPrompt()
    await tap('refuse')
    expect(document.querySelector('.kv-privacy__refuse')!.textContent).toBe('退出应用')
    await tap('refuse')
    expect(window.close).toHaveBeenCalledTimes(1)
    expect(getStorage(PRIVACY_KEY)).toBeUndefined()
    // The app does not start: it waits for a consent that the page below can still ask for.
    let settled = false
    void started.then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(false)
    void runPrivacyPrompt()
    expect(dialogTitle()).toBe('隐私政策和用户协议')
  })

  describe('where the browser keeps the tab open after refusing twice', () => {
    const refused = () => document.querySelector('.kv-privacy-refused')
    const refuseTwice = async () => {
      await tap('refuse')
      await tap('refuse')
    }
    const retry = async () => {
      document.querySelector<HTMLButtonElement>('.kv-privacy-refused__retry')!.click()
      await Promise.resolve()
    }

    it('shows why the app cannot start instead of a white page', async () => {
      void runPrivacyPrompt()
      await refuseTwice()
      expect(dialogTitle()).toBeNull()
      expect(refused()!.textContent).toContain('需要您的同意')
      expect(refused()!.textContent).toContain('需要您同意《用户协议》和《隐私政策》')
      expect(document.querySelector('.kv-privacy-refused__retry')!.textContent).toBe('重新查看协议')
    })

    it.each([
      ['the first dialog', 0],
      ['the second dialog', 1],
    ])('its button opens the prompt again; accepting in %s starts the app', async (_case, refusals) => {
      const started = runPrivacyPrompt()
      await refuseTwice()
      await retry()
      expect(refused()).toBeNull()
      expect(dialogTitle()).toBe('隐私政策和用户协议')
      for (let i = 0; i < refusals; i++) await tap('refuse')
      await tap('accept')
      await expect(started).resolves.toBe(true)
      expect(getStorage(PRIVACY_KEY)).toBe('1')
    })

    it('refusing twice again quits again and brings the page back', async () => {
      void runPrivacyPrompt()
      await refuseTwice()
      await retry()
      await refuseTwice()
      expect(window.close).toHaveBeenCalledTimes(2)
      expect(refused()).not.toBeNull()
      expect(getStorage(PRIVACY_KEY)).toBeUndefined()
    })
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
  })

  it('takes its tab items from the registry, drawing the white border as a translucent line', () => {
    expect(manifest.tabBar.list).toBe(tabBar.list)
    expect(tabBar.borderStyle).toBe('white')
    expect(manifest.tabBar.borderStyle).toBe('rgba(255,255,255,0.4)')
  })
})
