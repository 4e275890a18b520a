// The demo starts signed out; "?demo_login=1" (or "=2" for a single-recruitment student) signs the demo user in;
// "&demo_user=2" signs in the second student instead, so that two browsers can play one battle.
import { setStorage } from '@/platform/storage'
import { DEMO2_TOKEN, DEMO_TOKEN, demoUser, demoUser2 } from './fixtures'
import { demoSession } from './session'

export function seedDemo(): void {
  const op = new URLSearchParams(location.search).get('demo_login')
  if (!op) return
  const second = new URLSearchParams(location.search).get('demo_user') === '2'
  const user = { ...(second ? demoUser2 : demoUser), op: Number(op) || 1 }
  const token = second ? DEMO2_TOKEN : DEMO_TOKEN
  demoSession.op = user.op
  setStorage('token', token)
  setStorage('ridodor_token', token)
  setStorage('userInfo', user)
  setStorage('user_op', user.op)
}
