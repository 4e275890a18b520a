// The demo starts signed out; "?demo_login=1" (or "=2" for a single-recruitment student) signs the demo user in.
import { setStorage } from '@/platform/storage'
import { DEMO_TOKEN, demoUser } from './fixtures'
import { demoSession } from './session'

export function seedDemo(): void {
  const op = new URLSearchParams(location.search).get('demo_login')
  if (!op) return
  const user = { ...demoUser, op: Number(op) || 1 }
  demoSession.op = user.op
  setStorage('token', DEMO_TOKEN)
  setStorage('ridodor_token', DEMO_TOKEN)
  setStorage('userInfo', user)
  setStorage('user_op', user.op)
}
