// The first-run privacy dialog pair that the platform shows on Android before the app starts.
import { agreementUrl, privacyPrompt, type PrivacyPrompt, type PromptDialog } from '@/manifest'
import { getStorageText, setStorage } from './storage'
import { getSystemInfoSync } from './system'
import { openUrl } from './browser'

/** Where the platform keeps the accepted text version. */
export const PRIVACY_KEY = 'privacy_accepted_version'

/** The prompt draws itself before the app (and its view layer) starts. */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, css: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  el.style.cssText = css
  if (text) el.textContent = text
  return el
}

function dialog(content: PromptDialog, style: PrivacyPrompt['style']): Promise<boolean> {
  return new Promise((resolve) => {
    const mask = element(
      'div',
      'kv-privacy',
      'position:fixed;inset:0;z-index:40000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)',
    )
    const card = element(
      'div',
      'kv-privacy__card',
      `width:80%;max-width:320px;background:${style.background};border-radius:${style.radius}px;padding:20px 18px 0;box-sizing:border-box;font-size:14px;color:#333;line-height:1.6`,
    )
    const title = element(
      'div',
      'kv-privacy__title',
      `text-align:center;font-size:17px;font-weight:bold;color:${style.titleColor};margin-bottom:10px`,
      content.title,
    )
    // A modal dialog named by its title, so a screen reader reads what it asks and stays in it.
    title.id = 'kv-privacy-title'
    card.setAttribute('role', 'dialog')
    card.setAttribute('aria-modal', 'true')
    card.setAttribute('aria-labelledby', title.id)
    card.append(title)
    for (const paragraph of content.paragraphs) {
      const p = document.createElement('p')
      p.style.cssText = 'margin:0 0 8px;text-align:justify'
      for (const piece of paragraph) {
        if (typeof piece === 'string') {
          p.append(piece)
          continue
        }
        const a = document.createElement('a')
        a.className = 'kv-privacy__link'
        a.textContent = piece.text
        a.href = agreementUrl(piece.link)
        if (content.linkColor) a.style.color = content.linkColor
        else a.style.color = 'inherit'
        a.style.textDecoration = 'none'
        a.addEventListener('click', (event) => {
          event.preventDefault()
          openUrl(agreementUrl(piece.link))
        })
        p.append(a)
      }
      card.append(p)
    }
    const buttons = document.createElement('div')
    buttons.style.cssText = 'display:flex;border-top:1px solid #eee;margin:12px -18px 0'
    const button = (text: string, color: string, accepted: boolean) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.className = accepted ? 'kv-privacy__accept' : 'kv-privacy__refuse'
      b.textContent = text
      b.style.cssText = `flex:1;height:48px;border:0;background:none;font-size:16px;color:${color};cursor:pointer`
      b.addEventListener('click', () => {
        mask.remove()
        resolve(accepted)
      })
      return b
    }
    buttons.append(button(content.refuse, style.refuseColor, false), button(content.accept, style.acceptColor, true))
    card.append(buttons)
    mask.append(card)
    document.body.append(mask)
  })
}

/** Leaves the app where the platform lets it; a browser refuses to close a tab that a script did not open. */
export function quitApp(): void {
  try {
    window.close()
  } catch {
    // The page below says why the app does not start.
  }
}

export const REFUSED_TEXTS = {
  title: '需要您的同意',
  message: '使用Korvane前，需要您同意《用户协议》和《隐私政策》。未同意时应用无法继续使用。',
  retry: '重新查看协议',
} as const

/**
 * What stands after the user refused twice and the browser kept the tab open: instead of a white page,
 * why the app cannot start and a way back to the prompt. Resolves when the user asks for the prompt.
 */
function refusedPage(style: PrivacyPrompt['style']): Promise<void> {
  return new Promise((resolve) => {
    const page = element(
      'div',
      'kv-privacy-refused',
      'position:fixed;inset:0;z-index:40000;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:0 32px;background:#fff;text-align:center;font-size:14px;line-height:1.6;color:#666',
    )
    const title = element('div', 'kv-privacy-refused__title', 'font-size:18px;font-weight:bold;color:#333;margin-bottom:10px', REFUSED_TEXTS.title)
    const message = element('p', 'kv-privacy-refused__message', 'margin:0 0 28px', REFUSED_TEXTS.message)
    const retry = element(
      'button',
      'kv-privacy-refused__retry',
      `width:100%;max-width:280px;height:44px;border:0;border-radius:22px;font-size:16px;color:#fff;background:${style.acceptColor};cursor:pointer`,
      REFUSED_TEXTS.retry,
    )
    retry.type = 'button'
    retry.addEventListener('click', () => {
      page.remove()
      resolve()
    })
    page.append(title, message, retry)
    document.body.append(page)
  })
}

/**
 * Resolves true when the app may start: not Android, the prompt's version was accepted before, or the
 * user accepts now in either dialog. Refusing twice quits with nothing stored; where the browser keeps the
 * tab open, a page says the app needs the consent and its button opens the prompt again.
 */
export async function runPrivacyPrompt(prompt: PrivacyPrompt = privacyPrompt): Promise<boolean> {
  if (getSystemInfoSync().platform !== 'android') return true
  if (getStorageText(PRIVACY_KEY) === prompt.version) return true
  for (;;) {
    const accepted = (await dialog(prompt.first, prompt.style)) || (await dialog(prompt.second, prompt.style))
    if (accepted) {
      setStorage(PRIVACY_KEY, prompt.version)
      return true
    }
    quitApp()
    await refusedPage(prompt.style)
  }
}
