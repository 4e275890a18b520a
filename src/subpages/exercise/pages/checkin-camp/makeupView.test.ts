/*
 * Checks the rules and texts of the make-up board on plain objects, with no page and no server.
 * Most boards spread `base`, a day that is ready to be made up, and change the few fields that
 * their case is about. A row states the title, the button, the card line and the dimming together,
 * because all four are read from the same board and must not contradict each other.
 */
import { describe, expect, it } from 'vitest'
import * as v from './makeupView'

const practice = { type: 'practice', name: '刷题', done: 5, count: 5 }
const waiting = { type: 'custom_qa', questions_ready: 0, blocked_text: '老师还在出题' }
/**
 * Meets all conditions at once: make-ups on, a day, two cards, and bound tasks that are done. A
 * case can therefore break one condition and see its effect alone.
 */
const base = { allow_makeup: 1, date: '2026-03-04', date_text: '3月4日', makeup_cards: 2, makeup_used: 1, bind_task: 1, tasks: [practice], tasks_done: 1 }

describe('make-up board texts', () => {
  // Rows that break two conditions fix which one wins. Without a card the button leads to the
  // teacher even if tasks are unfinished or questions are not out, while switched-off make-ups win
  // over missed days.
  it.each([
    [
      'make-ups off, even with missed days',
      { ...base, allow_makeup: 0, missing_dates: ['2026-03-04'] },
      '本营未开启补卡',
      '本营未开启补卡',
      '未开启补卡，不能补缺卡日',
      true,
    ],
    ['no day to make up', { ...base, date: '', date_text: '' }, '本营补签卡 2 张', '没有可补的缺卡日', '已补 1 次，本营剩余补签卡 2 张', true],
    [
      'no card left, tasks unfinished',
      { ...base, makeup_cards: 0, tasks_done: 0 },
      '本营补签卡 0 张',
      '去添加助理老师',
      '本营没有补签卡，请添加助理老师，由老师发放后再补',
      false,
    ],
    [
      'no card left, questions unpublished',
      { ...base, makeup_cards: 0, tasks: [waiting] },
      '本营补签卡 0 张',
      '去添加助理老师',
      '本营没有补签卡，请添加助理老师，由老师发放后再补',
      false,
    ],
    ['cards left, questions unpublished', { ...base, tasks: [practice, waiting] }, '本营补签卡 2 张', '老师还在出题', '已补 1 次，本营剩余补签卡 2 张', true],
    ['tasks unfinished', { ...base, tasks_done: 0 }, '本营补签卡 2 张', '请先完成该日任务', '已补 1 次，本营剩余补签卡 2 张', true],
    ['ready', base, '本营补签卡 2 张', '补签 3月4日', '已补 1 次，本营剩余补签卡 2 张', false],
    [
      'no bound tasks needs only a card',
      { ...base, bind_task: 0, tasks_done: 0, date_text: '' },
      '本营补签卡 2 张',
      '补签 2026-03-04',
      '已补 1 次，本营剩余补签卡 2 张',
      false,
    ],
    ['an empty board', {}, '本营未开启补卡', '本营未开启补卡', '未开启补卡，不能补缺卡日', true],
  ])('%s', (_name, board, title, button, cards, dimmed) => {
    expect(v.titleText(board)).toBe(title)
    expect(v.makeupText(board, false)).toBe(button)
    expect(v.cardText(board)).toBe(cards)
    // Not dimmed does not mean that the day can be made up: the rows without a card stay usable
    // because the button then leads to the teacher.
    expect(v.bottomDisabled(board, false)).toBe(dimmed)
  })

  it('a make-up in flight reads "补签中..." and is dimmed; a teacher button never is', () => {
    expect(v.makeupText(base, true)).toBe('补签中...')
    expect(v.bottomDisabled(base, true)).toBe(true)
    // The last line changes just the card count: with 0 cards the button is the teacher's, which a
    // running make-up does not block.
    expect(v.bottomDisabled({ ...base, makeup_cards: 0 }, true)).toBe(false)
  })

  it('the head line falls back when the day has no text', () => {
    expect(v.headLine({ date_text: '3月4日' })).toBe('3月4日')
    expect(v.headLine({})).toBe('没有可补的缺卡日')
  })

  // The casts are there because the declared types differ from what these cases pass: '3' must
  // count as 3, and '0' must count as no card, although it is a non-empty string.
  it('server cards arrive as text', () => {
    expect(v.cardsOf({ makeup_cards: '3' as any })).toBe(3)
    expect(v.needTeacher({ ...base, makeup_cards: '0' as any })).toBe(true)
  })
})

describe('make-up task rows', () => {
  // The first two rows differ in `blocked_text`, which wins over the standard line. The last shows
  // that done may exceed count: 6 of 5 is printed as it is and counts as finished.
  it.each([
    [waiting, '老师还在出题', '等待更新'],
    [{ type: 'custom_qa', questions_ready: 0 }, '该日题目还未更新，暂时不能补签', '等待更新'],
    [{ type: 'recite_word', finished: 1, source_text: '' }, '当日新学已完成', '已完成'],
    [{ type: 'recite_word', finished: 0, vocab_tracked: 1, done: 1, count: 3 }, '当日新学 1 / 3', '去完成'],
    [{ type: 'recite_word', finished: 0 }, '完成该日记单词新学', '去完成'],
    [{ type: 'correct_wrong', done: '1', count: '3' }, '1 / 3 道 · 来自错题本', '去完成'],
    [{ type: 'practice', done: 6, count: 5, unit: '题', source_text: '数学必修一' }, '6 / 5 题 · 数学必修一', '已完成'],
  ])('%j', (task, line, go) => {
    expect(v.taskLine(task)).toBe(line)
    expect(v.taskGo(task)).toBe(go)
  })
})

describe('day texts', () => {
  // A date with fewer than three parts, such as '2026-03', gets the fallback and not half a day.
  it.each([
    ['2026-03-04', '3 月 4 日'],
    ['2026-12-31', '12 月 31 日'],
    ['', '缺卡日'],
    ['2026-03', '缺卡日'],
    [undefined, '缺卡日'],
  ])('%s reads %s', (date, text) => expect(v.dayText(date)).toBe(text))

  it('chips read MM-DD', () => expect(v.chipText('2026-03-04')).toBe('03-04'))
})
