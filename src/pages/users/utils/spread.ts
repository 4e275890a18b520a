// What the distribution centre shows of a user record: the level label, the division block and the entries.

export interface SpreadUser {
  avatar?: string
  nickname?: string
  is_agent_level?: unknown
  agent_level_name?: string
  brokerage_price?: string | number
  yesterDay?: string | number
  extractTotalPrice?: string | number
  division_open?: unknown
  agent_apply_open?: unknown
  is_division?: unknown
  is_agent?: unknown
  division_invite?: string | number
  division_status?: unknown
}

const on = (v: unknown) => !!v && v !== '0' && v !== 0

export const levelLabel = (u: SpreadUser) => (on(u.is_agent_level) ? u.agent_level_name || '分销等级' : '')

/** The division block: the invitation code, the agent application link, or nothing. */
export function divisionBlock(u: SpreadUser): { invite: string; apply: boolean } | null {
  if (!on(u.division_open) || !on(u.agent_apply_open)) return null
  const member = on(u.is_division) && on(u.division_invite) && on(u.division_status)
  const outsider = !on(u.is_division) && !on(u.is_agent)
  if (!member && !outsider) return null
  return { invite: on(u.is_division) ? String(u.division_invite) : '', apply: outsider }
}

export interface SpreadEntry {
  caption: string
  icon: string
  url: string
}

const ENTRIES: (SpreadEntry & { orders?: true })[] = [
  { caption: '推广名片', icon: 'erweima', url: '/pages/users/user_spread_code/index' },
  { caption: '推广人统计', icon: 'bg-circular', url: '/pages/users/promoter-list/index' },
  { caption: '佣金明细', icon: 'qiandai', url: '/pages/users/user_spread_money/index?type=2' },
  { caption: '推广人订单', icon: 'dingdan', url: '/pages/users/promoter-order/index', orders: true },
  { caption: '推广人排行', icon: 'huangguan', url: '/pages/users/promoter_rank/index' },
  { caption: '佣金排行', icon: 'paiming', url: '/pages/users/commission_rank/index' },
]

export function spreadEntries(u: SpreadUser): SpreadEntry[] {
  const orders = !on(u.division_open) || (!on(u.is_agent) && !on(u.is_division))
  return ENTRIES.filter((e) => !e.orders || orders).map(({ caption, icon, url }) => ({ caption, icon, url }))
}

/** The text of a user's poster code: the mall's home with the user as referrer. */
export const spreadCodeText = (site: string, uid: unknown) => `${site}/pages/index/index?spid=${encodeURIComponent(String(uid ?? ''))}`
