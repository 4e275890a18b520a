// Which SKU values can be chosen, how far the quantity may go, and how a host's selection
// follows the picker's taps. The cart, the goods details and the activity pages share these rules.
import { skuKey, type MallProduct, type MallSku, type ProductAttr, type ProductSelect, type Selection } from '@/utils/mallGoods'

export interface AttrValueState {
  attr: string
  /** The SKUs that decide whether this value can be chosen. */
  children: MallSku[]
}

export interface AttrGroupState {
  attr_name: string
  index?: string
  values: AttrValueState[]
}

const parts = (suk: string) => String(suk ?? '').split(',')

/** The groups as the picker shows them, each value with the SKUs that decide its availability. */
export function attrGroup(productAttr: ProductAttr[] = [], productValue: Record<string, MallSku> = {}): AttrGroupState[] {
  const chosen = productAttr.map((g) => g.index ?? '')
  const selection = chosen.join(',')
  let candidates = Object.values(productValue ?? {})
  if (productAttr.length > 1) candidates = candidates.filter((sku) => parts(sku.suk).some((v) => chosen.includes(v)))
  return productAttr.map((group) => ({
    attr_name: group.attr_name,
    index: group.index,
    values: (group.attr_values ?? []).map((attr) => {
      let children = candidates.filter((sku) => parts(sku.suk).includes(attr))
      if (children.length > 1) children = children.filter((sku) => selection.includes(sku.suk))
      return { attr, children }
    }),
  }))
}

export function isAvailable(value: AttrValueState): boolean {
  return value.children.length === 0 || Number(value.children[0].stock) > 0
}

const positive = (n: unknown): n is number => typeof n === 'number' && !Number.isNaN(n) && n !== 0

/** The quantity bound; `Infinity` when there is none. */
export function maxQty(select: ProductSelect, iSplus: boolean, type = ''): number {
  if (iSplus) return Number(select.stock) || 0
  const bounds = [select.quota, select.product_stock, select.num]
  if (type === 'seckill') bounds.push(select.once_num)
  const set = bounds.filter(positive)
  return set.length ? Math.min(...set) : Infinity
}

/** The key formed when value `i` of group `g` is chosen and the other groups keep their choice. */
export function keyAfterTap(productAttr: ProductAttr[], g: number, i: number): string {
  const groups = productAttr.map((group, n) => (n === g ? { ...group, index: group.attr_values[i] } : group))
  return skuKey(groups)
}

/** After a tap on a goods with a per-order limit of 1: one unit while the selection has quota, else none. */
export function limitedQuantity(select: ProductSelect): number {
  return Number(select.quota) > 0 ? 1 : 0
}

/** The first SKU with stock, in the server's order. */
function firstInStock(productValue: Record<string, MallSku>): [string, MallSku] | undefined {
  return Object.entries(productValue ?? {}).find(([, sku]) => Number(sku.stock) > 0)
}

/** The selection a freshly loaded goods item starts with. */
export function defaultSelection(product: MallProduct): Selection {
  const info = product.storeInfo ?? {}
  const groups = (product.productAttr ?? []).map((g) => ({ ...g }))
  if (!groups.length) {
    const productSelect: ProductSelect = {
      store_name: info.store_name,
      image: info.image,
      price: info.price,
      stock: info.stock,
      unique: info.unique ?? '',
      cart_num: 1,
    }
    return { attr: { cartAttr: false, productAttr: groups, productSelect }, attrValue: '', attrTxt: '请选择' }
  }
  const found = firstInStock(product.productValue)
  if (!found) {
    for (const g of groups) g.index = undefined
    const productSelect: ProductSelect = { store_name: info.store_name, image: info.image, price: info.price, stock: 0, unique: '', cart_num: 0 }
    return { attr: { cartAttr: false, productAttr: groups, productSelect }, attrValue: '', attrTxt: '请选择' }
  }
  const [key, sku] = found
  const values = parts(key)
  groups.forEach((g, n) => (g.index = values[n]))
  const productSelect: ProductSelect = {
    store_name: info.store_name,
    image: sku.image,
    price: sku.price,
    stock: sku.stock,
    unique: sku.unique ?? '',
    cart_num: 1,
  }
  return { attr: { cartAttr: false, productAttr: groups, productSelect }, attrValue: key, attrTxt: '已选择' }
}

/** The selection after the picker reports the key of the values now chosen. */
export function changeAttr(product: MallProduct, selection: Selection, key: string): Selection {
  const sku = product.productValue?.[key]
  const select = selection.attr.productSelect
  const info = product.storeInfo ?? {}
  if (sku && Number(sku.stock) > 0) {
    return {
      attr: { ...selection.attr, productSelect: { ...select, image: sku.image, price: sku.price, stock: sku.stock, unique: sku.unique ?? '', cart_num: 1 } },
      attrValue: key,
      attrTxt: '已选择',
    }
  }
  return {
    attr: { ...selection.attr, productSelect: { ...select, image: info.image, price: info.price, stock: 0, unique: '', cart_num: 0 } },
    attrValue: '',
    attrTxt: '请选择',
  }
}

/** The quantity after a plus (true) or minus (false) tap; `null` when there is no SKU to count against. */
export function stepCartNum(product: MallProduct, selection: Selection, plus: boolean): number | null {
  const select = selection.attr.productSelect
  const limiting: { stock?: number } | undefined = product.productValue?.[selection.attrValue] ?? ((product.productAttr ?? []).length ? undefined : select)
  if (!limiting) return null
  const current = Number(select.cart_num) || 0
  if (plus) {
    const next = current + 1
    const stock = Number(limiting.stock) || 0
    return next > stock ? stock || 1 : next
  }
  return Math.max(1, current - 1)
}
