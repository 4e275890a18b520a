/*
 * Signs out from a stack of two pages in a mounted shell, then checks storage, the page stack and
 * the message. The ui module is mocked so that the toast call can be asserted, while navigation
 * and storage are not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { logout } from './login'

vi.mock('@/platform/ui')

let shell: Shell | undefined
// Runs after a failed test too, so a mounted shell does not outlive its test.
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('logout', () => {
  // The sign-in page sends anyone with a stored token home, so a token left behind would undo the sign-out.
  it('removes what the session stored and leaves the sign-in form as the only page', async () => {
    shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
    await reLaunch({ url: '/pages/user/mine' })
    await navigateTo({ url: '/subpages/users/pages/setting/setting' })
    for (const [key, value] of [
      ['token', 'left-behind'],
      ['userInfo', { uid: 7 }],
      ['assessment_exam_draft_12', { answers: [1] }],
      ['user_op', 3],
    ] as const)
      setStorage(key, value)
    await logout()
    await settle()
    // A single entry shows that both pages opened above are gone, not just covered.
    expect(stack.map((p) => p.route)).toStrictEqual(['subpackage/pages/auth/login/login'])
    expect(shell.el.querySelector('.login__card')).not.toBeNull()
    expect(['token', 'userInfo', 'assessment_exam_draft_12'].map((k) => getStorage(k))).toStrictEqual([undefined, undefined, undefined])
    // Unlike the three keys above, this one still holds a value: 1, not the 3 stored before.
    expect(getStorage('user_op')).toBe(1)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '已退出登录', icon: 'none' })
  })
})
