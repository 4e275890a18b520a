/*
 * Checks the pure helpers behind the assessment report with small hand-made reports and no page.
 * The figures come first, then the chapter bars, the type filter and the advice request, and last
 * the readers that look inside question HTML. Rows of malformed input sit beside the normal ones,
 * because the helpers take loosely typed data and must answer with a usable default instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  buildAdviceRequest,
  buildCategoryStats,
  distributionItems,
  extractFirstImageSrc,
  filterOptions,
  formatQuestionNumber,
  formatQuestionType,
  isFormulaAnswer,
  isHtmlContent,
  isImageOnlyHtml,
  paperTotalScore,
  scorePercent,
} from './reportFormat'

describe('report figures', () => {
  // A full score of 0 falls back to 100, while a negative one is raised to 1 so the division stays
  // positive; 5 of 1 would be 500% and is capped at 100. A score that is no number counts as 0.
  it.each([
    [{ total_score: 96, paper_total_score: 150 }, 150, 64],
    [{ total_score: 80 }, 100, 80],
    [{ total_score: 80, paper_total_score: 0 }, 100, 80],
    [{ total_score: 5, paper_total_score: -20 }, 1, 100],
    [{ total_score: 'x', paper_total_score: 150 }, 150, 0],
  ])('%j has full score %i and %i%%', (report, total, percent) => {
    expect(paperTotalScore(report)).toBe(total)
    expect(scorePercent(report)).toBe(percent)
  })

  // Places count from zero, so place 9 is the first that needs no padding.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('place %i is numbered %s', (place, text) => {
    expect(formatQuestionNumber(place)).toBe(text)
  })

  it.each([
    ['全部', '全部'],
    ['single', '单选题'],
    ['essay', '解答题'],
    ['oral', 'oral'],
    ['', '其他'],
  ])('type %j reads %s', (type, label) => {
    expect(formatQuestionType(type)).toBe(label)
  })
})

describe('chapters and filters', () => {
  // The rates run from -10 to 110 in steps of 20, passing both ends of the 0 to 100 range, and
  // seven chapters are one more than the distribution shows.
  const seven = ['现代文阅读', '古诗文阅读', '语言运用', '名句', '文学常识', '写作', '综合'].map((name, i) => ({ name, rate: i * 20 - 10 }))

  it('clamps rates without rounding, shows the first six in the distribution', () => {
    const stats = buildCategoryStats([{ name: '甲', total: '3', rate: 83.4 }, { rate: 130 }, { rate: 'x' }])
    expect(stats).toEqual([
      { name: '甲', total: 3, correct: 0, wrong: 0, rate: 83.4 },
      { name: '', total: 0, correct: 0, wrong: 0, rate: 100 },
      { name: '', total: 0, correct: 0, wrong: 0, rate: 0 },
    ])
    expect(distributionItems(buildCategoryStats(seven), '语文', {})).toHaveLength(6)
    expect(distributionItems(stats, '', {})[1].name).toBe('Untitled')
  })

  it('without chapters shows one bar named by the subject at the score percent', () => {
    // 96 of 150 is 64%; the report's own subject names the bar because the subject argument is
    // empty.
    expect(distributionItems([], '', { subject: '语文', total_score: 96, paper_total_score: 150 })).toEqual([{ name: '语文', rate: 64 }])
    expect(distributionItems([], '', {})).toEqual([{ name: 'Score', rate: 0 }])
  })

  it('offers types in order of first appearance and none for empty types', () => {
    expect(filterOptions([{ type: 'fill' }, { type: '' }, { type: 'single' }, { type: 'fill' }])).toEqual(['全部', 'fill', 'single'])
    expect(filterOptions([{ type: '' }, {}])).toEqual(['全部'])
  })

  // The subject argument wins over the report's, yet the paper name is built from the report's
  // subject. The text '19.7' is cut to 19, a score of -3 becomes 0, and the missing full score
  // becomes 100.
  it('builds the advice request with the subject cut to 50 characters and the breakdown as received', () => {
    const breakdown = [{ name: '现代文阅读', rate: 83.3, extra: 1 }]
    expect(
      buildAdviceRequest('语'.repeat(60), { subject: '语文', total_score: -3, correct_count: '19.7', question_count: 30, chapter_breakdown: breakdown }),
    ).toEqual({
      subject: '语'.repeat(50),
      total_score: 0,
      paper_total_score: 100,
      paper_name: '体育单招语文开学测评',
      correct_count: 19,
      question_count: 30,
      chapter_breakdown: breakdown,
    })
  })
})

describe('what a stem or answer holds', () => {
  // In 'a < b > c' a space follows the "<", so no tag is seen. Entities for a non-breaking space
  // count as emptiness, but two characters of text beside the image do not.
  it.each([
    ['<p>文字</p>', true, false],
    ['<img src="a.png">&nbsp;&#160; ', true, true],
    ['<p><img src="a.png">图中</p>', true, false],
    ['a < b > c', false, false],
    ['纯文字', false, false],
  ])('%j: html %s, image only %s', (v, html, imageOnly) => {
    expect(isHtmlContent(v)).toBe(html)
    expect(isImageOnlyHtml(v)).toBe(imageOnly)
  })

  it.each([
    ['<img class="math formula" src="f.png">', true],
    ['<img data-latex="x^2" src="f.png">', true],
    ['<img src="https://latex.test/equation?tex=x">', true],
    ['<img src="photo.png">', false],
    ['formula', false],
  ])('%j is a formula answer: %s', (v, yes) => {
    expect(isFormulaAnswer(v)).toBe(yes)
  })

  // The three quoting styles of an attribute are all read, and an escaped "&" in the address comes
  // back as a plain one.
  it.each([
    ['<img src="a.png?x=1&amp;y=2">', 'a.png?x=1&y=2'],
    ["<img alt='x' src='b.png'>", 'b.png'],
    ['<img src=c.png alt=x>', 'c.png'],
    ['无图', ''],
    [null, ''],
  ])('first image of %j is %j', (v, src) => {
    expect(extractFirstImageSrc(v)).toBe(src)
  })
})
