/*
 * Mounts small pages that use `moneyActionMixin` in a test shell and checks what the button shows
 * and which callbacks run around one asynchronous action. `payPage` builds a page whose request
 * stays pending until the test answers it, so each test decides what happens between the tap and
 * the reply. The tests share `shell`: each one assigns it, `button` looks inside it, and the
 * `afterEach` hook unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { moneyActionMixin } from './moneyAction'

const HOME = 'subpackage/pages/serviceSelection/serviceSelection'
const PAY = 'subpackage/pages/about/about'
let shell: Shell | undefined

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

/**
 * A pay page whose order reply the test hands out; `after` records what the page does once it has it, `refused`
 * what it does with a refusal.
 */
function payPage() {
  // Each call of `run` queues its own resolve and reject pair, and `reply` and `refuse` take the
  // oldest one. With nothing queued they do nothing, so a test must tap before it answers.
  const replies: { resolve: (v: string) => void; reject: (err: unknown) => void }[] = []
  const run = vi.fn(() => new Promise<string>((resolve, reject) => replies.push({ resolve, reject })))
  const after = vi.fn()
  const refused = vi.fn()
  const page = defineComponent({
    name: 'Pay',
    mixins: [moneyActionMixin],
    methods: {
      pay() {
        // Because `refused` is passed, a rejected request goes to `actOnce`'s failure path and the
        // dropped promise does not reject.
        void this.actOnce('pay', run, after, refused)
      },
    },
    render() {
      return h('button', { class: 'pay', disabled: this.acting.pay, onClick: this.pay }, this.actionText('pay', '确认支付'))
    },
  })
  return { page, run, after, refused, reply: (v = 'paid') => replies.shift()?.resolve(v), refuse: (err: unknown) => replies.shift()?.reject(err) }
}

const button = () => shell!.el.querySelector('.pay') as HTMLButtonElement

describe('a money action', () => {
  it('runs once while in flight, with its button disabled and labelled 处理中 until the reply', async () => {
    const p = payPage()
    shell = mountShell({ [PAY]: p.page })
    await reLaunch({ url: `/${PAY}` })
    await settle()
    button().click()
    await settle()
    expect([button().textContent, button().disabled]).toEqual(['处理中', true])
    // A second tap that reaches the page before its button was drawn disabled.
    ;(getCurrentPages().at(-1) as any).pay()
    // A direct method call bypasses the disabled button, so only the `acting` check in `actOnce`
    // keeps the count at 1.
    expect(p.run).toHaveBeenCalledTimes(1)
    p.reply()
    await settle()
    expect([button().textContent, button().disabled]).toEqual(['确认支付', false])
    expect(p.after).toHaveBeenCalledWith('paid')
    button().click()
    // `actOnce` calls `run` before its first await, so the new call is counted without settling.
    expect(p.run).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another page opened over it', async () => void (await navigateTo({ url: `/${HOME}` }))],
    ['the page closed', async () => void (await navigateBack())],
  ])('does nothing with a reply or a refusal that comes after %s', async (_case, leave) => {
    for (const answer of ['reply', 'refuse'] as const) {
      const p = payPage()
      shell = mountShell({ [PAY]: p.page, [HOME]: defineComponent({ render: () => h('div', '首页') }) })
      // Home is opened first so that `navigateBack` has a page to return to from the pay page.
      await reLaunch({ url: `/${HOME}` })
      await navigateTo({ url: `/${PAY}` })
      await settle()
      button().click()
      await leave()
      await settle()
      if (answer === 'reply') p.reply()
      else p.refuse({ msg: '余额不足' })
      await settle()
      // Shows that the tap did start the action; otherwise the zero counts below would also hold
      // for a tap that did nothing.
      expect(p.run).toHaveBeenCalledTimes(1)
      expect([p.after, p.refused].map((f) => f.mock.calls.length)).toEqual([0, 0])
      shell.unmount()
    }
  })

  it('hands a refusal to the page while it is shown, and frees its button', async () => {
    const p = payPage()
    shell = mountShell({ [PAY]: p.page })
    await reLaunch({ url: `/${PAY}` })
    await settle()
    button().click()
    // Can follow the click at once, since `run` has already queued its pair synchronously.
    p.refuse({ msg: '余额不足' })
    await settle()
    expect(p.refused).toHaveBeenCalledWith({ msg: '余额不足' })
    expect(p.after).not.toHaveBeenCalled()
    expect([button().textContent, button().disabled]).toEqual(['确认支付', false])
  })

  it('frees its button when the action fails', async () => {
    // No `failed` callback is given here, so `actOnce` rethrows and its `finally` alone frees the
    // button. The `catch` in the click handler keeps that rejection from going unhandled.
    const page = defineComponent({
      mixins: [moneyActionMixin],
      render() {
        return h(
          'button',
          { class: 'pay', disabled: this.acting.pay, onClick: () => this.actOnce('pay', () => Promise.reject(new Error('x'))).catch(() => undefined) },
          this.actionText('pay', '确认支付'),
        )
      },
    })
    shell = mountShell({ [PAY]: page })
    await reLaunch({ url: `/${PAY}` })
    await settle()
    button().click()
    await settle()
    expect([button().textContent, button().disabled]).toEqual(['确认支付', false])
  })
})
