/*
 * Checks the figures, texts and return address of the practice result, all computed from query
 * strings without mounting a page. Each summary row runs one query through the reader and feeds
 * the result to the rating and the suggestion, so a change to a threshold or to the rounding shows
 * up there.
 */
import { describe, expect, it } from 'vitest'
import { continueUrl, finishRating, practiceSuggestion, readFinishQuery, ringPercent } from './finishRating'

describe('the finish summary', () => {
  // Rates outside 0 to 100 are held to the nearer end, while a value that is no number leaves the
  // ring empty.
  it.each([
    [0, 0],
    [33, 33],
    [6, 6],
    [100, 100],
    [150, 100],
    [-5, 0],
    [NaN, 0],
    ['x', 0],
  ])('a rate of %s fills %s %% of the ring', (rate, percent) => {
    expect(ringPercent(rate)).toBe(percent)
  })

  // 7 of 8 is 87.5 and rounds to 88. With 6 correct of 4 finished the rate is 150, and the wrong
  // count stops at 0 instead of -2. In the last row the given rate of 75 wins over 2 of 4, and the
  // unreadable total counts as 0.
  it.each([
    [{ total: '10', finished: '0' }, 0, '💪', 0, 10, '本次还有较多题目未作答，建议完整做完一遍'],
    [{ total: '10', finished: '10', correct: '9' }, 90, '🏆', 1, 0, '建议保持每日练习节奏，进一步巩固'],
    [{ total: '10', finished: '8', correct: '7' }, 88, '🎉', 1, 2, '建议保持每日练习节奏，进一步巩固'],
    [{ total: '20', finished: '8', correct: '3' }, 38, '💪', 5, 12, '本次还有较多题目未作答，建议完整做完一遍'],
    [{ total: '10', finished: '10', correct: '4' }, 40, '💪', 6, 0, '错题较多，建议针对性复习易错知识点'],
    [{ total: '10', finished: '10', correct: '6' }, 60, '👍', 4, 0, '建议回顾错题本，针对薄弱环节强化练习'],
    [{ total: '5', finished: '4', correct: '6' }, 150, '🏆', 0, 1, '建议保持每日练习节奏，进一步巩固'],
    [{ total: 'x', finished: '4', correct: '2', rate: '75' }, 75, '🎉', 2, 0, '建议回顾错题本，针对薄弱环节强化练习'],
  ])('%j: rate %s, %s, wrong %s, unanswered %s', (query, rate, mark, wrong, unanswered, suggestion) => {
    const s = readFinishQuery(query)
    expect(s.correctRate).toBe(rate)
    expect(finishRating(s.correctRate).mark).toBe(mark)
    expect(s.wrongCount).toBe(wrong)
    expect(s.unansweredCount).toBe(unanswered)
    expect(practiceSuggestion(s)).toBe(suggestion)
  })

  it.each([
    [
      { subject: 'math', mode: '2', type: 'normal', category_id: '101', progressId: 'P 1' },
      '/subpages/exercise/pages/practice/practice?subject=math&mode=2&type=normal&category_id=101&continue=1&progressId=P%201',
    ],
    [{ subject: 'english', type: 'favorite', progressId: '' }, '/subpages/exercise/pages/practice/practice?subject=english&type=favorite'],
    [
      { subject: 'english', type: 'paper_practice', progressId: 'P', snapshot_id: 'S2024', paper_name: '模拟卷 100%' },
      '/subpages/exercise/pages/practice/practice?subject=english&type=paper_practice&continue=1&progressId=P&snapshot_id=S2024&paper_name=%E6%A8%A1%E6%8B%9F%E5%8D%B7%20100%25',
    ],
  ])('"返回练习" of %j reopens %s', (query, url) => {
    expect(continueUrl(readFinishQuery(query))).toBe(url)
  })
})
