/*
 * Checks what the distribution centre derives from a user record: the division block, the level
 * label, the entries and the poster link. Each case passes a small literal record, and absent
 * flags count as off. The block and the promoter orders entry are tested on the same records
 * because both depend on the division flags, yet by different conditions.
 */
import { describe, expect, it } from 'vitest'
import { divisionBlock, levelLabel, spreadCodeText, spreadEntries } from './spread'

describe('distribution centre', () => {
  // An agent fails both the member and the outsider condition, so the block is null. Closing
  // applications also hides the block but leaves the orders entry, which depends on division_open
  // and the agent and division flags alone.
  it.each([
    ['an agent under the division scheme', { division_open: 1, agent_apply_open: 1, is_agent: 1 }, null, false],
    ['an outsider with applications open', { division_open: 1, agent_apply_open: 1 }, { invite: '', apply: true }, true],
    [
      'a division member with a status',
      { division_open: 1, agent_apply_open: 1, is_division: 1, division_invite: 'A8K2', division_status: 1 },
      { invite: 'A8K2', apply: false },
      false,
    ],
    [
      'a division member without a status',
      { division_open: 1, agent_apply_open: 1, is_division: 1, division_invite: 'A8K2', division_status: '' },
      null,
      false,
    ],
    ['applications closed', { division_open: 1, agent_apply_open: 0 }, null, true],
    ['no division scheme', { is_agent: 1 }, null, true],
  ])('%s: block %j, promoter orders %s', (_name, user, block, orders) => {
    expect(divisionBlock(user)).toEqual(block)
    expect(spreadEntries(user).some((e) => e.caption === '推广人订单')).toBe(orders)
  })

  // The level flag decides first: at 0 even a filled name is hidden, and at 1 an empty name gives
  // the generic label.
  it.each([
    [{ is_agent_level: 1, agent_level_name: '' }, '分销等级'],
    [{ is_agent_level: 1, agent_level_name: '金牌推广员' }, '金牌推广员'],
    [{ is_agent_level: 0, agent_level_name: '金牌推广员' }, ''],
  ])('level label of %j is %j', (user, want) => {
    expect(levelLabel(user)).toBe(want)
  })

  // An empty record has no division scheme, so the orders entry is not filtered out and all six
  // appear.
  it('lists the entries in their order', () => {
    expect(spreadEntries({}).map((e) => e.caption)).toEqual(['推广名片', '推广人统计', '佣金明细', '推广人订单', '推广人排行', '佣金排行'])
  })

  it('the poster code leads to the mall home with the user as referrer', () => {
    expect(spreadCodeText('https://m.korvane.example', 10086)).toBe('https://m.korvane.example/pages/index/index?spid=10086')
  })
})
