// The demo's file host and LaTeX service in a real browser: pages full of file-host pictures show every
// one of them, the menu and VIP benefits have icons of their own, and formulas are typeset.
import assert from 'node:assert/strict'

/**
 * The last visible page is the one on top; pages below it can still be in the document.
 */
const top = (page) => page.locator('[data-kv-page]:visible').last()

/** Opens a route signed in; every answer of the demo file host is kept to be checked. */
async function open(context, baseUrl, route) {
  // The listeners are attached before goto, so errors and files from the first load are caught
  // too. The two arrays are returned while still filling, and callers read them after their own
  // waits.
  const page = await context.newPage()
  const errors = []
  const files = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('response', (res) => {
    // Decoded so that a failed assertion prints readable file names instead of percent codes.
    if (res.url().includes('/__mock__/files/')) files.push({ url: decodeURIComponent(res.url()), status: res.status() })
  })
  // The login switch stands before the hash and the route after it, so a query of the route's own,
  // such as ?id=2, stays part of the route.
  await page.goto(`${baseUrl}?demo_login=1#${route}`)
  return { page, errors, files }
}

/** Waits until every picture in view has loaded or failed, then lists the visible ones. */
async function pictures(page) {
  // complete is also true for a picture that failed, so a broken one ends the wait and is found by
  // its width. Pictures without an offsetParent or starting below the window are not waited for,
  // as they may not be loaded yet. With no picture at all this passes at once, so callers first
  // wait for content.
  await page.waitForFunction(
    () => [...document.querySelectorAll('img')].filter((im) => im.offsetParent && im.getBoundingClientRect().top < innerHeight).every((im) => im.complete),
    null,
    { timeout: 15000 },
  )
  // Not limited to the window: a displayed picture further down is listed as well if it is
  // complete.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((im) => im.offsetParent && im.complete)
      .map((im) => ({ src: im.currentSrc || im.src, width: im.naturalWidth })),
  )
}

function assertNoneBroken(list, where) {
  // A completed picture with a natural width of 0 did not load. The address is cut to 120
  // characters because a data URL could fill the whole message.
  const broken = list.filter((p) => p.width === 0).map((p) => p.src.slice(0, 120))
  assert.deepEqual(broken, [], `broken pictures on ${where}`)
}

// page, route, what shows once it has loaded, a tap before the pictures, and a file it must show
const PAGES = [
  ['goods list', '/pages/goods/goods_list/index?cid=1&title=文化课', 'img.good-list__pic', '', '/art/goods/数学冲刺'],
  ['article list', '/subpages/article/pages/list/list?c_id=11', 'text=体育单招文化考试大纲变化', '', '/art/article/'],
  ['an article', '/subpages/article/pages/detail/detail?id=1002', 'text=体育单招文化考试大纲变化', '', '/art/article/体育单招文化考试大纲变化'],
  ['the camp tab', '/pages/camp/camp', 'text=北辰体育培训中心', '', '/art/camp/北辰体育培训中心'],
  ['a teacher QR code', '/subpackage/pages/expert/home/home?id=2', 'text=刘老师', 'text=联系老师', 'qrcode'],
  ['an empty search', '/pages/goods/goods_search/index', 'text=热门搜索', '', '/statics/images/noSearch'],
  ['the community QR code', '/subpackage/pages/joinUs/joinUs', 'text=保存二维码加入社群', '', '/qr/community/'],
]

