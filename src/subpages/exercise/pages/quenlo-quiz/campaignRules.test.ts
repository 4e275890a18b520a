/*
 * Pins the texts, ranking rows, subject choices and invitation links that the campaign page
 * derives from its record. Partial records go straight into the rule functions, which read them
 * through the helpers of campaignRecord, so many cases leave fields out on purpose to reach a
 * fallback. Exact Chinese strings are compared, which means a change of wording in the rules has
 * to be made here as well. The cases share only constant fixtures and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { CampaignHome } from './campaignRecord'
import * as rules from './campaignRules'

/**
 * Overrides are spread last and win over the defaults. The defaults carry no quizzed flag, so a
 * plain day() counts as not quizzed.
 */
const day = (over: Record<string, unknown> = {}) => ({ iso: '2026-10-21', date: 21, week: '周三', index: 0, ...over })

describe('page texts', () => {
  // A page_when that is not blank after trimming replaces the whole line, including the 时间 prefix,
  // whatever the gate says.
  it.each<[string, CampaignHome, string]>([
    ['before', { gate: 'before', start_label: '10月21日' }, '时间：10月21日开赛'],
    ['before without a label', { gate: 'before' }, '时间：—开赛'],
    ['after', { gate: 'after', end_label: '10月26日' }, '时间：已于10月26日截止'],
    ['open', { gate: 'open', window: '10月21日-26日' }, '时间：10月21日-26日'],
    ['open without a window', { gate: 'open' }, '时间：—'],
    ['page_when overrides', { gate: 'open', page_when: '  全天开放  ' }, '全天开放'],
  ])('time line %s', (_what, h, want) => {
    expect(rules.headerLines(h).when).toBe(want)
  })

  // The kicker holds a single space, which trims to empty and so falls through to the built-in
  // text.
  it('header kicker and title fall back in order', () => {
    expect(rules.headerLines({ page_kicker: ' ', page_title: '', name: '秋季挑战' })).toMatchObject({ kicker: '刷题活动', title: '秋季挑战' })
    expect(rules.headerLines({}).title).toBe('刷题积分挑战赛')
  })

  // The total is printed as received and never added up: with an adjustment of 0 the parts make
  // 340, yet the line still starts with 320. A negative adjustment shows its absolute value after
  // the minus sign.
  it.each([
    [-20, '320 = 做对 240 + 连续 50 + 分享 50 - 扣除 20'],
    [0, '320 = 做对 240 + 连续 50 + 分享 50'],
    [undefined, '320 = 做对 240 + 连续 50 + 分享 50'],
    [15, '320 = 做对 240 + 连续 50 + 分享 50 + 补充 15'],
  ])('score line with manual_award %s', (manual, want) => {
    expect(rules.scoreLine({ total: 320, correct_award: 240, streak_award: 50, share_award: 50, manual_award: manual })).toBe(want)
  })

  const options = [{ name: '数学', value: 'math' }]
  // can_act is tested before the gate, so the phase texts appear only when the user cannot act.
  it.each<[string, CampaignHome, string, string]>([
    ['can act with a subject', { can_act: 1 }, 'math', '刷数学'],
    ['can act without a subject', { can_act: true }, '', '先选科目'],
    ['before', { can_act: 0, gate: 'before', open_day: 21 }, 'math', '21日再进'],
    ['before without open_day', { gate: 'before' }, 'math', '—日再进'],
    ['after', { gate: 'after' }, 'math', '已经结束'],
    ['another phase', { gate: 'paused' }, 'math', '还不能刷'],
  ])('start subtitle: %s', (_what, h, subject, want) => {
    expect(rules.startSubtitle(h, subject, options)).toBe(want)
  })

  // The run is complete when current reaches campaign_days, here 6 >= 6. Both numbers must be
  // present, so a current of 9 without campaign_days still gets the ordinary title.
  it.each<[string, CampaignHome, string, string]>([
    ['run complete', { can_act: 1, current: 6, campaign_days: 6 }, '继续刷题', '去刷'],
    ['run going', { can_act: 1, current: 2, campaign_days: 6 }, '立即刷题', '去刷'],
    ['no campaign_days never completes the run', { can_act: 1, current: 9 }, '立即刷题', '去刷'],
    ['before', { gate: 'before', lock_text: '21日开赛' }, '还没开赛', '稍后'],
    ['after', { gate: 'after' }, '活动已截止', '稍后'],
    ['other', { gate: '' }, '还不能刷', '稍后'],
  ])('streak button: %s', (_what, h, title, mark) => {
    expect(rules.streakButton(h)).toMatchObject({ title, mark })
  })

  it('the locked streak button explains with lock_text, else the built-in line', () => {
    expect(rules.streakButton({ gate: 'before', lock_text: '21日开赛' }).subtitle).toBe('21日开赛')
    expect(rules.streakButton({ gate: 'after' }).subtitle).toBe('现在不能刷题')
  })

  // The before gate must be tested ahead of can_act: a record with gate before and can_act 0 also
  // meets the condition for 还没上架 and would otherwise show that panel.
  it.each<[string, CampaignHome, string | null]>([
    ['before', { gate: 'before', can_act: 0 }, '还没开赛'],
    ['not on sale', { gate: 'open', can_act: 0 }, '还没上架'],
    ['after', { gate: 'after' }, '赛程已截止'],
    ['open and acting', { gate: 'open', can_act: 1 }, null],
  ])('phase panel %s', (_what, h, title) => {
    expect(rules.phasePanel(h, '7')?.title ?? null).toBe(title)
  })

  // The wait text is inserted as given, so the dash that daysToWait returns for an unknown date
  // ends up in front of 天后.
  it('the waiting panel reads the days followed by 天后', () => {
    expect(rules.phasePanel({ gate: 'before' }, '—')?.tail).toBe('—天后')
  })

  // The first reward of kind rank is looked up by kind, not by position; an empty label moves on
  // to place_text.
  it.each<[string, CampaignHome, string]>([
    [
      'the rank reward label',
      {
        rewards: [
          { kind: 'score', label: 'a' },
          { kind: 'rank', label: '前三名有奖' },
        ],
        place_text: '12',
      },
      '前三名有奖',
    ],
    ['place_text when the label is empty', { rewards: [{ kind: 'rank', label: '' }], place_text: '第12名' }, '第12名'],
    ['看名次 otherwise', {}, '看名次'],
  ])('ranking hint: %s', (_what, h, want) => {
    expect(rules.rankHint(h)).toBe(want)
  })

  // The length of the invites list decides first, so qualified 3 is ignored when the list is
  // empty.
  it.each<[string, CampaignHome, string]>([
    ['with invites', { invites: [{}, {}], qualified: 1, pending: 1 }, '已刷1人，待刷1人'],
    ['counts missing', { invites: [{}] }, '已刷0人，待刷0人'],
    ['none', { invites: [], qualified: 3 }, '还没有新的下级'],
  ])('invite note: %s', (_what, h, want) => {
    expect(rules.inviteNote(h)).toBe(want)
  })

  // A day is capped when ten points per correct answer exceed the points received: 60 × 10 = 600
  // is above 500, while 8 × 10 = 80 equals its 80. One capped day changes the wording for the
  // whole sum, 60 + 8 = 68.
  it.each<[string, CampaignHome, string]>([
    [
      'a capped day',
      { days: [day({ quizzed: 1, correct: 60, correct_points: 500 }), day({ quizzed: 1, correct: 8, correct_points: 80 })] },
      '68题，超出按每天500计',
    ],
    [
      'no cap; unquizzed days do not count',
      { days: [day({ quizzed: 1, correct: 8, correct_points: 80 }), day({ quizzed: 0, correct: 9 })] },
      '8题，每天上限500',
    ],
  ])('correct note: %s', (_what, h, want) => {
    expect(rules.correctNote(h)).toBe(want)
  })

  // The interrupted day carries 3 correct answers but reports 0, because the summary counts them
  // only when the day is quizzed.
  it.each([
    ['a capped day', day({ quizzed: true, correct: 60, correct_points: 500, streak: 2 }), '已刷', '已刷 · 做对60题 · 第2天', '正确 +500（封顶）'],
    ['an interrupted day', day({ interrupted: 1, correct: 3 }), '中断', '中断 · 做对0题 · 未连续', '正确 +0'],
    ['an open day', day({}), '未刷', '未刷 · 做对0题 · 未连续', '正确 +0'],
  ])('day texts: %s', (_what, d, state, summary, points) => {
    expect([rules.dayState(d), rules.daySummary(d), rules.dayPoints(d)]).toEqual([state, summary, points])
  })

  it.each([
    [0, '+0'],
    [undefined, '+0'],
    [30, '+30'],
    [-5, '-5'],
    ['x', '+0'],
  ])('signed %s', (v, want) => {
    expect(rules.signed(v)).toBe(want)
  })
})

