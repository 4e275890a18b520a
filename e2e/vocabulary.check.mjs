// Vocabulary pages in a real browser: the word detail page by id and without one.
import assert from 'node:assert/strict'
import { WORD_DEFINITIONS, movedOn, open, pickLetters } from './pages.mjs'

/**
 * The later blocks push onto this same array while the module loads, so an importer sees the full
 * list. The binding is constant, but its contents grow.
 */
export const checks = [
  {
    name: 'the word detail page shows a word by id with its tabs and pronunciations',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/detail?id=101')
      await page.locator('.vdetail__word', { hasText: 'abandon' }).waitFor()
      await page.getByText('正确率 66.7%').waitFor()
      // count() returns at once without waiting. The waits above it make sure the entry has
      // rendered; without them a slow load would be counted as 0.
      assert.equal(await page.locator('.vdetail__pron').count(), 2)
      await page.getByText('give up').waitFor()
      const width = await page.evaluate(() => document.documentElement.scrollWidth)
      assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
      await page.screenshot({ path: 'test-results/vocabulary-detail.png' })
      await page.getByRole('tab', { name: '词组' }).click()
      // This meaning is awaited after the tab click, which shows that the phrases tab has rendered
      // its content.
      await page.getByText('沉溺于').waitFor()
      await page.getByRole('button', { name: '收藏单词' }).click()
      await page.getByText('已加入收藏单词本').waitFor()
    },
  },
  {
    name: 'the word detail page without a word shows the sample entry',
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/detail')
      // The route carries no id here, so the word must come from the page's own fallback rather
      // than from the address.
      await page.locator('.vdetail__word', { hasText: 'luxurious' }).waitFor()
      await page.getByText('暂无作答记录').waitFor()
      await page.getByText('The woman enjoys a').waitFor()
    },
  },
]

checks.push({
  name: 'the vocabulary home shows the plan and opens new-word study',
  async run({ context, baseUrl }) {
    const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/index')
    await page.getByText('高考英语核心词汇').waitFor()
    await page.getByText('已掌握 128 / 3500').waitFor()
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
    await page.screenshot({ path: 'test-results/vocabulary-home.png' })
    await page.getByRole('button', { name: '新学' }).click()
    // A prefix test lets the app add further parameters after task=new without failing the check.
    await page.waitForFunction(() => location.hash.startsWith('#/subpages/word/pages/vocabulary/study?task=new'))
  },
})

/**
 * Start index and number of the letters left blank in each word, counted from 0: benefit [3, 2]
 * blanks "ef", and delicate [2, 3] blanks "lic". The entries must match the blanks the page shows,
 * or the wrong letters are picked. A word in the session with no entry here has no fill-blank
 * question.
 */
const BLANKS = { abandon: [2, 2], benefit: [3, 2], courage: [4, 2], delicate: [2, 3], fragile: [3, 2] }

/**
 * A tab on a route with the plan inside its free window: only there does a skipped stage offer the
 * teacher's prompt to open the whole book.
 */
async function openInWindow(context, baseUrl, route) {
  // localStorage belongs to an origin, so the app is loaded once just to have somewhere to store
  // the setting. The value is written as JSON, quotes included, and the second load then starts
  // with it already in place.
  const page = await context.newPage()
  await page.goto(`${baseUrl}?demo_login=1`)
  await page.evaluate(() => localStorage.setItem('mock_vocabulary', JSON.stringify('window')))
  // A new load: a change of the hash alone would reach the app while it still opens its first page.
  await page.goto('about:blank')
  await page.goto(`${baseUrl}?demo_login=1#${route}`)
  return page
}

async function studyWord(page) {
  // The text is trimmed because callers use it as a key into WORD_DEFINITIONS, where stray white
  // space would find nothing.
  return (await page.locator('.cmode__word').first().textContent()).trim()
}

