/*
 * Checks that the check-in calendar, the medals and the growth ledger all follow from an account's
 * days, answers and battles. Pure functions are called with made-up days and facts, while the
 * account tests go over HTTP with the token as the account's identity. The clock stands still at
 * NOW, so each expected day and streak is fixed. What a token has answered stays on record within
 * the run, so tests that start from a new account use tokens of their own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO_TOKEN } from './fixtures'
import { checkInStatus, growthLedger, medalsOf, type MedalFacts } from './achievement'
import { DAILY_GROWTH, DAILY_TITLE } from './world/study'
import { answerDays, countAnswerOf, logOf, streakOf } from './questionFigures'
import { requestAs } from './world/store'
import { dayAt, ymd } from './world/days'

/** Wednesday 10 June 2026, noon in Beijing. */
const NOW = new Date('2026-06-10T04:00:00Z')
/** The Beijing days `from` to `to` days from NOW (-1 yesterday). */
const run = (from: number, to: number, now = NOW) => Array.from({ length: to - from + 1 }, (_, i) => ymd(dayAt(from + i, '12:00', now)))
/**
 * Merges the runs into one set, so days that overlap count once and no arguments at all give an
 * account without a checked-in day.
 */
const daysOf = (...runs: string[][]) => new Set(runs.flat())