describe('ranking', () => {
  // From 3 to 17 the rank jumps by 14, so one gap row goes in between; 17 to 18 is a step of 1 and
  // adds none. The gap row's self is false, so filtering on self finds only the user's own row.
  it('inserts one gap row where the ranks jump', () => {
    const board = [1, 2, 3, 17, 18].map((rank) => ({ rank, name: `用户${rank}`, score: 100 - rank, self: rank === 17 }))
    const lines = rules.boardLines({ board })
    expect(lines.map((l) => l.place)).toEqual(['1', '2', '3', '…', '17', '18'])
    expect(lines[3]).toMatchObject({ gap: true, name: '中间略过', score: '' })
    expect(lines.filter((l) => l.self).map((l) => l.place)).toEqual(['17'])
  })

  // Seats are listed second, first, third, so the first podium row lands in the middle and absent
  // rows become null.
  it('a podium of one row sits in the middle with two empty seats', () => {
    const seats = rules.podiumSeats({ podium: [{ rank: 1, name: '林晓', score: 900 }] })
    expect(seats.map((s) => [s.medal, s.row?.name ?? null])).toEqual([
      ['银', null],
      ['金', '林晓'],
      ['铜', null],
    ])
  })
})

describe('subjects and invitations', () => {
  // A disabled node is left out itself, but its children are still visited, which is how 化学 gets
  // in under 停用. 数学2 is dropped because math was already taken by the earlier node, and the number
  // 7 becomes the text '7'.
  it('flattens the tree depth first, skipping disabled, nameless and repeated values', () => {
    const tree = [
      {
        name: '理科',
        value: 'sci',
        children: [
          { name: '数学', value: 'math' },
          { name: '物理', value: 'physics', status: 0 },
        ],
      },
      { name: '', value: 'x' },
      { name: '停用', value: 'off', status: 0, children: [{ name: '化学', value: 'chemistry' }] },
      { name: '数学2', value: 'math' },
      { name: '编号', value: 7 },
      null,
    ]
    expect(rules.flattenSubjects(tree)).toEqual([
      { name: '理科', value: 'sci' },
      { name: '数学', value: 'math' },
      { name: '化学', value: 'chemistry' },
      { name: '编号', value: '7' },
    ])
  })

  // A current subject that is still offered wins over the stored one. If the stored subject is not
  // offered either, the current value comes back unchanged, even when empty.
  it.each([
    ['empty takes the stored', '', 'math', 'math'],
    ['unknown takes the stored', 'art', 'math', 'math'],
    ['offered stays', 'english', 'math', 'english'],
    ['stored not offered leaves it', '', 'art', ''],
  ])('subject review: %s', (_what, current, stored, want) => {
    expect(
      rules.reviewSubject(current, stored, [
        { name: '数学', value: 'math' },
        { name: '英语', value: 'english' },
      ]),
    ).toBe(want)
  })

  // The options are empty here, so the lookup moves on to the built-in list and finally to the raw
  // value.
  it.each([
    ['the built-in name', 'physics', '物理'],
    ['the value itself', 'dance', 'dance'],
    ['nothing chosen', '', '还没选'],
  ])('subject name: %s', (_what, value, want) => {
    expect(rules.subjectName(value, [])).toBe(want)
  })

  // The first value present is chosen before it is checked as a number, so 'abc' yields 0 and pid
  // is not tried. The doubly encoded scene still contains % after one decode, so it is decoded
  // again to pid=52. A broken escape makes decoding throw and the raw text is split instead, which
  // still finds spid=5. Pieces with no key or no equals sign are skipped.
  it.each<[string, Record<string, unknown>, number]>([
    ['query spid', { spid: '88' }, 88],
    ['pid when no spid', { pid: 7 }, 7],
    ['a spid that is not a number binds none even with a pid', { spid: 'abc', pid: '7' }, 0],
    ['a scene', { scene: encodeURIComponent('spid=41&x=1') }, 41],
    ['a scene encoded twice', { scene: encodeURIComponent(encodeURIComponent('pid=52')) }, 52],
    ['a later key overrides', { scene: 'spread=1&spread=9' }, 9],
    ['a broken escape is read as it came', { scene: 'spid=5&x=%E0%A4%A' }, 5],
    ['nothing', { scene: '=3&x' }, 0],
  ])('inviter: %s', (_what, query, want) => {
    expect(rules.inviterId(query)).toBe(want)
  })

  // Encoding keeps an & in the code from starting a new query parameter. Without a code the path
  // carries no spid at all.
  it.each([
    ['a code', { name: '十月挑战', invite_code: 1024 }, { title: '十月挑战', path: `${rules.PAGE_PATH}?spid=1024` }],
    ['a code that needs encoding', { invite_code: 'a&b' }, { title: '刷题积分挑战赛', path: `${rules.PAGE_PATH}?spid=a%26b` }],
    ['no code', { invite_code: '' }, { title: '刷题积分挑战赛', path: rules.PAGE_PATH }],
  ])('share message with %s', (_what, h, want) => {
    expect(rules.shareMessage(h as CampaignHome)).toEqual(want)
  })

  it('opens the practice page in campaign mode', () => {
    expect(rules.practiceUrl('中文')).toBe('/subpages/exercise/pages/practice/practice?mode=1&continue=1&campaign=quenlo&subject=%E4%B8%AD%E6%96%87')
  })
})

describe('the points ledger', () => {
  // The missing streak award shows as +0 and is marked zero, because Number(undefined) is NaN,
  // which is falsy like 0.
  it('signs each award and marks the ways that brought nothing', () => {
    const rows = rules.ledgerRows({ share_award: 30, correct_award: 0, current: 4 } as CampaignHome)
    expect(rows.map((r) => [r.name, r.points, r.zero])).toEqual([
      ['分享并刷题', '+30', false],
      ['答题正确', '+0', true],
      ['连续刷题', '+0', true],
    ])
    expect(rows[2].note).toBe('当前4天')
  })
})
