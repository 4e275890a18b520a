import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showImagePreview } from 'vant'
import teacherInfo from './teacherInfo.vue'
import type { AssistantTeacherInfo } from './types'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: vi.fn() }))

const THREE = [
  { name: '王老师', img: 'https://file.korvane.example/t/wang.png' },
  { teacher_name: '李老师', image: 'https://file.korvane.example/t/li.png' },
  { image_url: 'https://file.korvane.example/t/zhao.png' },
]

afterEach(() => {
  document.body.innerHTML = ''
  vi.mocked(showImagePreview).mockClear()
})

async function card(info: AssistantTeacherInfo, slot = '') {
  const wrapper = mount(teacherInfo, { props: { show: true, info }, slots: { default: slot }, attachTo: document.body })
  await nextTick()
  return wrapper
}

const q = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const img = () => q('.teacher-info__img')?.getAttribute('src') ?? null

describe('teacherInfo', () => {
  it('draws nothing while hidden', () => {
    mount(teacherInfo, { props: { show: false, info: { name: '王老师' } }, attachTo: document.body })
    expect(q('.teacher-info')).toBeNull()
  })

  it('with one pictured teacher shows no chips and names that teacher, or "助理老师"', async () => {
    await card({ teachers: [{ img: 'https://file.korvane.example/t/a.png' }, { name: '无图老师' }] })
    expect(all('.teacher-info__chip')).toHaveLength(0)
    expect(q('.teacher-info__name')!.textContent).toBe('助理老师')
    expect(img()).toBe('https://file.korvane.example/t/a.png')
  })

  it("falls back to the record's own name and picture when no teacher has one", async () => {
    await card({ name: '陈老师', img: 'https://file.korvane.example/t/chen.png', teachers: [{ name: '甲' }, { name: '乙' }] })
    expect(q('.teacher-info__name')!.textContent).toBe('陈老师')
    expect(img()).toBe('https://file.korvane.example/t/chen.png')
  })

  it('without any picture leaves the picture empty and a tap does nothing', async () => {
    await card({ name: '陈老师' })
    expect(img()).toBeNull()
    q('.teacher-info__picture')!.click()
    expect(showImagePreview).not.toHaveBeenCalled()
  })

  it('a tap on the picture previews that one picture', async () => {
    await card({ img: 'https://file.korvane.example/t/chen.png' })
    q('.teacher-info__picture')!.click()
    expect(vi.mocked(showImagePreview).mock.calls[0][0]).toMatchObject({ images: ['https://file.korvane.example/t/chen.png'] })
  })

  it.each([
    ['skip', ''],
    ['expired', ''],
    ['unlock', '助理老师'],
    [undefined, '助理老师'],
  ])('layout %s with a nameless teacher shows the name line %j', async (layout, name) => {
    await card({ layout, img: 'https://file.korvane.example/t/x.png' })
    expect(q('.teacher-info__name')?.textContent ?? '').toBe(name)
  })

  it('choosing the second of three and tapping 我已添加 reports index 1 and its name, then closes', async () => {
    const wrapper = await card({ layout: 'unlock', teachers: THREE })
    expect(all('.teacher-info__chip').map((c) => c.textContent)).toStrictEqual(['王老师', '李老师', '助理老师'])
    all('.teacher-info__chip')[1].click()
    await nextTick()
    expect(img()).toBe('https://file.korvane.example/t/li.png')
    q('.teacher-info__added')!.click()
    expect(Object.keys(wrapper.emitted()).filter((k) => k === 'added' || k === 'close')).toStrictEqual(['added', 'close'])
    expect(wrapper.emitted('added')).toStrictEqual([[{ index: 1, name: '李老师' }]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('a new record selects the first teacher again; a change inside the same record does not', async () => {
    const info = { teachers: [...THREE] }
    const wrapper = await card(info)
    all('.teacher-info__chip')[1].click()
    await nextTick()
    info.teachers.push({ name: '新老师', img: 'https://file.korvane.example/t/new.png' })
    await wrapper.setProps({ info })
    expect(img()).toBe('https://file.korvane.example/t/li.png')
    await wrapper.setProps({ info: { teachers: [...THREE] } })
    expect(img()).toBe('https://file.korvane.example/t/wang.png')
  })

  it.each([
    ['plain', undefined, 1],
    ['unlock', 'unlock', 1],
    ['skip', 'skip', 1],
    ['expired', 'expired', 0],
  ])('a tap on the dimmed background of the %s layout closes it %s time(s)', async (_case, layout, closes) => {
    const wrapper = await card({ layout, img: 'https://file.korvane.example/t/x.png' })
    q('.van-overlay')!.click()
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes)
  })

  it.each([
    [undefined, '保存图片后打开微信扫码添加', [], true, false],
    ['unlock', '保存图片后打开微信扫码添加', ['我已添加'], false, true],
    ['skip', '微信扫码添加学习老师', ['先学这批', '我已添加'], false, false],
    ['expired', '微信扫码添加学习老师', ['我已添加'], false, false],
  ])('layout %s: hint, buttons and close icons', async (layout, hint, buttons, popupClose, ownClose) => {
    await card({ layout, img: 'https://file.korvane.example/t/x.png', title: '', content: '第一行\n第二行' }, '<p class="notice">限时领取</p>')
    expect(q('.teacher-info__title')!.textContent).toBe('点击图片查看大图并保存')
    expect(q('.notice')!.textContent).toBe('限时领取')
    expect(q('.teacher-info__hint')!.textContent).toBe(hint)
    expect(all('.teacher-info__btn').map((b) => b.textContent!.trim())).toStrictEqual(buttons)
    expect(!!q('.van-popup__close-icon')).toBe(popupClose)
    expect(!!q('.teacher-info__close')).toBe(ownClose)
    expect(q('.teacher-info__content')!.classList.contains('teacher-info__content--keep-lines')).toBe(layout !== 'skip' && layout !== 'expired')
  })

  it('先学这批 closes without "added"', async () => {
    const wrapper = await card({ layout: 'skip', img: 'https://file.korvane.example/t/x.png' })
    q('.teacher-info__skip')!.click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('added')).toBeUndefined()
  })
})
