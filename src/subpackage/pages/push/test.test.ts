/*
 * Drives the push test page through its DOM and checks the text it shows and the toasts it raises.
 * Every test gets a freshly mounted shell, already navigated to the page and settled, and unmounts
 * it afterwards. The platform UI is mocked, so messages are read back as toast titles instead of
 * being looked up on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setStorage } from '@/platform/storage'

vi.mock('@/platform/ui')

let shell: Shell | undefined
/**
 * Usable only once beforeEach has mounted the shell; a selector without a match gives null despite
 * the type, and fails at its first use.
 */
const $ = <T extends HTMLElement>(selector: string) => shell!.el.querySelector<T>(selector)!

beforeEach(async () => {
  // The assertions compare the whole list of toasts, so calls left from an earlier test would
  // break them.
  vi.mocked(showToast).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  shell = mountShell()
  await reLaunch({ url: '/subpackage/pages/push/test' })
  await settle()
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('push test page', () => {
  it('shows the switched-off service: not initialised, no client id, no records', () => {
    const text = shell!.el.textContent
    expect(text).toContain('初始化状态：未初始化')
    expect(text).toContain('Client ID：获取中...')
    expect(text).toContain('暂无推送记录')
  })

  it('without a client id "手动上报CID" says "上报失败或未登录", even with a session', async () => {
    setStorage('token', 'tok-1')
    $('.push-test__report').click()
    await settle()
    expect(toasts()).toStrictEqual(['上报失败或未登录'])
  })

  it('"刷新CID" refreshes and says so', async () => {
    $('.push-test__refresh-cid').click()
    await settle()
    expect(toasts()).toStrictEqual(['CID已刷新'])
  })

  it.each([
    ['an empty title', '请填写标题和内容', '', '内容'],
    ['an empty content', '请填写标题和内容', '标题', ''],
    ['a content of spaces, which is not empty', '推送模块已关闭', '标题', '  '],
    ['both filled', '推送模块已关闭', '标题', '内容'],
  ])('"发送测试消息" with %s says "%s"', async (_case, message, title, content) => {
    const input = $<HTMLInputElement>('.push-test__input')
    input.value = title
    // Assigning value from script fires no event, so input is dispatched by hand for the page to
    // notice the text.
    input.dispatchEvent(new Event('input'))
    const area = $<HTMLTextAreaElement>('.push-test__textarea')
    area.value = content
    area.dispatchEvent(new Event('input'))
    $('.push-test__send').click()
    await settle()
    expect(toasts()).toStrictEqual([message])
  })
})
