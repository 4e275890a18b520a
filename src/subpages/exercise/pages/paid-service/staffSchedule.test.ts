/*
 * Checks the reception rules as plain functions, with no page mounted and no request sent. The
 * first group passes a fixed clock into the schedule helpers, so today, tomorrow and the default
 * time come out the same on every run. The second group feeds partial ticket objects to the flag
 * and text functions, so each row names just the fields that decide its result. The closing case
 * covers the token masking used when page stays are reported.
 */
import { describe, expect, it } from 'vitest'
import { maskTokenParam } from '@/mixins/pageStay'
import {
  accountText,
  dayOptions,
  defaultSchedule,
  phoneText,
  pickedFrom,
  pickedPreview,
  scheduleParts,
  scheduleSeconds,
  slotOptions,
  staffFlags,
  staffTexts,
} from './staffSchedule'

/**
 * Month index 11 is December, so this is Saturday 26 December 2026, 14:17. It is built in the
 * runtime's own zone, so the 15:17 expected below presumes that this zone shows the same wall
 * clock as the beijingTime helpers.
 */
const now = new Date(2026, 11, 26, 14, 17)

describe('schedule form', () => {
  // The second case adds an hour to 23:40 on 31 December, which has to carry through day, month
  // and year. Minutes are not rounded to the half-hour slots of the picker.
  it('defaults to one hour from now, minutes as they fall', () => {
    expect(defaultSchedule(now)).toBe('2026-12-26 15:17')
    expect(defaultSchedule(new Date(2026, 11, 31, 23, 40))).toBe('2027-01-01 00:40')
  })

  it.each([
    ['2026-12-27 19:30', { weekday: '周日', date: '12月27日', time: '19:30' }],
    ['2027-01-04  08:05', { weekday: '周一', date: '1月4日', time: '08:05' }],
    ['12月27日 晚上', { weekday: '选时间', date: '还没定', time: '--:--' }],
    ['', { weekday: '选时间', date: '还没定', time: '--:--' }],
  ])('%j shows on the tile as %o', (text, parts) => {
    // Two spaces between date and time still parse. The date loses its leading zeros (01-04 reads
    // 1月4日) while the time keeps them (08:05). Free text and an empty string both give the
    // placeholders.
    expect(scheduleParts(text)).toEqual(parts)
  })

  it.each([
    ['2026-12-27 19:30', new Date(2026, 11, 27, 19, 30).getTime() / 1000],
    ['明天晚上', null],
  ])('%j is saved as %s seconds', (text, seconds) => {
    // Null is the signal the page relies on to refuse the text instead of sending it.
    expect(scheduleSeconds(text)).toBe(seconds)
  })

  it('offers ten days from today with their labels', () => {
    const days = dayOptions(now)
    expect(days).toHaveLength(10)
    expect(days.slice(0, 3)).toEqual([
      { key: '2026-12-26', label: '今天', day: 26, month: '12月' },
      { key: '2026-12-27', label: '明天', day: 27, month: '12月' },
      { key: '2026-12-28', label: '周一', day: 28, month: '12月' },
    ])
    // Index 9 is nine days after 26 December, so the list crosses into the new year. The key stays
    // zero-padded, while day and month are bare numbers for display.
    expect(days[9]).toEqual({ key: '2027-01-04', label: '周一', day: 4, month: '1月' })
  })

  it.each([
    ['am', 8, '08:00', '11:30'],
    ['pm', 12, '12:00', '17:30'],
    ['eve', 10, '18:00', '22:30'],
    ['night', 10, '18:00', '22:30'],
  ])('period %s has %s half-hour slots from %s to %s', (period, count, first, last) => {
    // "night" is not a known period and gets the evening hours. Counts are two slots per hour with
    // both ends included: 8 to 11 is four hours, so eight slots.
    const slots = slotOptions(period)
    expect([slots.length, slots[0], slots.at(-1)]).toEqual([count, first, last])
  })

  it('the sheet opens on the schedule, else the default time, in its period', () => {
    const days = dayOptions(now)
    expect(pickedFrom('2026-12-27 09:30', days, now)).toEqual({ day: '2026-12-27', time: '09:30', period: 'am' })
    // The default time 15:17 matches none of the half-hour slots, yet it is kept as it is and
    // still selects the afternoon.
    expect(pickedFrom('', days, now)).toEqual({ day: '2026-12-26', time: '15:17', period: 'pm' })
    expect(pickedFrom('2026-12-28', days, now)).toEqual({ day: '2026-12-28', time: '19:00', period: 'eve' })
    expect(pickedPreview('2026-12-27', '19:30', days)).toBe('明天 12月27日  19:30')
    // A day outside the ten options has no label, so the preview asks for a day but keeps the
    // time.
    expect(pickedPreview('2027-02-01', '19:30', days)).toBe('选一天  19:30')
  })
})

