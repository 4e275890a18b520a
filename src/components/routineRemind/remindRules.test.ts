/*
 * Checks the reminder rules as plain functions, from reading the server's list to deciding whether
 * the sheet opens by itself. Three fixed templates run through most cases: one with quota left,
 * one at 0 and one without a template id. Dates are passed in as text, so the opening rule does
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  entryDescription,
  entryTitle,
  isSubscribed,
  localDay,
  normalizeTemplates,
  shouldAutoOpen,
  templateName,
  templatesInScope,
  totalRemain,
  type RemindTemplate,
} from './remindRules'

const plan: RemindTemplate = { key: 'plan_update', title: '', tempid: 'p1', remain: 2, accept_count: 1, enabled: 1 }
const timeline: RemindTemplate = { key: 'timeline_node', title: '', tempid: 't1', remain: 0, accept_count: 0, enabled: 1 }
/**
 * Its remain of 9 would stand out in any total that wrongly counted it.
 */
const noId: RemindTemplate = { key: 'score_out', title: '成绩', tempid: '', remain: 9, accept_count: 1, enabled: 1 }

describe('normalizeTemplates', () => {
  it('fills absent or unreadable fields and keeps enabled 0 only when sent', () => {
    // The text "x" is no number and becomes 0, "3" becomes 3 and the numeric id 7 becomes text.
    // The null entry is dropped, so three inputs give two templates.
    expect(normalizeTemplates([{ key: 'plan_update', remain: 'x', accept_count: '3', enabled: 0 }, { tempid: 7 }, null])).toStrictEqual([
      { key: 'plan_update', title: '', tempid: '', remain: 0, accept_count: 3, enabled: 0 },
      { key: '', title: '', tempid: '7', remain: 0, accept_count: 0, enabled: 1 },
    ])
  })

  it.each([[undefined], [null], [{}], ['templates']])('reads %j as no templates', (value) => {
    expect(normalizeTemplates(value)).toStrictEqual([])
  })
})

describe('scope and derived texts', () => {
  // The scenes both and profile have no key of their own, so they admit every template that has an
  // id.
  it.each([
    ['plan', ['plan_update']],
    ['timeline', ['timeline_node']],
    ['both', ['plan_update', 'timeline_node']],
    ['profile', ['plan_update', 'timeline_node']],
  ])('scene %s admits %j, never a template without tempid', (scene, keys) => {
    expect(templatesInScope([plan, timeline, noId], scene).map((t) => t.key)).toStrictEqual(keys)
  })

  it('leaves a template without tempid out of the total', () => {
    // The result is 2 and not 11, because the template with 9 left is removed before the sum.
    expect(totalRemain(templatesInScope([plan, noId], 'both'))).toBe(2)
  })

  it.each([
    [[plan], 'both', '招生计划更新通知'],
    [[{ ...noId, tempid: 'x' }], 'both', '成绩'],
    [[], 'plan', '招生计划更新通知'],
    [[], 'timeline', '填报时间通知'],
    [[plan, timeline], 'both', '计划和填报时间通知'],
  ])('entry title of %j in scene %s is %s', (scope, scene, want) => {
    expect(entryTitle(scope, scene)).toBe(want)
  })

  it.each([
    [[plan], '', '还剩 2 次，点开可以继续加'],
    [[timeline], '', '还没有额度，点开增加次数'],
    [[], '', '提醒还在准备，暂时点不开'],
    [[plan], '登录后才能增加次数', '登录后才能增加次数'],
  ])('description of %j with error %j', (scope, error, want) => {
    // An error text wins over the quota, as the last case shows with 2 still left.
    expect(entryDescription(scope, error)).toBe(want)
  })

  it.each([
    [undefined, '提醒通知'],
    [{ ...noId, title: '' }, '提醒通知'],
    [timeline, '填报时间通知'],
  ])('name of %j is %s', (t, want) => {
    expect(templateName(t)).toBe(want)
  })

  it.each([
    [plan, true],
    [{ ...plan, enabled: 0 as const }, false],
    [{ ...plan, accept_count: 0 }, false],
  ])('subscribed %j: %s', (t, want) => {
    expect(isSubscribed(t)).toBe(want)
  })
})

describe('shouldAutoOpen', () => {
  // Opens as it stands, because timeline is at 0. Each case overrides one field of it, so a false
  // result has a single cause.
  const base = { autoOpen: true, open: false, scope: [plan, timeline], closedOn: '', today: '2026-06-01' }
  it.each([
    ['a template at 0, never closed', {}, true],
    ['every template positive', { scope: [plan] }, false],
    ['closed earlier today', { closedOn: '2026-06-01' }, false],
    ['closed yesterday', { closedOn: '2026-05-31' }, true],
    ['autoOpen off', { autoOpen: false }, false],
    ['already open', { open: true }, false],
    ['nothing in scope', { scope: [] }, false],
  ])('%s', (_, change, want) => {
    expect(shouldAutoOpen({ ...base, ...change })).toBe(want)
  })

  it('writes the local date with two-digit month and day', () => {
    // Date counts months from 0, so 5 is June.
    expect(localDay(new Date(2025, 5, 1, 23, 59))).toBe('2025-06-01')
  })
})