export const checks = [
  {
    name: 'demo file host: goods, an article, a camp, QR codes and an empty state show every picture',
    // Each row of the table gets a page of its own, so errors and file answers cannot mix between
    // rows.
    async run({ context, baseUrl }) {
      for (const [where, route, ready, tap, marker] of PAGES) {
        const { page, errors, files } = await open(context, baseUrl, route)
        await top(page).locator(ready).first().waitFor({ timeout: 15000 })
        if (tap) await top(page).locator(tap).first().click()
        // Requires the expected file by name, since an empty picture list would pass the check for
        // broken ones. The address is decoded because Chinese names are percent-encoded in it.
        await page.waitForFunction((m) => [...document.images].some((im) => decodeURIComponent(im.src).includes(m) && im.complete), marker, { timeout: 15000 })
        const list = await pictures(page)
        assertNoneBroken(list, where)
        // Also covers requests that the picture list leaves out, such as files for hidden pictures
        // or CSS backgrounds.
        assert.deepEqual(
          files.filter((f) => f.status !== 200),
          [],
          `${where}: the file host answers every picture`,
        )
        await page.screenshot({ path: `test-results/demo-files-${where.replace(/\s+/g, '-')}.png` })
        assert.deepEqual(errors, [])
        await page.close()
      }
    },
  },
  {
    name: 'demo file host: the home menu and the VIP benefits have an icon each',
    async run({ context, baseUrl }) {
      // The last value is the lowest number of different icons the page may show.
      for (const [where, route, ready, least] of [
        ['home', '/pages/index/index', '找大学', 5],
        ['VIP', '/subpackage/pages/vip/vip', '完整录取数据', 5],
      ]) {
        const { page, errors } = await open(context, baseUrl, route)
        await top(page).getByText(ready).first().waitFor({ timeout: 15000 })
        // This holds at once when no icon is in the document yet; the count of distinct icons
        // below fails in that case.
        await page.waitForFunction(() => [...document.images].filter((im) => im.src.includes('/icons/')).every((im) => im.complete), null, { timeout: 15000 })
        const list = await pictures(page)
        assertNoneBroken(list, where)
        // A set of addresses, so one shared icon repeated on five entries counts as 1 and not as
        // 5.
        const icons = new Set(list.map((p) => p.src).filter((src) => src.includes('/__mock__/files/icons/')))
        assert.ok(icons.size >= least, `${where} shows ${icons.size} distinct icons`)
        await page.screenshot({ path: `test-results/demo-files-${where}.png` })
        assert.deepEqual(errors, [])
        await page.close()
      }
    },
  },
  {
    name: 'demo LaTeX service: a maths question shows typeset formulas, not placeholder bars',
    // Draws the first formula on a canvas and judges its pixels, because a placeholder picture
    // would also load without an error.
    async run({ context, baseUrl }) {
      const { page, errors } = await open(context, baseUrl, '/subpages/exercise/pages/practice/practice?subject=english&mode=1')
      const formula = page.locator('.question-card__stem img.latex-inline').first()
      await formula.waitFor({ timeout: 15000 })
      assertNoneBroken(await pictures(page), 'practice')
      const looks = await formula.evaluate(async (img) => {
        // Waits until the picture can be drawn; drawn too early it would leave the canvas empty.
        await img.decode()
        const canvas = document.createElement('canvas')
        // The canvas has the picture's natural size, so one canvas pixel stands for one picture
        // pixel and the row count can be compared with the height.
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const g = canvas.getContext('2d')
        g.drawImage(img, 0, 0)
        // The browser refuses this read once a picture from another origin without CORS has been
        // drawn, so the formula has to come from an origin the page may read.
        const { data } = g.getImageData(0, 0, canvas.width, canvas.height)
        let ink = 0
        const inkRows = new Set()
        // Each pixel takes four bytes, red, green, blue and alpha, so starting at 3 visits the
        // alpha values only. Byte 1203 belongs to pixel 300, which is row 3 in a picture 100 wide.
        for (let i = 3; i < data.length; i += 4)
          if (data[i] > 128) {
            ink += 1
            inkRows.add(Math.floor((i >> 2) / canvas.width))
          }
        // data[3] is the alpha of the top left pixel, where a typeset formula leaves the ground
        // clear.
        return { corner: data[3], ink, rows: inkRows.size, width: canvas.width, height: canvas.height }
      })
      // Typeset glyphs on a clear ground; the old placeholder was an opaque box with a band of bars.
      assert.equal(looks.corner, 0, 'the formula picture has a transparent ground')
      // The two limits work together: enough opaque pixels, spread over enough rows. A picture 40
      // high needs ink in more than 16 rows, which a narrow band does not reach.
      assert.ok(looks.ink > 50, 'the formula picture has ink')
      assert.ok(looks.rows > looks.height * 0.4, 'the glyphs span the picture, not a band')
      await page.screenshot({ path: 'test-results/demo-files-formula.png' })
      assert.deepEqual(errors, [])
    },
  },
]
