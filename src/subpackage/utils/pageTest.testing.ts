// What this package's page tests share: opening a page on the mounted stack and reading what it shows.
import { reLaunch } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'

export const q = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
export const all = (sel: string) => [...document.body.querySelectorAll(sel)] as HTMLElement[]
export const texts = (sel: string) => all(sel).map((el) => el.textContent?.trim())

/** Launches `url` and lets its first replies land (`rounds` settles). */
export async function open(url: string, rounds = 2): Promise<void> {
  await reLaunch({ url })
  for (let i = 0; i < rounds; i++) await settle()
}
