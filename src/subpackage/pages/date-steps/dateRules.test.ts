/*
 * Table tests for the calendar rules, run against one fixed moment that is passed in as an
 * argument, so no clock has to be faked. They lead from the text helpers and the status of a
 * single event to the whole model, where labels, day counts and sorting come together. Instants
 * are mostly written as offsets from that moment, in seconds or milliseconds, since the rules take
 * both.
 */
import { describe, expect, it } from 'vitest'
import { buildFocusModel, cleanText, eventStatus, shortDate, splitLabel } from './dateRules'

/**
 * Months count from 0: this is 10 June 2026, 04:00 UTC, which is noon in Beijing.
 */
const NOW = Date.UTC(2026, 5, 10, 4, 0, 0)
const DAY = 86_400_000
const sec = (ms: number) => Math.floor(ms / 1000)

describe('shortDate', () => {
  // Slashes survive, as in 06/05, while dots become dashes. Parts ending in 旬 lose the 月, but 初, 中
  // and 底 keep it. A text with no date in it is cut to six characters.
  it.each([
    ['2025年6月15日 09:00', '06-15'],
    ['2025-06-15 18:00:30', '06-15'],
    ['2025.6.5', '06-05'],
    ['2025/6/5', '06/05'],
    ['6/15', '06/15'],
    ['2025 年 7月3日', '07-03'],
    ['报名截止 6月20日', '06-20'],
    ['6月下旬', '06下旬'],
    ['6月中下旬', '06中下旬'],
    ['6月上中旬', '06上中旬'],
    ['10月初', '10月初'],
    ['3月底', '03月底'],
    ['7月中', '07月中'],
    ['2026年9月', '09月'],
    ['春季报名', '春季'],
    ['待公布的考试安排', '待公布的考试'],
    ['1718000000', ''],
    ['暂无', ''],
    ['<b>6月</b>&nbsp;', '06月'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, want) => {
    expect(shortDate(text)).toBe(want)
  })
})

describe('splitLabel', () => {
  // 06-15 stays whole because the rest after its two digits, -15, is not a known tail.
  it.each([
    ['06-15', '06-15', ''],
    ['03月底', '03', '月底'],
    ['06下旬', '06', '下旬'],
    ['09月', '09', '月'],
    ['春季', '春季', ''],
    ['待定', '待定', ''],
  ])('%s splits into %j and %j', (label, head, tail) => {
    expect(splitLabel(label)).toStrictEqual({ head, tail })
  })
})

describe('reading texts', () => {
  // Nine digits are taken for a timestamp and dropped; eight are kept, so a compact date of the
  // form 20250615 would survive.
  it.each([
    ['<p>报名&nbsp;开始</p>', '报名 开始'],
    ['123456789', ''],
    ['12345678', '12345678'],
    [' 暂无 ', ''],
  ])('cleans %j to %j', (value, want) => {
    expect(cleanText(value)).toBe(want)
  })
})

describe('eventStatus', () => {
  // Both limits are exclusive: an event ending or starting exactly now is running. A countdown of
  // 0 counts as missing, not as an instant.
  it.each([
    ['no instants', {}, '时间待定'],
    ['ended a second ago', { end_countdown_time: NOW - 1000 }, '已结束'],
    ['ending exactly now', { end_countdown_time: NOW }, '进行中'],
    ['starting exactly now', { start_countdown_time: NOW }, '进行中'],
    ['starting later', { start_countdown_time: NOW + 1000 }, '未开始'],
    ['fall-back start_date', { start_date: sec(NOW + DAY) }, '未开始'],
    ['countdown 0 falls back to end_date', { end_countdown_time: 0, end_date: sec(NOW - DAY) }, '已结束'],
  ])('%s is %s', (_, event, want) => {
    expect(eventStatus(event, NOW)).toBe(want)
  })
})

describe('buildFocusModel', () => {
  it.each([[[]], [null], [{ list: 'x' }], ['events']])('%j gives an empty model', (data) => {
    expect(buildFocusModel(data, NOW)).toStrictEqual({ hero: null, later: [], ended: [] })
  })

  it('flattens groups in place among plain events and drops nameless and empty entries', () => {
    const model = buildFocusModel(
      [
        { project_name: 'A', start_date: sec(NOW + 1 * DAY) },
        { category: '报名', list: [{ batch_name: 'B', start_date: sec(NOW + 2 * DAY) }, { start_date: sec(NOW + 3 * DAY) }] },
        {},
        null,
        { name: 'C', start_date: sec(NOW + 4 * DAY) },
      ],
      NOW,
    )
    expect([model.hero!.name, ...model.later.map((i) => i.name)]).toStrictEqual(['A', 'B', 'C'])
  })

  // These events carry texts only, so the stamp is built without any instant. Equal start and end
  // labels leave until empty, and a lone end text becomes the label itself.
  it.each([
    ['2025年6月15日 09:00', '2025年6月20日', '06-15', '06-20'],
    ['2025-06-15', '2025-06-15 18:00', '06-15', ''],
    ['', '6月30日', '06-30', ''],
  ])('start %j and end %j give stamp %s and until %j', (start_time, end_time, label, until) => {
    expect(buildFocusModel([{ name: '报名', start_time, end_time }], NOW).hero!.mark).toMatchObject({ label, until, untilHead: until })
  })

  it('builds the side text from day and time parts and ignores a bare timestamp', () => {
    const hero = buildFocusModel(
      [{ name: '考试', start_time: '1718000000', start_date_day: '6月下旬', end_date_day: '7月5日', end_date_time: '12:00' }],
      NOW,
    ).hero!
    // The numeric start_time is cleaned away, so the day text 6月下旬 steps in. The end is joined to
    // 7月5日 12:00 and loses its clock again. Texts are not instants, hence pending.
    expect(hero.mark).toMatchObject({ label: '06下旬', head: '06', tail: '下旬', until: '07-05', pending: true })
  })

  it('an undated event is pending, with its texts, and sorts after every dated current event', () => {
    const model = buildFocusModel(
      [
        { id: 'x', name: '录取查询' },
        { name: '填报', start_date: sec(NOW + 5 * DAY) },
      ],
      NOW,
    )
    // The undated event stands first in the reply, yet its rank places it behind the one that
    // starts in five days.
    expect(model.hero!.name).toBe('填报')
    expect(model.later[0]).toMatchObject({ key: 'x', status: '时间待定', kicker: '时间待定', daysText: '日期还没定准', mark: { label: '待定', pending: true } })
  })

  // Days are rounded down: 1.9 gives 1, 2.5 gives 2, and one hour gives 0.
  it.each([
    ['ending in 1.9 days', { end_countdown_time: NOW + 1.9 * DAY }, '还剩 1 天', '正在进行'],
    ['ending within the day', { end_countdown_time: NOW + 3600_000 }, '还剩 0 天', '正在进行'],
    ['running without end', { start_countdown_time: NOW - DAY }, '进行中', '正在进行'],
    ['starting in 2.5 days', { start_countdown_time: NOW + 2.5 * DAY }, '还有 2 天', '即将开始'],
  ])('%s reads %s', (_, times, days, kicker) => {
    expect(buildFocusModel([{ name: 'E', ...times }], NOW).hero).toMatchObject({ daysText: days, kicker })
  })

  it('seconds and milliseconds of one moment give the same status and days', () => {
    const end = NOW + 3 * DAY + 5000
    const a = buildFocusModel([{ name: 'E', end_countdown_time: sec(end) }], NOW).hero!
    // Dropping the odd milliseconds makes this the same moment as the line above, where sec()
    // rounds down to whole seconds.
    const b = buildFocusModel([{ name: 'E', end_countdown_time: end - (end % 1000) }], NOW).hero!
    expect([a.status, a.daysText]).toStrictEqual([b.status, b.daysText])
  })

  it('orders running by end, coming by start, ended latest first, keeping ties in reply order', () => {
    const model = buildFocusModel(
      [
        { name: 'ended early', end_date: sec(NOW - 5 * DAY) },
        { name: 'soon 2', start_date: sec(NOW + 2 * DAY) },
        { name: 'run long', start_date: sec(NOW - DAY), end_date: sec(NOW + 9 * DAY) },
        { name: 'soon 1', start_date: sec(NOW + DAY) },
        { name: 'tie a', start_date: sec(NOW + 7 * DAY) },
        { name: 'tie b', start_date: sec(NOW + 7 * DAY) },
        { name: 'run short', start_date: sec(NOW - DAY), end_date: sec(NOW + 2 * DAY) },
        { name: 'ended late', end_date: sec(NOW - DAY) },
      ],
      NOW,
    )
    // The running events lead, by end: 2 days before 9. The coming ones follow by start: 1, 2,
    // then both at 7 days in the order of the reply.
    expect([model.hero!.name, ...model.later.map((i) => i.name)]).toStrictEqual(['run short', 'run long', 'soon 1', 'soon 2', 'tie a', 'tie b'])
    expect(model.ended.map((i) => i.name)).toStrictEqual(['ended late', 'ended early'])
  })

  it('joins remark and more_remark as cleaned text', () => {
    // Only the tags are removed, not what stands between them, so the x stays and is joined with a
    // space.
    expect(buildFocusModel([{ name: 'E', remark: '<p>带&nbsp;身份证</p>', more_remark: '<script>x</script>' }], NOW).hero!.note).toBe('带 身份证 x')
  })
})