beforeAll(() => {
  // Only Date is faked. Timers stay real, so the requests below can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterAll(() => vi.useRealTimers())

describe('the check-in status follows the checked-in days', () => {
  // The persistence goals are 3, 7, 15, 30 and 60 days, and next_milestone_days is the next
  // unearned goal less the present streak. A goal reached by an earlier run is passed over: a
  // streak of 2 after an old run of 3 aims at 7 and gives 5. A streak of 12 aims at 15 and gives
  // 3. With all goals reached it is 0.
  it.each([
    [
      'a new account: nothing yet, 3 days to the first persistence medal',
      [],
      { streak_days: 0, monthly_days: 0, checked_in_today: false, next_milestone_days: 3 },
    ],
    ['one answer today', [run(0, 0)], { streak_days: 1, monthly_days: 1, checked_in_today: true, next_milestone_days: 2 }],
    // today is not broken before its first answer
    ['yesterday and the day before, not yet today', [run(-2, -1)], { streak_days: 2, monthly_days: 2, checked_in_today: false, next_milestone_days: 1 }],
    // the earlier three days brought the 3-day medal: the 7-day one is next
    [
      'a gap the day before yesterday breaks the run',
      [run(-5, -3), run(-1, 0)],
      { streak_days: 2, monthly_days: 5, checked_in_today: true, next_milestone_days: 5 },
    ],
    ['a gap yesterday leaves no run before today', [run(-4, -2)], { streak_days: 0, monthly_days: 3, checked_in_today: false, next_milestone_days: 7 }],
    // the run reaches back into May, which the month's count leaves out
    ['a run over the month start', [run(-11, 0)], { streak_days: 12, monthly_days: 10, checked_in_today: true, next_milestone_days: 3 }],
    ['30 days in a row: only the 60-day medal is ahead', [run(-29, 0)], { streak_days: 30, monthly_days: 10, checked_in_today: true, next_milestone_days: 30 }],
    [
      'every persistence medal had: no next one',
      [run(-70, -10), run(-1, 0)],
      { streak_days: 2, monthly_days: 2, checked_in_today: true, next_milestone_days: 0 },
    ],
  ])('%s', (_name, runs, want) => {
    // Compares only the four figures named in each case; the calendar in the same result has its
    // own test.
    expect(checkInStatus(daysOf(...runs), NOW)).toMatchObject(want)
  })

  it('marks the checked-in days and today on the calendar, the days of the months beside it too', () => {
    // This month starts on a Monday, so its first row has no days of the month before. The
    // checked-in last day of May therefore has no cell and is missing from the expected list. The
    // nested weeks are flattened into one row of days.
    const cells = checkInStatus(daysOf(['2026-05-31', '2026-06-09', '2026-06-10']), NOW).check_in_list.flat()
    expect(cells.filter((c) => c.is_check_in).map((c) => c.date)).toEqual(['2026-06-09', '2026-06-10'])
    expect(cells.filter((c) => c.is_today).map((c) => c.date)).toEqual(['2026-06-10'])
    // The flags are 0 and 1, not booleans, which is why the filters above test them for truth
    // only.
    expect(cells.slice(0, 2)).toEqual([
      { date: '2026-06-01', day: 1, is_check_in: 0, is_today: 0 },
      { date: '2026-06-02', day: 2, is_check_in: 0, is_today: 0 },
    ])
  })

  // Five fixed weeks lost the last days of a month that starts late in the week.
  it.each([
    ['June 2026: from a Monday, 30 days', '2026-06-15T04:00:00Z', 5, '2026-06-01', '2026-07-05'],
    ['August 2026: from a Saturday, 31 days', '2026-08-31T04:00:00Z', 6, '2026-07-27', '2026-09-06'],
    ['February 2027: from a Monday, 28 days', '2027-02-10T04:00:00Z', 4, '2027-02-01', '2027-02-28'],
  ])('lays out %s in as many weeks as it reaches into', (_name, now, weeks, first, last) => {
    // Weeks run from Monday to Sunday. A 31-day month starting on a Saturday has 5 days before it,
    // and 36 days need 6 weeks. A 28-day month starting on a Monday fills exactly 4.
    const list = checkInStatus(new Set(), new Date(now)).check_in_list
    expect([list.length, list[0][0].date, list.at(-1)!.at(-1)!.date]).toEqual([weeks, first, last])
  })
})

describe('the persistence medals follow the runs of checked-in days', () => {
  /** Each persistence medal as "code unlocked-day current/target" ("-" for a locked one). */
  const persist = (days: Set<string>) =>
    medalsOf(days, NOW)
      .filter((m) => m.type === 'persist')
      .map((m) => `${m.code} ${m.is_unlocked ? m.unlocked_at.slice(0, 10) : '-'} ${m.progress.current_value}/${m.progress.target_value}`)

  // A medal is dated by the day its run reached the goal, not by the run's end: a run from day -30
  // reaches 3 days on day -28, 7 on day -24 and 15 on day -16. Earned medals show their goal as
  // full, while locked ones show the present run, here 1 from yesterday alone.
  it.each([
    ['a new account has none, nothing under way', [], ['A04 - 0/3', 'A10 - 0/7', 'A16 - 0/15', 'A22 - 0/30', 'A28 - 0/60']],
    [
      'seven days up to today: the 3- and 7-day medals, each on the day its run was reached',
      [run(-6, 0)],
      ['A04 2026-06-06 3/3', 'A10 2026-06-10 7/7', 'A16 - 7/15', 'A22 - 7/30', 'A28 - 7/60'],
    ],
    [
      'a broken run keeps its medals; the progress is the present run',
      [run(-30, -16), run(-1, -1)],
      ['A04 2026-05-13 3/3', 'A10 2026-05-17 7/7', 'A16 2026-05-25 15/15', 'A22 - 1/30', 'A28 - 1/60'],
    ],
  ])('%s', (_name, runs, want) => {
    expect(persist(daysOf(...runs))).toEqual(want)
  })

  it('leaves the medals of the other categories as they are', () => {
    const others = (days: Set<string>) => medalsOf(days, NOW).filter((m) => m.type !== 'persist')
    // The 41 days are more than enough for all five persistence goals, so any leak into another
    // category would show as a difference from the empty set.
    expect(others(daysOf(run(-40, 0)))).toEqual(others(new Set()))
  })
})

describe('each account checks in by its own answers and taps', () => {
  // The xx-token header alone decides whose achievements are read, and a token not used before
  // stands for a new account.
  const get = async (token: string, path: string) => (await (await fetch(`${NEW_HOST}/v2/achievement${path}`, { headers: { 'xx-token': token } })).json()).data
  const status = (token: string) => get(token, '/checkin/status')

  it('a new account is checked in by its first answer today, and no other account with it', async () => {
    const before = await status('checkin-new-1')
    expect([before.checked_in_today, before.streak_days, before.monthly_days]).toEqual([false, 0, 0])
    // The answer is a wrong one on purpose: checking in depends on answering, not on being right.
    countAnswerOf(requestAs('checkin-new-1'), 'math', false)
    const after = await status('checkin-new-1')
    expect([after.checked_in_today, after.streak_days, after.monthly_days, after.next_milestone_days]).toEqual([true, 1, 1, 2])
    // A second token is read after the first has answered, which would catch a check-in record
    // shared between accounts.
    expect((await status('checkin-new-2')).checked_in_today).toBe(false)
  })

  it('a check-in by hand counts today once, on the check-in page and the medals alike', async () => {
    // The second request repeats the first on the same day, so a check-in that added up would give
    // a streak or a month count of 2 below.
    for (let i = 0; i < 2; i++) await fetch(`${NEW_HOST}/v2/achievement/checkin`, { method: 'POST', headers: { 'xx-token': 'checkin-hand' } })
    const s = await status('checkin-hand')
    expect([s.checked_in_today, s.streak_days, s.monthly_days]).toEqual([true, 1, 1])
    const first = (await get('checkin-hand', '/list')).locked.find((m: { code: string }) => m.code === 'A04')
    // One day out of three is 33.3 %, shown as the whole number 33.
    expect(first.progress).toEqual({ percentage: 33, current_value: 1, target_value: 3 })
  })

  it("the demo student's streak is its run of answer days", async () => {
    const s = await status(DEMO_TOKEN)
    // The expected streak is worked out from the student's own answer log, so the route and the
    // log must agree. The fixed figures on the next line then keep both from being wrong together.
    expect(s.streak_days).toBe(streakOf(new Set(answerDays(logOf(requestAs(DEMO_TOKEN)))), NOW))
    // The run ended yesterday and still counts as 2, because today is not lost until it has
    // passed.
    expect([s.streak_days, s.checked_in_today]).toEqual([2, false])
  })
})

describe('the other medals follow the account own answers and battles', () => {
  /** A day's answers as one log line. */
  const line = (from: number, count: number, right: number) => ({ day: ymd(dayAt(from, '12:00', NOW)), subject: 'math', count, right })
  // Prints the unlock time in full, unlike the persistence medals' day, because these cases also
  // check the hour. No checked-in days are given, so only the facts can unlock anything.
  const shown = (facts: MedalFacts, codes: string[]) =>
    medalsOf(new Set(), NOW, facts)
      .filter((m) => codes.includes(m.code))
      .map((m) => `${m.code} ${m.is_unlocked ? m.unlocked_at : '-'} ${m.progress.current_value}/${m.progress.target_value}`)

  // Past log lines carry no time of day, so a medal reached on one is dated 20:15 that day. The
  // sums run over days: 60 and 60 answers pass 100 on the second day, and 40 and 50 right ones
  // pass 50 there too. The skill medals look at single days: 21 of 25 is 84 % and counts as a day
  // of 25, enough for 10 but not for 30. Battle wins may come in any order, and the earliest dates
  // the first medal.
  it.each([
    ['a new account has none of them', { log: [], wins: [] }, ['A01 - 0/1', 'A02 - 0/20', 'A03 - 0/100', 'A05 - 0/10', 'A06 - 0/1']],
    // the first right answer today unlocks the first medal at the time of asking
    ['a wrong answer, then a right one today', { log: [line(-1, 1, 0), line(0, 1, 1)], wins: [] }, ['A01 2026-06-10 12:00:00', 'A03 - 2/100']],
    [
      'answers summed over the days: each medal on the day its sum was reached',
      { log: [line(-3, 60, 40), line(-2, 60, 50)], wins: [] },
      ['A01 2026-06-07 20:15:00 1/1', 'A03 2026-06-08 20:15:00 100/100', 'A07 2026-06-08 20:15:00 50/50', 'A09 - 120/500'],
    ],
    // 40 of 60 is below 80 %: the day does not count for the skill medals
    [
      'a skill medal wants one day with enough right',
      { log: [line(-3, 60, 40), line(-2, 25, 21)], wins: [] },
      ['A05 2026-06-08 20:15:00 10/10', 'A17 - 25/30'],
    ],
    [
      'battles won, each medal when its win ended',
      { log: [], wins: ['2026-06-09 21:00:00', '2026-06-01 10:00:00'] },
      ['A06 2026-06-01 10:00:00 1/1', 'A12 - 2/5'],
    ],
    ['the run medals only where the account keeps them', { log: [], wins: [], combo: new Map([['A02', 20]]) }, ['A02 - 20/20', 'A08 - 0/30']],
  ])('%s', (_name, facts, want) => {
    // The codes to look up come from the expected lines themselves, and those must stand in the
    // order medalsOf returns the medals.
    const codes = want.map((w) => w.split(' ')[0])
    // Each result is cut to the length of its expected line, so a case may leave off the progress
    // and check the code and time alone.
    expect(shown(facts, codes).map((s, i) => s.slice(0, want[i].length))).toEqual(want)
  })
})

describe('the growth-value ledger is the account own', () => {
  const get = async (token: string, path: string) => (await (await fetch(`${NEW_HOST}/v2/achievement${path}`, { headers: { 'xx-token': token } })).json()).data

  it('a new sign-up has no growth and no medal; its first right answer unlocks the first medal today', async () => {
    // A new account gets zeros and an empty list, not an error or a missing record.
    expect(await get('growth-new-1', '/growth-value')).toEqual({ balance: 0, total_earned: 0, total_spent: 0 })
    expect(await get('growth-new-1', '/growth-value/records')).toEqual({ list: [], count: 0 })
    expect((await get('growth-new-1', '/list')).stats).toEqual({ unlocked: 0, total: 30, percentage: 0 })
    countAnswerOf(requestAs('growth-new-1'), 'math', true)
    const [first] = (await get('growth-new-1', '/list')).unlocked
    expect([first.code, first.unlocked_at.slice(0, 10)]).toEqual(['A01', '2026-06-10'])
  })

  // Sends a real answer through the question route, so the medal news comes back in the same reply
  // as the result. Paris is the right answer to this question and Rome a wrong one.
  const answer = async (token: string, right: boolean) =>
    (
      await (
        await fetch(`${NEW_HOST}/v2/question/answer_question`, {
          method: 'POST',
          headers: { 'xx-token': token, 'content-type': 'application/json' },
          body: JSON.stringify({ progress_id: 'P-RAND-EN', question_id: 'e04', question_type: 'fill', answer: right ? 'Paris' : 'Rome' }),
        })
      ).json()
    ).data
  // A reply without the field counts as announcing nothing.
  const announced = (data: { achievements_unlocked?: { code: string }[] }) => (data.achievements_unlocked ?? []).map((m) => m.code)

  // The last column holds one list of codes per answer. For two right answers it is A01 and then
  // nothing, since a medal is announced only by the answer that unlocks it.
  it.each([
    ['a new sign-up: its first right answer, once', 'growth-new-2', [true, true], [['A01'], []]],
    ['a new sign-up: a wrong answer first, then the right one', 'growth-new-3', [false, true], [[], ['A01']]],
    ['the demo student, who met the first goals long ago', DEMO_TOKEN, [true], [[]]],
  ])('an answer announces the medals it unlocks: %s', async (_name, token, answers, want) => {
    // The balance is read first and only the difference is checked, because the demo student
    // already has growth from earlier medals.
    const before = await get(token, '/growth-value')
    const got = []
    // One answer at a time: which of them announces the medal depends on the order in which they
    // are recorded.
    for (const right of answers) got.push(announced(await answer(token, right)))
    expect(got).toEqual(want)
    const { list } = await get(token, '/growth-value/records?limit=50')
    const gained = (await get(token, '/growth-value')).balance - before.balance
    // 初出茅庐Ⅰ brings 10
    const reward = want.flat().length ? 10 : 0
    expect(gained).toBe(reward)
    // The ledger lists the newest entry first, so the reward just gained is at index 0.
    if (reward) expect(list[0]).toMatchObject({ title: '解锁勋章「初出茅庐Ⅰ」', change_value: reward })
  })

  it("the demo student's ledger is its medals' rewards, each balance the sum up to it", async () => {
    const { list, count } = await get(DEMO_TOKEN, '/growth-value/records?limit=50')
    const account = await get(DEMO_TOKEN, '/growth-value')
    // Medals without a reward leave no ledger entry, so they are dropped before the counts are
    // compared.
    const rewarded = (await get(DEMO_TOKEN, '/list')).unlocked.filter((m: { score_reward: number }) => m.score_reward > 0)
    expect(count).toBe(rewarded.length)
    expect(account.balance).toBe(rewarded.reduce((s: number, m: { score_reward: number }) => s + m.score_reward, 0))
    expect(list[0].balance_after).toBe(account.balance)
    // With the newest first, an entry's balance less its change is the balance of the entry after
    // it in the list. Rewards of 10 and then 20 read 30 (+20), 10 (+10), and 30 - 20 = 10. The
    // oldest entry has none after it and must start from 0, so the page of 50 has to hold the
    // whole ledger.
    list.forEach((r: { balance_after: number; change_value: number }, i: number) =>
      expect(r.balance_after - r.change_value).toBe(list[i + 1]?.balance_after ?? 0),
    )
  })

  it('a finished daily set adds its growth', () => {
    const none = growthLedger([], [])
    const daily = growthLedger([], [{ at: '2026-06-10 12:00:00', title: DAILY_TITLE, number: 50 }])
    // The entry's time is shown without its year and seconds. The empty ledger beside it shows
    // that the growth comes from the daily set alone.
    expect([none.account.balance, daily.account.balance, daily.list[0].create_time_text]).toEqual([0, DAILY_GROWTH, '06-10 12:00'])
  })
})
