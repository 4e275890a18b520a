// Settings: how the practice preference reads from storage and from the user record.

export const PREFER_KEY = 'quiz_prefer_never'

export const DEFAULT_LOGOUT_TEXT =
  '您是否确认注销该账户，确认后该账户所有数据(含已购买的vip权益卡权限)将被清空不可还原，且三日后才可重新注册，如有未完结的订单请完成订单后再进行该操作'

/** A stored value counts as on when it is a true value (1, "1", true). */
export function storedPrefer(value: unknown): boolean {
  return value === 1 || value === '1' || value === true || value === 'true'
}

/** The server's preference: `quiz_prefer_enabled` of the record, or of its `userInfo`. */
export function serverPrefer(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false
  const d = data as { quiz_prefer_enabled?: unknown; userInfo?: { quiz_prefer_enabled?: unknown } }
  const value = d.quiz_prefer_enabled ?? d.userInfo?.quiz_prefer_enabled
  return Number(value) === 1
}
