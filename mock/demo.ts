// The demo starts signed out; "?demo_login=1" (or "=2" for a single-recruitment student) signs the demo user in;
// "&demo_user=2" signs in the second student instead, so that two browsers can play one battle; "&demo_user=3"
// signs in the customer-service account 客服小周, "&demo_user=4" the teacher 刘晓燕. "?demo_reset=1" starts
// afresh: a new demo world, and the app's storage emptied (the "mock_" switches stay).
import { getStorageText, removeStorage, setStorage, storageKeys } from '@/platform/storage'
import { demoAccounts, type DemoRole } from './fixtures'
import { DEMO_START_PATH } from './server/paths'
import { SWITCH_PREFIX } from './server/switches'
import { setSessionOp } from './session'
import { requestAs } from './world/store'

const ROLES: Record<string, DemoRole> = { '2': 'single', '3': 'staff', '4': 'teacher' }
const RESET = 'demo_reset'

const query = () => new URLSearchParams(location.search)
let resetAsked = false

/** The demo sign-in the address asks for. */
function signIn() {
  const op = query().get('demo_login')
  if (!op) return undefined
  const role = ROLES[query().get('demo_user') ?? ''] ?? 'student'
  const account = demoAccounts.find((a) => a.role === role)!
  return { account, user: { ...account.user, op: Number(op) || 1 } }
}

export function seedDemo(): void {
  resetAsked = query().get(RESET) === '1'
  if (resetAsked) {
    for (const key of storageKeys()) if (!key.startsWith(SWITCH_PREFIX)) removeStorage(key)
    // Once: a reload keeps the world.
    const url = new URL(location.href)
    url.searchParams.delete(RESET)
    history.replaceState(history.state, '', url.href)
  }
  const asked = signIn()
  if (!asked) return
  const { account, user } = asked
  setSessionOp(requestAs(account.token), user.op)
  setStorage('token', account.token)
  setStorage('ridodor_token', account.token)
  setStorage('userInfo', user)
  setStorage('user_op', user.op)
}

/** With the demo server in Node: hands it the sign-in's type and a reset, before the app's first request. */
export async function startDemoServer(): Promise<void> {
  const op = signIn()?.user.op
  if (!resetAsked && !op) return
  await fetch(DEMO_START_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'xx-token': getStorageText('token') },
    body: JSON.stringify({ reset: resetAsked, op }),
  })
}
