/*
 * Fills in the address form as a user would and checks both the tip that stops an incomplete form
 * and the address it finally emits. Each test starts with a freshly mounted, open form whose city
 * list has loaded, because the region steps need its options. Input goes through the wrapper,
 * while region options are clicked through the whole document by their text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import userAddress from './index.vue'

vi.mock('@/platform/ui')

let w: VueWrapper | undefined
const tapText = async (selector: string, text: string) => {
  ;[...document.querySelectorAll<HTMLElement>(selector)].find((o) => o.textContent?.trim() === text)!.click()
  await flushPromises()
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  w = mount(userAddress, { props: { aleartStatus: true }, attachTo: document.body })
  // `cityList` is filled after mounting; tapping an option earlier would find nothing to click.
  await vi.waitFor(() => expect((w!.vm as any).cityList.length).toBeGreaterThan(0))
})

afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('userAddress', () => {
  // Each row gets one check further than the row before: no name, then a phone of 7 digits, then a
  // valid name and phone without a region.
  it.each([
    ['', '', '请填写收货人姓名'],
    ['李明', '1380371', '请输入正确的手机号码'],
    ['李明', '13803716621', '请选择所在地区'],
  ])('name %j, phone %j stops with "%s"', async (name, phone, tip) => {
    await w!.find('input[placeholder="请输入姓名"]').setValue(name)
    await w!.find('input[placeholder="请输入联系电话"]').setValue(phone)
    await w!.find('.user-address__btn').trigger('click')
    expect(toasts()).toContain(tip)
    expect(w!.emitted('getAddress')).toBeUndefined()
  })

  it('hands back name, phone, the region picked on the city list and the detail', async () => {
    // The spaces around the name are deliberate: the emitted `real_name` must come back trimmed.
    await w!.find('input[placeholder="请输入姓名"]').setValue(' 李明 ')
    await w!.find('input[placeholder="请输入联系电话"]').setValue('13803716621')
    await w!.find('.my-cascader__field').trigger('click')
    await tapText('.my-cascader__option', '河南')
    await tapText('.my-cascader__option', '郑州')
    await tapText('.my-cascader__option', '金水区')
    // This first submit lacks only the detail. It must stop with a tip and keep the earlier
    // entries, since the second submit adds nothing but the detail.
    await w!.find('.user-address__btn').trigger('click')
    expect(toasts()).toContain('请填写详细地址')
    await w!.find('input[placeholder="请填写具体地址"]').setValue('文化路97号')
    await w!.find('.user-address__btn').trigger('click')
    expect(w!.emitted('getAddress')).toEqual([
      [{ real_name: '李明', phone: '13803716621', address: { province: '河南', city: '郑州', district: '金水区' }, detail: '文化路97号' }],
    ])
  })
})
