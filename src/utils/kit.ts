// Global utilities of the UI kit ($u): what pages use for small timing and style chores.
import { reactive } from 'vue'

export function sleep(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function debounce<T extends (...args: any[]) => void>(fn: T, wait = 500): T {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: unknown[]) {
    clearTimeout(timer)
    timer = setTimeout(() => fn.apply(this, args), wait)
  } as T
}

/** Merges style records or "a:b;c:d" texts into one record. */
export function addStyle(...styles: (string | Record<string, string> | undefined)[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const style of styles) {
    if (!style) continue
    if (typeof style === 'string') {
      for (const rule of style.split(';')) {
        const at = rule.indexOf(':')
        if (at > 0) out[rule.slice(0, at).trim()] = rule.slice(at + 1).trim()
      }
    } else Object.assign(out, style)
  }
  return out
}

/** The share record the current page fills for the share menu. */
export const mpShare = reactive({ title: '', path: '', imageUrl: '' })

export const $u = { sleep, debounce, addStyle, mpShare, props: {} as Record<string, Record<string, unknown>> }

export const kitMixin = {
  onLoad() {
    Object.assign(mpShare, { title: '', path: '', imageUrl: '' })
  },
}
