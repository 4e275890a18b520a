// The demo starts signed out; "?demo_login=1" (or "=2" for a single-recruitment student) signs the demo user in;
// "&demo_user=2" signs in the second student instead, so that two browsers can play one battle; "&demo_user=3"
// signs in the customer-service account 客服小周, "&demo_user=4" the teacher 刘晓燕.
import { setStorage } from '@/platform/storage'
import { demoAccounts, type DemoRole } from './fixtures'
import { demoSession } from './session'

const ROLES: Record<string, DemoRole> = { '2': 'single', '3': 'staff', '4': 'teacher' }

export function seedDemo(): void {
  const op = new URLSearchParams(location.search).get('demo_login')
  if (!op) return
  const role = ROLES[new URLSearchParams(location.search).get('demo_user') ?? ''] ?? 'student'
  const account = demoAccounts.find((a) => a.role === role)!
  const user = { ...account.user, op: Number(op) || 1 }
  demoSession.op = user.op
  setStorage('token', account.token)
  setStorage('ridodor_token', account.token)
  setStorage('userInfo', user)
  setStorage('user_op', user.op)
}
