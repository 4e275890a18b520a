// The demo file host's videos and sounds in a real browser: the pages that play them load real media,
// not a missing file.
import assert from 'node:assert/strict'
import { openAs } from './pages.mjs'

const top = (page) => page.locator('[data-kv-page]:visible').last()

// Sounds play from elements that never join the page: keep each one the app plays.
function keepPlayedMedia() {
  const play = HTMLMediaElement.prototype.play
  window.__kvPlayed = []
  HTMLMediaElement.prototype.play = function (...args) {
    window.__kvPlayed.push(this)
    return play.apply(this, args)
  }
}

/** Waits until the element has its first frame (or sound) and a length, and fails on a media error. */
async function loaded(handle, where, from = /\/__mock__\/files\//) {
  await handle.evaluate(
    (el) =>
      new Promise((resolve) => {
        const done = () => (el.error || (el.readyState >= 2 && el.duration > 0)) && resolve()
        for (const ev of ['loadeddata', 'canplay', 'durationchange', 'error']) el.addEventListener(ev, done)
        if (el.preload === 'none') el.load()
        done()
      }),
  )
  const state = await handle.evaluate((el) => ({ src: el.currentSrc, ready: el.readyState, duration: el.duration, error: el.error?.code ?? 0 }))
  assert.equal(state.error, 0, `${where}: ${state.src} plays without a media error`)
  assert.ok(state.ready >= 2 && state.duration > 0, `${where}: ${state.src} has loaded (ready ${state.ready}, ${state.duration} s)`)
  assert.match(state.src, from, `${where}: served by the demo`)
  return state
}

// page, route, the video's selector, who signs in (the staff demo account for a ticket)
const VIDEOS = [
  ['a trial lesson', '/subpages/demoTeacher/pages/videoPlayer/videoPlayer?video_id=501', 'video.video-page__video', '1'],
  ['a player link with the video id alone', '/subpages/demoTeacher/pages/videoPlayer/videoPlayer?video_id=1', 'video.video-page__video', '1'],
  ['the tutorial', '/subpackage/pages/videoView/videoView', 'video', '1'],
  ['an article with a video', '/subpages/article/pages/detail/detail?id=1101', 'video', '1'],
  ['a training institution', '/subpages/institution/pages/mechanism/mechanism?id=101', 'video', '1'],
  ['an explanation replay', '/subpages/exercise/pages/paid-service/staff-handle?token=rcpt-explain-9d15', 'video.staff__player', '1&demo_user=3'],
]

export const checks = [
  {
    name: 'demo media: trial lessons, the tutorial, an article, an institution and a replay play their videos from the file host',
    async run({ context, baseUrl }) {
      for (const [where, route, selector, login] of VIDEOS) {
        const page = await openAs(context, baseUrl, login, route)
        const errors = []
        page.on('pageerror', (err) => errors.push(err.message))
        const video = top(page).locator(selector).first()
        await video.waitFor({ state: 'attached', timeout: 15000 })
        const handle = await video.elementHandle()
        await loaded(handle, where)
        if (where === 'a trial lesson') {
          // It really plays: the clock moves, and the shot shows a frame instead of the poster.
          await handle.evaluate((el) => {
            el.muted = true
            return el.play()
          })
          await page.waitForFunction((el) => el.currentTime > 1, handle)
          await handle.evaluate((el) => el.pause())
          await top(page).getByText('议论文开头三板斧').first().waitFor()
          assert.equal(await page.getByText('视频加载失败').count(), 0, 'the player reports no failure')
          await page.screenshot({ path: 'test-results/demo-media-video.png' })
        }
        assert.deepEqual(errors, [], `${where}: no page error`)
        await page.close()
      }
    },
  },
  {
    name: 'demo media: a word pronunciation plays a real sound',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      await page.addInitScript(keepPlayedMedia)
      await page.goto(`${baseUrl}?demo_login=1#/subpages/word/pages/vocabulary/detail?id=101`)
      await page.locator('.vdetail__word', { hasText: 'abandon' }).waitFor()
      await page.locator('.vdetail__pron').first().click()
      await page.waitForFunction(() => window.__kvPlayed.length > 0)
      const sound = await page.evaluateHandle(() => window.__kvPlayed[window.__kvPlayed.length - 1])
      // The word audio sits at the main host's root, as the server names it.
      await loaded(sound, 'the word pronunciation', /\/audio\/abandon-/)
    },
  },
]
