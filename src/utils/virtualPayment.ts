// The WeChat mini-program build's virtual payment, where the host pays and the server confirms.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { requestVirtualPayment as hostPay, type PlatformFailure } from '@/platform/payment'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

type Rec = Record<string, any>

/**
 * `paid` is 1 only after the server's confirmation. A host success without it gives `paid` 0 with
 * `pending`, and a host failure rejects instead of producing an outcome.
 */
export interface VirtualPayOutcome {
  paid: 0 | 1
  pending?: true
  order_id?: unknown
  out_trade_no?: unknown
}

/** Asks the server whether the virtual payment {out_trade_no, order_id} went through. */
export const confirmVirtualPay = (record: Rec = {}) => http.post(`${newHost}/wechat/virtual_pay/confirm`, record)

/**
 * Resolves to false at once, without any request.
 */
export function refreshVirtualPaySession(): Promise<boolean> {
  return Promise.resolve(false)
}

/**
 * Zero counts as present; only undefined, null and the empty string are skipped.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Null when the record carries no virtual-pay section; otherwise the host's payment and its confirmation. */
export function requestVirtualPayment(record: Rec | null | undefined): Promise<VirtualPayOutcome> | null {
  // The section may sit on the record itself or under `jsConfig`; the object around it is kept
  // because the order numbers may be there.
  const holder = record?.virtual_pay ? record : record?.jsConfig?.virtual_pay ? record.jsConfig : null
  if (!holder) return null
  const section: Rec = holder.virtual_pay
  // A string goes to the host unchanged, as serialising it again would add quotes and escapes; a
  // missing value becomes "{}".
  const signData = typeof section.signData === 'string' ? section.signData : JSON.stringify(section.signData ?? {})
  return hostPay({
    signData,
    paySig: section.paySig,
    signature: section.signature,
    mode: section.mode || 'short_series_goods',
  }).then(
    async (res: Rec) => {
      // Sources take precedence over key spellings: either spelling in the host's reply wins over
      // both in the section, and the holder comes last.
      const pick = (...keys: string[]) => {
        for (const source of [res, section, holder]) for (const k of keys) if (present(source?.[k])) return source[k]
        return undefined
      }
      const out_trade_no = pick('outTradeNo', 'out_trade_no')
      const order_id = pick('order_id', 'orderId')
      // One of the two numbers is enough to ask the server; with neither, the payment goes
      // straight to pending.
      if (present(out_trade_no) || present(order_id)) {
        showLoading({ title: '正在确认支付', mask: true })
        try {
          const reply = await confirmVirtualPay({ out_trade_no, order_id })
          if (Number((reply as Rec)?.data?.paid) === 1) {
            hideLoading()
            showToast({ title: '支付成功', duration: 1000 })
            return { paid: 1, order_id, out_trade_no } as VirtualPayOutcome
          }
        } catch {
          // Not confirmed yet: reported as pending below.
        }
        // Reached when the server answers unpaid and when the request fails, so the mask does not
        // stay up.
        hideLoading()
      }
      showToast({ title: '支付结果确认中', icon: 'none', duration: 1500 })
      return { paid: 0, pending: true, order_id, out_trade_no } as VirtualPayOutcome
    },
    (err: PlatformFailure) => {
      // Being the second argument of `then`, this handles the host's rejection only, not errors
      // from the success branch above.
      const cancelled = String(err?.errMsg ?? '').includes('cancel') || err?.errCode === -2
      throw { msg: cancelled ? '已取消支付' : '支付失败', err }
    },
  )
}
