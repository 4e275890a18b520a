/*
 * Tests the helpers that turn a profile reply into a form and back, then the page that uses them.
 * `open` puts the form page over a stub of the mine page, so that going back after a save has a
 * place to land, and waits for the profile to load. A listener copies the body of each profile
 * POST into `saves`, which shows exactly what was sent or that nothing was. Profiles, toasts and
 * `saves` are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetProfiles } from '~mock/userCentre'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { AWARD_MAX, formOf, otherAfterTap, profileBody, subjectOptions } from './moreinfo'

vi.mock('@/platform/ui')

describe('otherAfterTap', () => {
  // Each row gives the tapped group before and after, the other group, and what the other group
  // should become. Only a subject newly added by the tap leaves the other group: going from [] to
  // ["math"] turns ["math", "physics"] into ["physics"], while "math" present before and after
  // removes nothing.
  it.each([
    ['a subject chosen here leaves the other group', [], ['math'], ['math', 'physics'], ['physics']],
    ['a subject unchosen here leaves it too', ['math'], [], ['math'], []],
    ['other subjects stay', ['chinese'], ['chinese', 'english'], ['math'], ['math']],
    ['an overlap from the stored profile is kept when another subject is tapped', ['math'], ['math', 'english'], ['math'], ['math']],
    ['a cleared group', ['math'], undefined, ['math', 'physics'], ['physics']],
  ])('%s', (_name, before, after, other, want) => {
    expect(otherAfterTap(before, after, other)).toEqual(want)
  })
})

describe('profile fields', () => {
  // Null and missing fields become empty arrays or strings, and the strict comparison demands that
  // they are sent as such and not left out.
  it('maps the reply onto the form and back onto the request, empty values included', () => {
    const form = formOf({ advantage_subjects_array: ['chinese'], disadvantage_subjects_array: null, intended_colleges: '郑州大学', award_records: null })
    expect(profileBody(form)).toStrictEqual({
      advantage_subjects: ['chinese'],
      disadvantage_subjects: [],
      intended_colleges: '郑州大学',
      ignore_colleges: '',
      intended_job_areas: '',
      ignore_areas: '',
      award_records: '',
    })
  })

  it('cuts an award record to its limit and reads nothing from a missing reply', () => {
    // 250 characters go in and only `AWARD_MAX` remain.
    expect(formOf({ award_records: '奖'.repeat(250) }).prize_competitions).toHaveLength(AWARD_MAX)
    expect(formOf(null).super_subject).toEqual([])
  })

  it('lists first-class subjects before second-class ones', () => {
    const data = [{ first_class_arr: [{ name: '语文', val: 'chinese' }], second_class_arr: [{ name: '物理', val: 'physics' }] }]
    expect(subjectOptions(data).map((s) => s.name)).toEqual(['语文', '物理'])
    expect(subjectOptions({})).toEqual([])
  })
})

let shell: Shell | undefined
let saves: Record<string, unknown>[] = []
const page = () => getCurrentPages().at(-1) as Record<string, any>

async function open() {
  shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: '/pages/users/moreinfo/moreinfo' })
  await settle()
  // The form may only be touched once loading has ended, since a save before that is not a save of
  // the loaded values.
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
}

beforeEach(() => {
  resetProfiles()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  saves = []
  server.events.on('request:start', async ({ request }) => {
    // The body of a request can be read only once, so a clone is read here and the original stays
    // intact for the mock handler.
    if (request.method === 'POST' && request.url.endsWith('/user/profile')) saves.push(await request.clone().json())
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('more information page', () => {
  it('saves an untouched form as it was loaded, then goes back', async () => {
    await open()
    expect(shell!.el.querySelector<HTMLInputElement>('input[name="care_schools"]')!.value).toBe('北京体育大学')
    // Fake timers start only after the page has loaded. `shouldAdvanceTime` lets the fake clock
    // move along with real time, so the save request is not left stuck on a timer.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await page().save()
    expect(saves).toStrictEqual([
      {
        advantage_subjects: ['chinese'],
        disadvantage_subjects: ['math'],
        intended_colleges: '北京体育大学',
        ignore_colleges: '',
        intended_job_areas: '河南、北京',
        ignore_areas: '新疆',
        award_records: '2025年 河南省 中学生田径锦标赛 男子100米 第三名',
      },
    ])
    expect(toasts()).toContain('保存成功')
    // The page goes back on a delay after the toast; moving the clock by one second triggers it
    // without a real wait.
    await vi.advanceTimersByTimeAsync(1000)
    // Real timers return before `settle`, which would otherwise run on the fake clock.
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/mine')
  })

  it('a subject tapped as weak after strong ends up weak only', async () => {
    await open()
    const groups = shell!.el.querySelectorAll('.moreinfo__item')
    // Group 0 holds the strong subjects and group 1 the weak ones. Items are matched by their
    // exact trimmed text.
    const tap = (group: number, name: string) =>
      [...groups[group].querySelectorAll<HTMLElement>('.t-check__item, [role="checkbox"], [role="button"]')]
        .find((n) => n.textContent?.trim() === name)!
        .click()
    tap(0, '物理')
    await settle()
    tap(1, '物理')
    await settle()
    // The stored "chinese" and "math" stay where they were; only "physics" moved from the first
    // group to the second.
    expect(page().super_subject).toEqual(['chinese'])
    expect(page().weakness_subject).toEqual(['math', 'physics'])
  })

  it('keeps the award field to 200 characters', async () => {
    await open()
    expect(shell!.el.querySelector('textarea')!.getAttribute('maxlength')).toBe('200')
  })

  it('after a failed load "保存" sends nothing, says so and loads again', async () => {
    // Counts the loads: the first one fails and later ones succeed.
    let asked = 0
    server.use(
      mock.get(`${NEW_HOST}/user/profile`, () => {
        asked += 1
        return asked === 1
          ? HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
          : HttpResponse.json({ code: 200, data: { intended_colleges: '郑州大学' } })
      }),
    )
    await open()
    await page().save()
    expect(saves).toStrictEqual([])
    // The strict list shows that the failed load itself raised no toast; the only one comes from
    // the save.
    expect(toasts()).toStrictEqual(['资料加载失败，请稍后重试'])
    // The refused save started this second load. Once its value has arrived, the next save is
    // allowed and sends one request.
    await vi.waitFor(() => expect(page().care_schools).toBe('郑州大学'))
    await page().save()
    expect(saves).toHaveLength(1)
  })

  it('a failed save keeps the entries and shows the message', async () => {
    server.use(mock.post(`${NEW_HOST}/user/profile`, () => HttpResponse.json({ code: 400, msg: '获奖记录过长', data: null })))
    await open()
    // Changed from the loaded value, so finding it after the failure proves that the entry was
    // neither reset nor reloaded.
    page().care_schools = '郑州大学'
    await page().save()
    await settle()
    expect(toasts()).toContain('获奖记录过长')
    expect(page().care_schools).toBe('郑州大学')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/moreinfo/moreinfo')
  })
})
