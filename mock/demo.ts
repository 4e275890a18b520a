// The demo starts signed out; "?demo_login=1" (or "=2" for a single-recruitment student) signs the demo user in;
// "&demo_user=2" signs in the second student instead, so that two browsers can play one battle; "&demo_user=3"
// signs in the customer-service account 客服小周.
import { setStorage } from '@/platform/storage'
import { DEMO2_TOKEN, DEMO_TOKEN, STAFF_TOKEN, demoStaff, demoUser, demoUser2 } from './fixtures'
import { demoSession } from './session'

export function seedDemo(): void {
  const op = new URLSearchParams(location.search).get('demo_login')
  if (!op) return
  const which = new URLSearchParams(location.search).get('demo_user')
  const user = { ...(which === '3' ? demoStaff : which === '2' ? demoUser2 : demoUser), op: Number(op) || 1 }
  const token = which === '3' ? STAFF_TOKEN : which === '2' ? DEMO2_TOKEN : DEMO_TOKEN
  demoSession.op = user.op
  setStorage('token', token)
  setStorage('ridodor_token', token)
  setStorage('userInfo', user)
  setStorage('user_op', user.op)
}
