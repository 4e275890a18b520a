// One admission window in a real browser: the 本科批 fill window reads the same days on the exam calendar,
// the home card and the form preview, and its state is that of today.
import assert from 'node:assert/strict'
import { open, previewNewForm, waitForRoute } from './pages.mjs'

const CALENDAR = '/subpackage/pages/date-steps/date-steps'
const LISTING = '/subpackage2/volunteer/volunteerForm/listing'

/** "2027-01-02" and "01-02" and "1月2日" all name month 1, day 2. */
const monthDays = (text) => [...text.matchAll(/(?:\d{4}-)?(\d{1,2})[-月](\d{1,2})/g)].map((m) => `${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}`)

export const checks = [
  {
    name: 'calendar window: the 本科批 window is one window on 报考月历, the home card and the form preview',
    async run({ context, baseUrl }) {
      const home = await context.newPage()
      await home.goto(`${baseUrl}?demo_login=1`)
      await waitForRoute(home, '/pages/index/index')
      const row = home.locator('.ops-card__row', { has: home.locator('.ops-card__name', { hasText: /^本科批$/ }) })
      await row.waitFor()
      const onHome = monthDays(await row.locator('.ops-card__state').textContent())
      assert.equal(await row.locator('.ops-card__status').textContent(), '进行中')

      const calendar = await open(context, baseUrl, CALENDAR)
      await calendar.locator('.date-steps__hero-name').waitFor()
      assert.equal(await calendar.locator('.date-steps__hero-name').textContent(), '本科批')
      const onCalendar = monthDays((await calendar.locator('.date-steps__hero .date-steps__tag-head').allTextContents()).join(' '))

      const page = await open(context, baseUrl, LISTING)
      await previewNewForm(page)
      const rule = page.locator('.preview__rule', { hasText: '填报时间' }).first()
      await rule.waitFor()
      const onPreview = monthDays((await rule.textContent()).split('填报时间')[1])

      assert.equal(onHome.length, 2, `the home card names two days: ${onHome}`)
      assert.deepEqual(onCalendar, onHome, `报考月历 ${onCalendar} and the home card ${onHome}`)
      assert.deepEqual(onPreview, onHome, `the form preview ${onPreview} and the home card ${onHome}`)
    },
  },
]
