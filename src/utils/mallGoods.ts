// The product record the mall pages read, and the SKU key every choice of SKU uses.

export type Money = number | string

export interface MallSku {
  /** The key of this SKU: its values joined by ",". */
  suk: string
  image?: string
  price?: Money
  stock?: number
  /** The SKU id that the cart and the order use. */
  unique?: string
  quota?: number
  quota_show?: number
  product_stock?: number
  vipPrice?: Money
}

export interface ProductAttrValue {
  attr: string
  [field: string]: unknown
}

export interface ProductAttr {
  attr_name: string
  attr_values: string[]
  attr_value?: ProductAttrValue[]
  /** The value chosen in this group; added by the client. */
  index?: string
}

/** The price fields a goods record carries, with the member price the server works out. */
export interface MemberPricing {
  price?: Money
  member_price?: Money
  has_member_discount?: boolean | number
  member_discount_text?: string
  member_save_price?: Money
  vip_price?: Money
  is_vip?: number
}

export interface StoreInfo extends MemberPricing {
  id?: number
  store_name?: string
  image?: string
  slider_image?: string[]
  ot_price?: Money
  spec_type?: boolean | number
  stock?: number
  unique?: string
  fsales?: number
  unit_name?: string
  limit_type?: number
  limit_num?: number
  min_qty?: number
  presale?: boolean | number
  presale_start_time?: string
  presale_end_time?: string
  presale_day?: number
  cart_button?: boolean | number
  is_virtual?: number
  video_link?: string
  description?: string
  [field: string]: unknown
}

export interface MallProduct {
  storeInfo: StoreInfo
  productAttr: ProductAttr[]
  productValue: Record<string, MallSku>
}

/** The figures of the current choice. */
export interface ProductSelect {
  store_name?: string
  image?: string
  price?: Money
  stock?: number
  unique?: string
  cart_num: number
  quota?: number
  quota_show?: number
  product_stock?: number
  num?: number
  once_num?: number
  vipPrice?: Money
}

export interface SelectionAttr {
  cartAttr: boolean
  productAttr: ProductAttr[]
  productSelect: ProductSelect
}

/** The selection state a page keeps beside `attr`. */
export interface Selection {
  attr: SelectionAttr
  attrValue: string
  attrTxt: '已选择' | '请选择'
}

/** The key of the chosen values: for each group in order, its chosen value when it is one of the group's values. */
export function skuKey(groups: ProductAttr[]): string {
  return groups
    .map((g) => (g.index !== undefined && g.attr_values.includes(g.index) ? g.index : undefined))
    .filter((v): v is string => v !== undefined)
    .join(',')
}

export function emptySelection(): Selection {
  return { attr: { cartAttr: false, productAttr: [], productSelect: { cart_num: 0 } }, attrValue: '', attrTxt: '请选择' }
}

/** A goods entry of the mall lists. */
export interface GoodsCard extends MemberPricing {
  id: number
  store_name: string
  image?: string
  recommend_image?: string
  unit_name?: string
  sales?: number
  stock?: number
  activity?: { type?: string; id?: number } | null
}
