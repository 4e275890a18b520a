// The address pages' rules: the form's checks in order, and where an order context leads.

export interface UserAddress extends AddressForm {
  id: number
  is_default: number | boolean
  city_id?: number | string
}

/** What an order confirmation hands the address pages, passed on unchanged. */
export interface OrderContext {
  cartId: string
  pinkId: string
  couponId: string
  noCoupon: string
  news: string
}

export function orderContextOf(query: Record<string, string | undefined>): OrderContext {
  return {
    cartId: query.cartId ?? '',
    pinkId: query.pinkId || '0',
    couponId: query.couponId || '0',
    noCoupon: query.noCoupon || '0',
    news: query.news ?? query.new ?? '0',
  }
}

const enc = encodeURIComponent

export function formUrl(ctx: OrderContext, id?: number | string): string {
  const head = id != null && id !== '' ? `id=${enc(String(id))}&` : ''
  return `/pages/users/user_address/index?${head}cartId=${enc(ctx.cartId)}&pinkId=${enc(ctx.pinkId)}&couponId=${enc(ctx.couponId)}&new=${enc(ctx.news)}`
}

export function confirmUrl(ctx: OrderContext, addressId: number | string): string {
  return (
    `/pages/goods/order_confirm/index?is_address=1&new=${enc(ctx.news)}&cartId=${enc(ctx.cartId)}&addressId=${enc(String(addressId))}` +
    `&pinkId=${enc(ctx.pinkId)}&couponId=${enc(ctx.couponId)}&noCoupon=${enc(ctx.noCoupon)}`
  )
}

export interface AddressForm {
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
}

/** The first thing wrong with the form, checked in the order of its fields; empty when it can be saved. */
export function addressProblem(form: AddressForm): string {
  if (!form.real_name.trim()) return '请输入姓名'
  if (!/^1\d{10}$/.test(form.phone.trim())) return '请输入正确的手机号码'
  if (!form.province || !form.city) return '请选择所在地区'
  if (!form.detail.trim()) return '请填写具体地址'
  return ''
}

export const regionText = (a: { province?: string; city?: string; district?: string }) => [a.province, a.city, a.district].filter(Boolean).join('，')
