// The admission-rate test in a real browser with the fake server: school search, "立即评测", polling, result home.
import assert from 'node:assert/strict'

const TEST = '/subpackage/pages/testAdmissionRate/testAdmissionRate'

export const checks = [
  {
    name: 'rate test: a member searches a school, taps "立即评测" and lands on the result home',
    async run({ context, baseUrl }) {
      // Members by the fake server's switches: the list and the membership check.
      await context.addInitScript(() => {
        // An init script runs before the page's own scripts at every load, so the switches are
        // there at the first read. JSON.stringify stores the quotes too: the value is "1" with its
        // quotes, three characters long.
        localStorage.setItem('mock_choice_vip', JSON.stringify('1'))
        localStorage.setItem('mock_school_vip', JSON.stringify('1'))
      })
      const page = await context.newPage()
      await page.goto(`${baseUrl}?demo_login=1#${TEST}`)
      await page.locator('.rate-test__school', { hasText: '江城体育学院' }).waitFor()
      await page.screenshot({ path: 'test-results/rate-test.png' })
      // No text filter here: Playwright refuses a click on several matches, so the form must show
      // exactly one school.
      await page.locator('.rate-test__school').click()
      await page.locator('.school-search__tag').first().waitFor()
      // Either form of the search field's markup will do; first() settles it when several inputs
      // match.
      await page.locator('.school-search .t-search input, .school-search input').first().fill('体育')
      await page.getByText('搜索', { exact: true }).first().click()
      await page.locator('.school-search__result', { hasText: '江城体育学院' }).waitFor()
      await page.screenshot({ path: 'test-results/rate-search.png' })
      await page.locator('.school-search__result', { hasText: '江城体育学院' }).click()
      await page.locator('.rate-test__school', { hasText: '江城体育学院' }).waitFor()
      // The function runs in the browser, where this module's constants do not exist, so the route
      // goes in as an argument. startsWith leaves room for a query after it.
      await page.waitForFunction((r) => location.hash.startsWith(`#${r}`), TEST)
      await page.locator('.rate-test__submit').click()
      // This one wait spans the whole evaluation, from the tap through the polling to the change
      // of page. The null fills the argument's place, as the function needs none.
      await page.waitForFunction(() => location.hash.startsWith('#/subpackage/pages/collegesHome/collegesHome?id='), null)
      await page.locator('.colleges-home__row').first().waitFor()
      assert.equal(await page.locator('.colleges-home__row').count(), 3)
      // The rings count up to their values.
      const labels = ['85.5%', '37%', '0%']
      // A timeout is swallowed on purpose: the assertion below then fails with the labels really
      // shown, which says more than a bare timeout. Joined, the wanted text is 85.5%,37%,0%, so
      // the order of the rings counts as well.
      await page
        .waitForFunction(
          (want) => [...document.querySelectorAll('.circular-progress__label')].map((el) => el.textContent.trim()).join() === want.join(),
          labels,
          { timeout: 5000 },
        )
        .catch(() => undefined)
      assert.deepEqual(
        (await page.locator('.circular-progress__label').allTextContents()).map((t) => t.trim()),
        labels,
      )
      await page.screenshot({ path: 'test-results/rate-home.png' })
      await page.close()
    },
  },
]