/** From a study page showing its first word: one answer and the detail hand-off, both choice stages skipped, every fill-blank answered, to the completion page. */
async function studyToCompletion(page) {
  // The right option is found by the definition of the word on screen, so the order of words and
  // options does not matter. A word missing from WORD_DEFINITIONS would give an undefined filter,
  // which matches every option, and the click fails once there are several.
  await page.locator('.opt', { hasText: WORD_DEFINITIONS[await studyWord(page)] }).click()
  await page.waitForFunction(() => location.hash.includes('/vocabulary/detail'), null)
  await page.getByRole('button', { name: '继续' }).click()
  // The detail page has to be left before the stage rows are used, since they belong to the study
  // page.
  await page.waitForFunction(() => location.hash.includes('/vocabulary/study'), null)
  await page.getByText('上一题').waitFor()
  // Two stages have a skip button with the same name, so the button is looked up inside the row of
  // its own stage.
  await page.locator('.vstudy__row', { hasText: '英选汉' }).getByRole('button', { name: '跳过' }).click()
  await page.getByText('意思对上了').waitFor()
  await page.locator('.sswitch__ticket').click()
  // After a skip the teacher prompt offers to go on with this batch.
  await page.getByRole('button', { name: '先学这批' }).click()
  await page.locator('.vstudy__row', { hasText: '汉选音' }).getByRole('button', { name: '跳过' }).click()
  await page.getByText('读音对上了').waitFor()
  await page.locator('.sswitch__ticket').click()
  await page.getByRole('button', { name: '先学这批' }).click()
  await answerFillBlanks(page)
}

/** Answers the five fill-blank questions of the third stage, to the completion page. */
async function answerFillBlanks(page) {
  // Five rounds, one for each entry in BLANKS. A sixth word of the session never comes up here,
  // though the completion page counts it.
  for (let i = 0; i < 5; i++) {
    await page.locator('.fb__word').waitFor()
    // Despite its name, word holds the meaning shown on the page; the English spelling is w below.
    // The lookup runs backwards through WORD_DEFINITIONS, so two words with the same definition
    // would be confused.
    const word = (await page.locator('.fb__meaning').textContent()).trim()
    const entry = Object.entries(WORD_DEFINITIONS).find(([, d]) => d === word)
    // Asserting before the destructuring makes an unlisted meaning fail with its own text instead
    // of a bare TypeError.
    assert.ok(entry, `a known meaning: ${word}`)
    const [w] = entry
    const [start, length] = BLANKS[w]
    // slice takes an end index, so the length is added to the start: for delicate, slice(2, 5)
    // gives "lic", picked as l, i, c.
    await pickLetters(page, w.slice(start, start + length).split(''))
    // The old meaning is passed along so that the next round does not read the question just
    // answered a second time.
    await movedOn(page, '.fb__meaning', word)
  }
  await page.waitForFunction(() => location.hash.includes('/vocabulary/complete'), null)
}

/** Answers a review of four words, each by its meaning and then its spelling, to the completion page. */
async function reviewToCompletion(page, { screenshot } = {}) {
  // All four meanings come before the first spelling, so there are two loops rather than one loop
  // doing both steps for a word.
  for (let i = 0; i < 4; i++) {
    await page.locator('.cmode__word').waitFor()
    const word = await studyWord(page)
    await page.locator('.opt', { hasText: WORD_DEFINITIONS[word] }).click()
    await movedOn(page, '.cmode__word', word)
  }
  // The spelling field marks the change of stage; the second loop reads its first meaning straight
  // away and relies on this wait.
  await page.locator('.smode__field').waitFor()
  if (screenshot) await page.screenshot({ path: screenshot })
  for (let i = 0; i < 4; i++) {
    const meaning = (await page.locator('.smode__meaning').first().textContent()).trim()
    // Spelling shows the meaning and asks for the word, so the table is searched by value. If
    // nothing matches, find returns undefined and the destructuring throws.
    const [word] = Object.entries(WORD_DEFINITIONS).find(([, d]) => d === meaning)
    await page.locator('.smode__field').fill(word)
    await movedOn(page, '.smode__meaning', meaning)
  }
  await page.waitForFunction(() => location.hash.includes('/vocabulary/complete'), null)
}

checks.push({
  name: 'a study session runs through its three stages with a detail hand-off and a skip to the completion page',
  async run({ context, baseUrl }) {
    const page = await openInWindow(context, baseUrl, '/subpages/word/pages/vocabulary/study?task=new')
    await page.locator('.cmode__word').waitFor()
    // Kept from before the reload, to compare with the word shown afterwards.
    const first = await studyWord(page)
    await page.screenshot({ path: 'test-results/vocabulary-study.png' })
    // A reload in stage 1 resumes the same question.
    await page.reload()
    await page.locator('.cmode__word').waitFor()
    assert.equal(await studyWord(page), first)
    await studyToCompletion(page)
    // Six words are counted although studyToCompletion answers one choice question and five
    // fill-blanks: skipped stages do not lower the figure.
    await page.getByText('完成 6 个单词!').waitFor()
    await page.getByRole('button', { name: '单词小结 ›' }).click()
    await page.getByText('平均用时：').waitFor()
    await page.screenshot({ path: 'test-results/vocabulary-complete.png' })
  },
})

