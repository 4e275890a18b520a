/*
 * Pins the shape of the object `$api` stands for: which names it carries, in what order, and that
 * each listed name is the same value its own module exports. An eager glob supplies the modules to
 * compare with, and the name lists below are the expected side, so adding or dropping a binding
 * means editing a list or a count here too. The last group sends real calls through the request
 * client to mock handlers and compares the URLs that arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import * as order from './order'
import * as pub from './public'
import * as remind from './remind'

/**
 * Keyed by relative path, such as `./school.ts`, which is how the tests below look a module up.
 * The second pattern keeps the test files out, since loading them eagerly would register their
 * suites here.
 */
const modules = import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true })

/**
 * The order matters: the first 21 keys of the index are compared with this list position by
 * position.
 */
const NAMESPACES = [
  'school',
  'account',
  'article',
  'camps',
  'circle',
  'helper',
  'mall',
  'vipCard',
  'volunteer',
  'question',
  'checkinCamp',
  'completion',
  'policy',
  'admissionLine',
  'artScoreRank',
  'artMajor',
  'artAdmissionPlan',
  'artAdmissionData',
  'artSchool',
  'scoreRank',
  'postgraduate',
]

const PUBLIC_REEXPORTS = [
  'authLogin',
  'authType',
  'basicConfig',
  'copyWords',
  'douyinBindingPhone',
  'follow',
  'getCategoryVersion',
  'getLogo',
  'getNavigation',
  'getPromotionVideo',
  'getShare',
  'getShopConfig',
  'getSubscribe',
  'getSystemVersion',
  'getUpdateInfo',
  'getVersion',
  'getWechatConfig',
  'imageBase64',
  'login',
  'mpAuth',
  'phoneLogin',
  'remoteRegister',
  'routineBindingPhone',
  'routineLogin',
  'silenceAuth',
  'subscribe',
  'wechatAuth',
  'wechatAuthLogin',
  'wechatAuthV2',
  'wechatBindingPhone',
]

// the modules the index spreads: every export of theirs is a binding of `$api`
const AREAS = [
  'signIn',
  'userCentre',
  'address',
  'giftBag',
  'mail',
  'coupon',
  'helpCentre',
  'luckyWheel',
  'sports',
  'dataLibrary',
  'admissionRate',
  'scoreLine',
  'placeQuery',
  'majorCatalogue',
  'ranking',
  'studentScore',
  'examRegistration',
  'invitation',
  'personalityTest',
  'scholarship',
  'clientLog',
]

const REMIND_REEXPORTS = ['remindAdded', 'remindGuideShown', 'remindMessage', 'remindState', 'remindSwitchOff', 'reportRemindAuth']

describe('the API index', () => {
  it('loads whole, with no page mounted and without sending a request', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const { default: api } = await import('@/api')
    // The sum is 21 namespaces, 37 shared bindings, 70 from the area modules and 14 that the index
    // names singly from home, batchLine and appVersion. A name exported by two spread modules
    // would collapse into one key and lower the count.
    expect(Object.keys(api)).toHaveLength(142)
    expect(Object.keys(api).slice(0, 21)).toStrictEqual(NAMESPACES)
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('attaches each namespace as the module itself', async () => {
    const { default: api } = await import('@/api')
    for (const name of NAMESPACES) {
      expect(api[name as keyof typeof api], name).toBe(modules[`./${name}.ts`])
    }
  })

  it('re-exports the 37 shared bindings as the very functions of their modules', async () => {
    const { default: api } = await import('@/api')
    const index = api as unknown as Record<string, unknown>
    for (const name of PUBLIC_REEXPORTS) expect(index[name], name).toBe(pub[name as keyof typeof pub])
    for (const name of REMIND_REEXPORTS) expect(index[name], name).toBe(remind[name as keyof typeof remind])
    expect(index.getAssistantTeacher).toBe(order.getAssistantTeacher)
    // 30 public names, 6 remind names and `getAssistantTeacher`. This checks the lists above, so a
    // name dropped from them cannot quietly shrink the loops.
    expect(PUBLIC_REEXPORTS.length + REMIND_REEXPORTS.length + 1).toBe(37)
    expect(index).not.toHaveProperty('createDouyinOrder')
  })

  it('carries the older endpoints as the very functions of their area modules', async () => {
    const { default: api } = await import('@/api')
    const index = api as unknown as Record<string, unknown>
    // An area name without a matching file gives undefined here, and `Object.entries` then throws
    // instead of skipping it.
    const carried = AREAS.flatMap((area) => Object.entries(modules[`./${area}.ts`] as Record<string, unknown>))
    for (const [name, binding] of carried) expect(index[name], name).toBe(binding)
    // The loop alone would still pass if a module lost an export, because it walks only what is
    // there; the count notices the loss.
    expect(carried).toHaveLength(70)
  })

  it('keeps names that differ only by case apart', async () => {
    const { default: api } = await import('@/api')
    expect(api.GetQuestion).not.toBe(api.getQuestion)
    expect(api.getQuestion).not.toBe((api.question as Record<string, unknown>).getQuestion)
  })
})

describe('hosts on the wire', () => {
  it.each([
    ['a relative path', 'user/gift/index', () => import('@/api').then(({ default: api }) => api.MyGift())],
    ['a path with a leading slash', 'user/login/dologin', () => import('@/api').then(({ default: api }) => api.doLogin({ code: 'c1', auth_type: 1 }))],
  ])('%s reaches the base host with exactly one slash', async (_case, path, call) => {
    const seen: string[] = []
    server.use(
      mock.all(`${HOST}/${path}`, ({ request }) => {
        // Only origin and path are compared, so anything the client adds to the query does not
        // matter here.
        seen.push(request.url.split('?')[0])
        return HttpResponse.json({ code: 200, msg: 'ok', data: {} })
      }),
    )
    await call()
    expect(seen).toStrictEqual([`${HOST}/${path}`])
  })

  it('newAppVersion with no arguments asks for platform 1 with an empty query', async () => {
    const seen: string[] = []
    server.use(
      mock.get(`${NEW_HOST}/get_new_app/1`, ({ request }) => {
        // The whole URL is kept this time, because the absence of a query is part of what is
        // checked.
        seen.push(request.url)
        return HttpResponse.json({ code: 200, msg: 'ok', data: {} })
      }),
    )
    const { default: api } = await import('@/api')
    await api.newAppVersion()
    expect(seen).toStrictEqual([`${NEW_HOST}/get_new_app/1`])
  })
})