describe('reception ticket texts', () => {
  const explain = (extra: Record<string, unknown>) => ({ biz_type: 'one_to_one_explain', name: '李明轩', ...extra })
  it.each([
    [
      'daily, not added',
      { biz_type: 'daily_practice', status: 'paid', name: '王子涵' },
      '王子涵 等你加微信',
      '加到微信后，把学员拉进每日一练服务群。',
      '我已拉进服务群',
      '',
      true,
    ],
    [
      'daily, added',
      { biz_type: 'daily_practice', status: 'contacted' },
      '学员 等你加微信',
      '加到微信后，把学员拉进每日一练服务群。',
      '已拉进服务群',
      '已经记过一次接待，后台进度已同步。',
      true,
    ],
    [
      'explanation paid',
      explain({ status: 'paid', primary_action: '加好了' }),
      '李明轩 等你加微信',
      '单独加微信就好，不要拉进群。加好后点下面确认。',
      '加好了',
      '',
      true,
    ],
    ['contacted', explain({ status: 'contacted' }), '微信已加上，约个时间', '单独加的好友不要拉群。对好时间后，把讲解排期填在下面。', '已添加微信', '', false],
    ['scheduled', explain({ status: 'scheduled' }), '到点讲完后点完成', '按约定时间讲解。讲完填摘要，需要的话把回放挂到本题。', '已添加微信', '', false],
    [
      'completed, video opened',
      explain({ status: 'completed', replay_opened: true }),
      '这单已经讲完',
      '按约定时间讲解。讲完填摘要，需要的话把回放挂到本题。',
      '已添加微信',
      '这单精讲已经完成。',
      false,
    ],
    ['completed', explain({ status: 'completed' }), '这单已经讲完', '服务单已完成。回放还可以补传或更换。', '已添加微信', '这单精讲已经完成。', false],
  ])('%s', (_name, t, hello, lead, primary, doneLine, actions) => {
    // The note and completeLead fields are left out of this match and have their own tables below.
    expect(staffTexts(t)).toMatchObject({ hello, lead, primary, doneLine, actions })
  })

  it.each([
    ['paid', {}, [false, false]],
    ['paid, video opened', { replay_opened: 1 }, [false, true]],
    ['contacted', {}, [true, false]],
    ['contacted, video opened', { replay_opened: true }, [true, true]],
    ['serving', {}, [false, true]],
    ['completed', {}, [false, false]],
  ])('explanation %s: schedule and completion cards %o', (status, extra, cards) => {
    // The first column serves as both title and status: the part before the comma is the real
    // status. An opened video alone is enough to allow completion, even on a paid ticket, and the
    // number 1 counts as opened just like true.
    const f = staffFlags({ biz_type: 'one_to_one_explain', status: status.split(',')[0], ...extra })
    expect([f.canSchedule, f.canComplete]).toEqual(cards)
  })

  it.each([
    [{}, true],
    [{ can_upload_video: true }, true],
    [{ can_upload_video: false, replay_opened: true }, false],
    [{ biz_type: 'daily_practice' }, false],
  ])('video card for %o: %s', (t, shown) => {
    // A missing can_upload_video counts as permission; an explicit false hides the card.
    expect(staffFlags({ biz_type: 'one_to_one_explain', ...t }).showVideo).toBe(shown)
  })

  it.each([
    [{ status: 'contacted', slot: '今天 19:00-21:00' }, '学员方便时段：今天 19:00-21:00'],
    [{ status: 'contacted' }, '时间尽量按学员方便时段来。'],
    [{ status: 'scheduled', duration_minutes: 45 }, '预计时长 45 分钟'],
    [{ status: 'scheduled' }, '讲完记得完成，学员进度才会更新。'],
    [{ status: 'paid' }, '加好友时备注服务单号，方便老师对题。加成功后点「我已加上」。'],
  ])('note for %o', (t, note) => {
    // These tickets carry no biz_type and so take the explanation wording, because the daily
    // branch needs an exact "daily_practice".
    expect(staffTexts(t).note).toBe(note)
  })

  it.each([
    [{ replay_opened: true }, '视频已开放。可以直接完成这单，也可以仍按约定时间再讲一次。'],
    [{ scheduled_text: '2026-12-27 19:30' }, '约定 2026-12-27 19:30。讲完填一句摘要，这单就完成。'],
    [{}, '约定 的时间。讲完填一句摘要，这单就完成。'],
  ])('completion lead for %o', (t, lead) => {
    expect(staffTexts({ biz_type: 'one_to_one_explain', status: 'scheduled', ...t }).completeLead).toBe(lead)
  })

  it.each([
    ['13800138000', '138 0013 8000'],
    ['400-820-1234', '400-820-1234'],
    ['23800138000', '23800138000'],
    ['', '暂无号码'],
  ])('phone %j reads %s', (phone, text) => {
    // 23800138000 has eleven digits but starts with 2, so it is not regrouped.
    expect(phoneText(phone)).toBe(text)
  })

  it.each([
    [{ assigned_staff_name: '周老师', assigned_kefu_name: '客服小周' }, {}, '本单记在 周老师 名下。'],
    [{ assigned_kefu_name: '客服小周' }, {}, '本单记在 客服小周 名下。'],
    [{}, { real_name: '周敏', phone: '139' }, '用你登录的小程序账号接待，后台会显示 周敏。'],
    [{}, {}, '用你登录的小程序账号接待，后台会显示 当前登录用户。'],
  ])('account line for %o and %o', (t, user, text) => {
    // A name recorded on the ticket wins over the signed-in user, and real_name wins over phone.
    expect(accountText(t, user)).toBe(text)
  })

  it('page stays report the staff page without its reception token', () => {
    expect(maskTokenParam('/subpages/exercise/pages/paid-service/staff-handle?token=rcpt-explain-2b7d')).toBe(
      '/subpages/exercise/pages/paid-service/staff-handle?token=***',
    )
  })
})