checks.push({
  name: 'the vocabulary home counts the words a study session and a review went through',
  async run({ context, baseUrl }) {
    // Each call opens the home afresh, so the figures compared below come from a new load and not
    // from a tab left open. The tabs share one browser context, which is how progress made in one
    // can show in another.
    const home = () => open(context, baseUrl, '/subpages/word/pages/vocabulary/index')
    const before = await home()
    // These starting figures, 0 learned and 4 due, are what the later 6 and 0 are measured
    // against.
    await before.getByText('已学习 0').waitFor()
    await before.getByText('需复习 4').waitFor()
    const study = await openInWindow(context, baseUrl, '/subpages/word/pages/vocabulary/study?task=new')
    await study.locator('.cmode__word').waitFor()
    // Every word answered in the first stage, the one without a fill-blank stage too, which that answer settles.
    for (let i = 0; i < 6; i++) {
      const word = await studyWord(study)
      await study.locator('.opt', { hasText: WORD_DEFINITIONS[word] }).click()
      await study.waitForFunction(() => location.hash.includes('/vocabulary/detail'), null)
      await study.getByRole('button', { name: '继续' }).click()
      await study.waitForFunction(() => location.hash.includes('/vocabulary/study'), null)
      // After the sixth answer (i = 5) no further word follows in this stage, so there is no
      // change to wait for; the stage ticket is awaited instead.
      if (i < 5) await movedOn(study, '.cmode__word', word)
    }
    await study.getByText('意思对上了').waitFor()
    await study.locator('.sswitch__ticket').click()
    // Here the prompt is dismissed by its close icon, while studyToCompletion takes its button, so
    // both ways on are exercised. The :visible filter passes over close icons of pop-ups that are
    // hidden.
    await study.locator('.van-popup__close-icon:visible').click()
    await study.locator('.vstudy__row', { hasText: '汉选音' }).getByRole('button', { name: '跳过' }).click()
    await study.getByText('读音对上了').waitFor()
    await study.locator('.sswitch__ticket').click()
    await study.getByRole('button', { name: '先学这批' }).click()
    await answerFillBlanks(study)
    await study.getByText('完成 6 个单词!').waitFor()
    const learned = await home()
    await learned.getByText('已学习 6').waitFor()
    await reviewToCompletion(await open(context, baseUrl, '/subpages/word/pages/vocabulary/review?scope=history'))
    const reviewed = await home()
    await reviewed.getByText('需复习 0').waitFor()
    // Four of four matches the four words reviewToCompletion answers and the 4 that were due at
    // the start.
    await reviewed.locator('.vhome__action-meta', { hasText: '4/4' }).waitFor()
    // Reviewing must not add to the learned count, which stays 6. count() does not wait, so it
    // comes after the two waits that show the figures have loaded.
    assert.equal(await reviewed.getByText('已学习 6').count(), 1)
  },
})

// One check is built for each scope. The label and button are the texts that tell the two
// completion pages apart, as the answering steps are the same for both.
for (const [scope, label, button] of [
  ['history', '往日已学进度', '完成今日复习'],
  ['today', '今日已学复习', '完成今日已学'],
])
  checks.push({
    name: `a ${scope} review is answered through choice and spelling to the completion page`,
    async run({ context, baseUrl }) {
      const page = await open(context, baseUrl, `/subpages/word/pages/vocabulary/review?scope=${scope}`)
      await reviewToCompletion(page, { screenshot: 'test-results/vocabulary-review-spelling.png' })
      await page.getByText(label).waitFor()
      await page.getByRole('button', { name: button }).waitFor()
    },
  })

