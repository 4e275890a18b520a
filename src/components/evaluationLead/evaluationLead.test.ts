import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { evaluationState } from '~mock/evaluation'
import { replyGate, untilIdle } from '~mock/idle'
import { $emit } from '@/platform/events'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { navigateTo } from '@/platform/navigator'
import { toLogin } from '@/utils/login'
import { store } from '@/store'
import evaluationLead from './evaluationLead.vue'

vi.mock('@/platform/ui')
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'ok' })),
}))
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  evaluationState.reset()
  vi.clearAllMocks()
  store.commit('user/setUserInfo', { id: 1, province: '河南省', phone: '', mobile: '' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function mountLead(props: Record<string, unknown> = {}) {
  wrapper = mount(evaluationLead, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('positioning form', () => {
  it('prefills the province from the user record and sends the formula composite', async () => {
    const w = await mountLead()
    expect(w.vm.form.province).toBe('河南')
    expect(w.find('.evaluation-lead__composite').text()).toBe('待填')
    await w.find('.evaluation-lead__cultural').setValue('433')
    await w.find('.evaluation-lead__special').setValue('71.25')
    // The demo student's unified formula: 433 × 0.5 + 71.25 × 7.5 × 0.5.
    expect(w.find('.evaluation-lead__composite').text()).toBe('483.7')
    await w.find('.evaluation-lead__submit').trigger('click')
    await flushPromises()
    expect(evaluationState.submits[0]).toStrictEqual({
      province: '河南',
      grade: '',
      sport: '',
      cultural_score: '433',
      special_score: '71.25',
      composite_mode: 'formula',
      composite_score: 483.7,
      authorize_phone: 0,
      volunteer_id: 0,
      source_page: '报考定位',
    })
    expect(w.text()).toContain('弱线索')
    expect(w.find('.evaluation-lead__bind').exists()).toBe(true)
    expect(w.find('.evaluation-lead__teacher').exists()).toBe(false)
    expect(w.find('.evaluation-lead__not-ready').exists()).toBe(false)
  })

  it('sends 0 as the composite when both scores are empty', async () => {
    const w = await mountLead()
    await w.find('.evaluation-lead__submit').trigger('click')
    await flushPromises()
    expect(evaluationState.submits[0]).toMatchObject({ composite_score: 0 })
  })

  it('with province and sport passed the province is locked, toasting at most once per 800 ms', async () => {
    const w = await mountLead({ province: '河北省', sport: '田径', cultural: '400', specialScore: 'x', volunteerId: 12, sourcePage: '志愿表详情' })
    expect(w.vm.form).toMatchObject({ province: '河北', sport: '田径', cultural_score: '400', special_score: '' })
    await w.find('.evaluation-lead__province').trigger('click')
    await w.find('.evaluation-lead__province').trigger('click')
    expect(toasts()).toStrictEqual(['已选专项，不能再改省份'])
    expect(w.vm.provinceShow).toBe(false)
  })

  it('a picked sport fills the form and locks the province; the picker opens in pick mode', async () => {
    const w = await mountLead()
    await w.find('.evaluation-lead__sport').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/subpackage/pages/checkMajor/major?pick=1' })
    $emit('sports-pick', { id: 3, short_name: '跳远' })
    await flushPromises()
    expect(w.vm.form.sport).toBe('跳远')
    expect(w.vm.provinceLocked).toBe(true)
  })

  it('the province popup ignores a close within 320 ms of opening, then takes the confirmed choice', async () => {
    vi.useFakeTimers()
    store.commit('user/setUserInfo', { id: 1 })
    const w = await mountLead()
    w.vm.openProvince()
    expect(w.vm.provinceShow).toBe(true)
    w.vm.closeProvince()
    expect(w.vm.provinceShow).toBe(true)
    vi.advanceTimersByTime(320)
    w.vm.onProvinceConfirm({ short_name: '湖北省' })
    w.vm.closeProvince()
    expect(w.vm.form.province).toBe('湖北')
    expect(w.vm.provinceShow).toBe(false)
    vi.useRealTimers()
  })

  it('walks authorise and the WeChat statement to the unlocked report', async () => {
    store.commit('user/setUserInfo', { id: 1, province: '河南', phone: '13812345678' })
    const w = await mountLead()
    await w.find('.evaluation-lead__submit').trigger('click')
    await flushPromises()
    expect(evaluationState.submits[0]).toMatchObject({ authorize_phone: 1 })
    await w.find('.evaluation-lead__authorize').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('已分给王老师')
    expect(w.text()).toContain('微信 kv_wanglaoshi')
    await w.find('.evaluation-lead__unlock').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('已解锁')
    expect(w.text()).toContain('冲：河南大学')
    await w.find('.evaluation-lead__reset').trigger('click')
    expect(w.vm.form.province).toBe('河南')
    expect(w.find('.evaluation-lead__submit').exists()).toBe(true)
  })

  it('a lead unlocked on WeChat but without the report stays locked with no unlock button', async () => {
    server.use(
      mock.get(`${NEW_HOST}/evaluation_lead/latest`, () =>
        ok({ lead: { id: 5, tier: '一本', is_valid: true, wechat_ready: true, wechat_unlocked: true, report_visible: false } }),
      ),
    )
    const w = await mountLead()
    expect(w.text()).toContain('未解锁')
    expect(w.find('.evaluation-lead__unlock').exists()).toBe(false)
  })

  it('drops a latest reply that arrives after a submit has started', async () => {
    const latest = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/evaluation_lead/latest`, async () => {
        await latest.held
        return ok({ lead: { id: 1, tier: '旧的梯队' } })
      }),
    )
    wrapper = mount(evaluationLead, { attachTo: document.body })
    await wrapper.find('.evaluation-lead__submit').trigger('click')
    await vi.waitFor(() => expect(wrapper!.text()).toContain('二本上线梯队'))
    latest.release()
    await untilIdle()
    await flushPromises()
    expect(wrapper.text()).toContain('二本上线梯队')
    expect(wrapper.text()).not.toContain('旧的梯队')
  })

  it.each([
    ['a refusal that mentions 登录 opens the login without a toast', '请先登录后再试', true, []],
    ['any other refusal toasts', '省份不能为空', false, ['省份不能为空']],
  ])('%s', async (_case, msg, login, shown) => {
    server.use(mock.post(`${NEW_HOST}/evaluation_lead/submit`, () => fail(0, msg)))
    const w = await mountLead()
    await w.find('.evaluation-lead__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(toLogin).mock.calls.length > 0).toBe(login)
    if (login) expect(toLogin).toHaveBeenCalledWith(false, '', 'evaluation_lead')
    expect(toasts()).toStrictEqual(shown)
  })

  it('a failure without a message toasts "没完成"', async () => {
    const w = await mountLead()
    w.vm.toast('')
    expect(toasts()).toStrictEqual(['没完成'])
  })
})
