// The high-level fill on the choose-school list in a real browser: the first fill warns and still adds.
import assert from 'node:assert/strict'
import { waitForRoute } from './pages.mjs'

const CHOOSE = '/subpackage2/volunteer/choiceSchool/choiceSchool'

/**
 * Both plans carry the school id that was asked for, so the reply fits whichever school comes
 * first in the list. There are two of them so that one can be filled while the other shows that it
 * stays untouched.
 */
function plans(sId) {
  const school = { id: sId, name: '华中体育学院' }
  return [
    {
      id: 41,
      s_id: sId,
      j_id: 41,
      sports_id: 11,
      school_info: school,
      years: 2025,
      sports_second_name: '男子100米',
      high_sports_name: '田径',
      numbers: 3,
      school_num_limit: '',
      chong_wen_bao: 2,
    },
    {
      id: 42,
      s_id: sId,
      j_id: 42,
      sports_id: 11,
      school_info: school,
      years: 2025,
      sports_second_name: '男子跳远',
      high_sports_name: '田径',
      numbers: 2,
      school_num_limit: 2,
      chong_wen_bao: 3,
    },
  ]
}

export const checks = [
  {
    name: 'high-level fill: the first fill opens the warning and the row still reads 已添加',
    async run({ context, baseUrl }) {
      const page = await context.newPage()
      const asked = []
      // The handler is set before the page is opened, so a matching request can't slip past it. It
      // answers by itself, and nothing is passed on to the fake server.
      await page.route(/enroll_student_plan\/high_level_sports/, async (route) => {
        // postDataJSON() is null for a request without a body; the empty object keeps the handler
        // from throwing on the lines below.
        const body = route.request().postDataJSON() ?? {}
        asked.push(body.high_school_student_id)
        await route.fulfill({ json: { code: 200, msg: 'ok', data: { data: plans(Number(body.s_id)) } } })
      })
      await page.goto(`${baseUrl}?demo_login=3#${CHOOSE}`)
      await waitForRoute(page, CHOOSE)
      const card = page.locator('.school-high').first()
      await card.locator('.school-high__btn', { hasText: '小项2' }).click()
      const rows = page.locator('.fill-high__row')
      // Waiting for the second row means that both plans of the reply are drawn.
      await rows.nth(1).waitFor()
      await rows.first().locator('.fill-high__btn', { hasText: '填报' }).click()
      await page.getByText('报考条件、限报地区、名次要求、拒报情况').waitFor()
      await page.locator('.tip-popup__x:visible').first().click()
      await page.getByText('报考条件、限报地区、名次要求、拒报情况').waitFor({ state: 'hidden' })
      // The row is read after the warning is gone: the warning informs but does not cancel the
      // fill.
      await rows.first().locator('.fill-high__btn', { hasText: '已添加' }).waitFor()
      assert.equal(await rows.nth(1).locator('.fill-high__btn').textContent(), '填报')
      // Opening the sheet costs one request, and neither the fill nor closing the warning asks for
      // the plans again.
      assert.equal(asked.length, 1)
    },
  },
]
