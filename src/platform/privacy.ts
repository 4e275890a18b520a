// The first-run privacy dialog pair that the platform shows on Android before the app starts.
import { agreementUrl, privacyPrompt, type PrivacyPrompt, type PromptDialog } from '@/manifest'
import { getStorageText, setStorage } from './storage'
import { getSystemInfoSync } from './system'
import { openUrl } from './browser'

/** Where the platform keeps the accepted text version. */
export const PRIVACY_KEY = 'privacy_accepted_version'

function dialog(content: PromptDialog, style: PrivacyPrompt['style']): Promise<boolean> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.className = 'kv-privacy'
    mask.style.cssText =
      'position:fixed;inset:0;z-index:40000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)'
    const card = document.createElement('div')
    card.className = 'kv-privacy__card'
    card.style.cssText = `width:80%;max-width:320px;background:${style.background};border-radius:${style.radius}px;padding:20px 18px 0;box-sizing:border-box;font-size:14px;color:#333;line-height:1.6`
    const title = document.createElement('div')
    title.className = 'kv-privacy__title'
    title.textContent = content.title
    title.style.cssText = `text-align:center;font-size:17px;font-weight:bold;color:${style.titleColor};margin-bottom:10px`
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

/** Leaves the app; a browser tab may refuse to close, so nothing of the app is left to use. */
export function quitApp(): void {
  try {
    window.close()
  } catch {
    // Nothing else to do: the app simply never starts.
  }
}

/**
 * Resolves true when the app may start: not Android, the prompt's version was accepted before, or the
 * user accepts now in either dialog. Refusing twice quits with nothing stored and resolves false.
 */
export async function runPrivacyPrompt(prompt: PrivacyPrompt = privacyPrompt): Promise<boolean> {
  if (getSystemInfoSync().platform !== 'android') return true
  if (getStorageText(PRIVACY_KEY) === prompt.version) return true
  const accepted = (await dialog(prompt.first, prompt.style)) || (await dialog(prompt.second, prompt.style))
  if (accepted) {
    setStorage(PRIVACY_KEY, prompt.version)
    return true
  }
  quitApp()
  return false
}
