import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { resetFeedbackMock, ticketTypes } from '~mock/feedback'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setStorage } from '@/platform/storage'
import { chooseImage } from '@/platform/media'
import { uploadFile } from '@/utils/upload'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadFile: vi.fn() }))

const shell = stackPerTest()
const { el } = shell
const text = () => el().textContent ?? ''
let ticketAsks = 0

async function open(url: string, ready: string) {
  await shell.launch(url, '/pages/index/index')
  await vi.waitFor(() => expect(el().querySelector(ready)).not.toBeNull(), { timeout: 8000 })
  await settle()
}

const button = (label: string) => [...el().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)

beforeEach(() => {
  ticketAsks = 0
  resetFeedbackMock()
  vi.mocked(showToast).mockClear()
  setStorage('userInfo', { phone: '13803716621' })
  server.use(
    mock.get(`${NEW_HOST}/order/ticket/feedback`, ({ request }) => {
      ticketAsks += 1
      return ok(
        new URL(request.url).searchParams.get('order_sn') === 'KV2025060108000003'
          ? [{ id: 301, ticket_no: 'FK1', feedback_type_label: '', content: '地址错了', progress: { label: '客服处理中' }, create_time_text: '2025-06-10' }]
          : [],
      )
    }),
  )
})

describe('ticket list', () => {
  it.each([
    ['card:123', '这张vud'],
    ['card:123a', '订单号 card:123a'],
  ])('an order number %s heads the list as %s', async (sn, want) => {
    await open(`/subpages/users/pages/orderFeedback/list?order_sn=${encodeURIComponent(sn)}&order_kind=vip`, '.fb-list__head')
    expect(el().querySelector('.fb-list__sn')?.textContent).toBe(want)
    expect(el().querySelector('.fb-list__kind')?.textContent).toBe('会员订单')
  })

  it('without order_sn sends no ticket request and shows the empty text', async () => {
    await open('/subpages/users/pages/orderFeedback/list', '.fb-list__head')
    expect(ticketAsks).toBe(0)
    expect(text()).toContain('还没有反馈。提交后会生成工单号，可在这里查看处理进度。')
  })

  it('shows a card per ticket with its progress tag and "订单反馈" for an empty type label', async () => {
    server.use(
      mock.get(`${NEW_HOST}/order/ticket/feedback/types`, () =>
        ok({ types: ticketTypes, expect_notice: '', holiday_notice: '国庆节期间（10月1日至7日）处理可能顺延。' }),
      ),
    )
    await open('/subpages/users/pages/orderFeedback/list?order_sn=KV2025060108000003&order_kind=store', '.fb-list__card')
    expect(el().querySelector('.fb-list__tag')?.textContent).toBe('客服处理中')
    expect(el().querySelector('.fb-list__content')?.textContent).toBe('订单反馈 · 地址错了')
    expect(text()).toContain('国庆节期间')
  })
})

describe('ticket detail', () => {
  it('rating without a star says "请选择 1 到 5 分"; with three stars it is sent and shown', async () => {
    await open('/subpages/users/pages/orderFeedback/detail?id=302', '.fb-detail__stars')
    button('提交评价')!.click()
    await settle()
    expect(toasts()).toContain('请选择 1 到 5 分')
    el().querySelectorAll<HTMLElement>('.fb-detail__stars span')[2].click()
    await settle()
    button('提交评价')!.click()
    await vi.waitFor(() => expect(text()).toContain('我的评价'))
    expect(text()).toContain('3 分')
  })
})

describe('feedback form', () => {
  const fill = async (content: string, phone?: string) => {
    const area = el().querySelector<HTMLTextAreaElement>('.fb-form__area')!
    area.value = content
    area.dispatchEvent(new Event('input'))
    if (phone !== undefined) {
      const input = el().querySelector<HTMLInputElement>('.fb-form__phone')!
      input.value = phone
      input.dispatchEvent(new Event('input'))
    }
    await settle()
  }
  const pickType = async (label: string) => {
    el().querySelector<HTMLElement>('.fb-form__field')!.click()
    await settle()
    ;[...el().querySelectorAll<HTMLElement>('.fb-form__option')].find((o) => o.textContent === label)!.click()
    await settle()
  }

  it('checks the type, then the text, then the phone, then the uploads', async () => {
    await open('/subpages/users/pages/orderFeedback/form?order_sn=KV1&order_kind=store', '.fb-form__main')
    let release!: (v: unknown) => void
    vi.mocked(chooseImage).mockResolvedValue({
      tempFilePaths: ['blob:a'],
      tempFiles: [{ path: 'blob:a', size: 1, name: 'a.png', file: new File([], 'a.png') }],
    })
    vi.mocked(uploadFile).mockReturnValue(new Promise((r) => (release = r)) as never)
    const main = el().querySelector<HTMLButtonElement>('.fb-form__main')!
    main.click()
    await settle()
    await pickType('支付问题')
    await fill('好')
    main.click()
    await fill('付款后未到账', '1380371')
    main.click()
    await fill('付款后未到账', '13803716621')
    el().querySelector<HTMLElement>('.fb-form__add')!.click()
    await settle()
    main.click()
    await settle()
    expect(toasts()).toEqual(['请选择反馈类型', '请至少填写 2 个字', '请填写 11 位手机号', '图片上传中'])
    release({ code: 200, data: { url: 'https://file.korvane.example/a.png' } })
    await settle()
    main.click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/users/pages/orderFeedback/detail'))
    expect(Number(stack.at(-1)?.options.id)).toBeGreaterThan(302)
  })

  it.each([
    ['late', '购买已超过15天，不能退款', false],
    ['refunded', '这张卡已经退款', false],
  ])('a card in state %s shows "%s" and no refund button', async (state, tip, button) => {
    await open(
      `/subpages/users/pages/orderFeedback/form?order_sn=card%3A12&order_kind=vip&card_id=5&can_refund=0&refund_state=${state}&refund_ticket_id=0`,
      '.fb-form__main',
    )
    await pickType('退款售后')
    expect(el().querySelector('.fb-form__tip')?.textContent).toBe(tip)
    expect(!!el().querySelector('.fb-form__second')).toBe(button)
  })

  it('a refundable card offers "申请退款"; the server refusal shows its message and keeps the form', async () => {
    await open(
      '/subpages/users/pages/orderFeedback/form?order_sn=card%3A12&order_kind=vip&card_id=5&can_refund=1&refund_state=&refund_ticket_id=0',
      '.fb-form__main',
    )
    await pickType('退款售后')
    await fill('不想用了，申请退款')
    const second = el().querySelector<HTMLButtonElement>('.fb-form__second')!
    expect(second.textContent).toBe('申请退款')
    second.click()
    await vi.waitFor(() => expect(toasts()).toContain('该卡已超过退款期限'))
    expect(stack.at(-1)?.route).toBe('subpages/users/pages/orderFeedback/form')
    expect(el().querySelector<HTMLTextAreaElement>('.fb-form__area')!.value).toBe('不想用了，申请退款')
  })

  it('an existing refund ticket offers "查看退款进度", which opens it', async () => {
    await open(
      '/subpages/users/pages/orderFeedback/form?order_sn=card%3A12&order_kind=vip&card_id=5&can_refund=0&refund_state=&refund_ticket_id=302',
      '.fb-form__main',
    )
    await pickType('退款售后')
    const second = el().querySelector<HTMLButtonElement>('.fb-form__second')!
    expect(second.textContent).toBe('查看退款进度')
    second.click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/users/pages/orderFeedback/detail'))
    expect(stack.at(-1)?.options).toEqual({ id: '302' })
  })
})