checks.push({
  name: "a history review with nothing left ends on the completion page with the day's counts",
  async run({ context, baseUrl }) {
    const page = await context.newPage()
    await page.goto(`${baseUrl}?demo_login=1`)
    // The setting must be stored before the review route loads, for the same reason as in
    // openInWindow: the load that follows starts from it.
    await page.evaluate(() => localStorage.setItem('mock_vocabulary', JSON.stringify('review-done')))
    // A new load: a change of the hash alone would reach the app while it still opens its first page.
    await page.goto('about:blank')
    await page.goto(`${baseUrl}?demo_login=1#/subpages/word/pages/vocabulary/review?scope=history`)
    // No question is answered in this check, so reaching the completion page depends on the review
    // route forwarding by itself.
    await page.waitForFunction(() => location.hash.includes('/vocabulary/complete'), null)
    await page.getByText('4/4').waitFor()
    await page.getByText('往日已学进度').waitFor()
  },
})

checks.push({
  name: 'a spelling run resumes after a reload and ends with the completion modal',
  async run({ context, baseUrl }) {
    const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/spelling?mode=review')
    // Spells the word on screen and returns it, so the check can look for that word again after
    // the reload.
    const spellOne = async () => {
      await page.locator('.smode__field').waitFor()
      const meaning = (await page.locator('.smode__meaning').first().textContent()).trim()
      const [word] = Object.entries(WORD_DEFINITIONS).find(([, d]) => d === meaning)
      await page.locator('.smode__field').fill(word)
      await movedOn(page, '.smode__meaning', meaning)
      return word
    }
    const first = await spellOne()
    await page.reload()
    await page.getByText('上一词').waitFor()
    await page.getByText(first).first().waitFor()
    // One word of four spelled is 25%, so the progress has survived the reload. The loop below
    // then spells the remaining three.
    await page.getByText('25%').waitFor()
    for (let i = 0; i < 3; i++) await spellOne()
    await page.getByText('拼写完成').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => location.hash.includes('/vocabulary/index'), null)
  },
})

checks.push({
  name: 'the favourites and wrong-word books list their words, the wrong book starts practice, and self-check takes a remembered word off',
  async run({ context, baseUrl }) {
    const detail = await open(context, baseUrl, '/subpages/word/pages/vocabulary/detail?id=102')
    // Favouriting in this tab is what puts the one word into the book opened next; the message is
    // awaited so the save is done before that page loads.
    await detail.getByRole('button', { name: '收藏单词' }).click()
    await detail.getByText('已加入收藏单词本').waitFor()
    const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/word-book')
    await page.getByText('单词数：1').waitFor()
    await page.getByRole('tab', { name: '字母顺序' }).click()
    await page.screenshot({ path: 'test-results/vocabulary-word-book.png' })
    // A new tab for each page: the app undoes address changes it did not make.
    const wrong = await open(context, baseUrl, '/subpages/word/pages/vocabulary/wrong-book')
    await wrong.getByRole('tab', { name: '历史错词 2' }).click()
    await wrong.getByText('错过 3 次').waitFor()
    await wrong.getByRole('button', { name: '开始练习' }).click()
    // The match is on plain text, so the order of the parameters counts: task has to come before
    // scope.
    await wrong.waitForFunction(() => location.hash.includes('/vocabulary/study?task=wrong&scope=history'), null)
    const check = await open(context, baseUrl, '/subpages/word/pages/vocabulary/self-check')
    await check.getByText('待过：2').waitFor()
    // Without exact, the name would also match any button whose label merely contains these two
    // characters.
    await check.getByRole('button', { name: '记得', exact: true }).click()
    await check.getByText('待过：1').waitFor()
  },
})

checks.push({
  name: 'the word list groups the plan by letter and shows a meaning on tap',
  async run({ context, baseUrl }) {
    const page = await open(context, baseUrl, '/subpages/word/pages/vocabulary/word-list')
    await page.getByText('共3500词').waitFor()
    // hasText matches a substring and ignores case, so the letter A can fit several headings;
    // first() keeps the wait to a single element.
    await page.locator('.vlist__group-head', { hasText: 'A' }).first().waitFor()
    // The click goes to the meaning cell inside the row, not to the row as a whole, and the
    // definition is awaited only after it.
    await page.locator('.vlist__row', { hasText: 'abandon' }).locator('.vlist__meaning').click()
    await page.getByText('v. 放弃；抛弃').waitFor()
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    assert.ok(width <= 375, `no overflow at 375 px (scroll width ${width})`)
    await page.screenshot({ path: 'test-results/vocabulary-word-list.png' })
  },
})
