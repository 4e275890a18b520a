// Goods, categories, reviews, search and the cart of the mall. The cart is the caller's money record of the
// demo world; list, detail and order read one catalogue record of each product.
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { FILES, artUrl } from './files'
import { accountRecord, changed } from './world/store'
import { demoRows, longList } from './rows'
import { changeMoney, moneyOf, resetMoney, seedMoneyWith, type CartLine } from './world/money'
import { dayAt, ymd } from './world/study'
import type { getProductDetail, getProductHot, getProductslist, getReplyConfig, getReplyList, getSearchKeyword, postCartAdd, storeListApi } from '@/api/store'
import type { getCategoryVersion } from '@/api/public'
import type { GoodsCard, MallProduct, MallSku, MemberPricing, Money, StoreInfo } from '@/utils/mallGoods'
import type { category, clearSearch, searchList } from '@/api/mallPublic'
import type { cartDel, changeCartNum, getCartCounts, getCartList, getResetCart } from '@/api/order'

/** A goods picture on the file host with `text` drawn on it; one character draws an avatar. */
export function pic(text: string): string {
  // Spreading counts whole characters rather than UTF-16 units, so a rare character stored as a
  // pair still counts as one. "李" draws an avatar, "笔记" a goods picture.
  return artUrl([...text].length === 1 ? 'avatar' : 'goods', text)
}

/** The date `offset` days from today, "2026-12-28". */
const dayText = (offset: number) => ymd(dayAt(offset))

/**
 * The picture shows only the first part of the SKU's name: "直播班,6月期" draws "直播班", so both terms of
 * a class share one picture.
 */
const skuOf = (suk: string, price: string, stock: number, unique: string, _color: string) => ({ suk, price, stock, unique, image: pic(suk.split(',')[0]) })

/**
 * The one product here with options. Its four SKUs are keyed by the chosen values joined with a
 * comma in the order of productAttr, and suk repeats that key, so a renamed value must change in
 * all three places. The product's stock of 150 is the sum of its SKUs (40 + 0 + 60 + 50). The zero
 * stock of the July live class makes the seeded cart line invalid.
 */
export const mathCourse = {
  storeInfo: {
    id: 1,
    store_name: '体育单招数学冲刺班',
    image: pic('数学冲刺'),
    slider_image: [pic('数学冲刺'), pic('名师直播'), pic('真题精讲')],
    video_link: `${FILES}/video/math-sprint.mp4`,
    price: '1980.00',
    ot_price: '2980.00',
    member_price: '1980.00',
    has_member_discount: false,
    vip_price: '0.00',
    is_vip: 0,
    spec_type: 1,
    stock: 150,
    fsales: 326,
    unit_name: '份',
    limit_type: 0,
    limit_num: 0,
    min_qty: 1,
    presale: 0,
    cart_button: 1,
    is_virtual: 1,
    description: `<p>面向体育单招考生的数学冲刺课程，覆盖函数、数列、立体几何等高频考点。</p><img src="${FILES}/art/article/${encodeURIComponent('函数与数列')}.png"><script>alert(1)</script>`,
  },
  productAttr: [
    { attr_name: '班型', attr_values: ['直播班', '录播班'], attr_value: [{ attr: '直播班' }, { attr: '录播班' }] },
    { attr_name: '期次', attr_values: ['6月期', '7月期'], attr_value: [{ attr: '6月期' }, { attr: '7月期' }] },
  ],
  productValue: {
    '直播班,6月期': skuOf('直播班,6月期', '1980.00', 40, 'kv-math-l6', '#4a7bf7'),
    '直播班,7月期': skuOf('直播班,7月期', '1980.00', 0, 'kv-math-l7', '#4a7bf7'),
    '录播班,6月期': skuOf('录播班,6月期', '980.00', 60, 'kv-math-r6', '#22a06b'),
    '录播班,7月期': skuOf('录播班,7月期', '980.00', 50, 'kv-math-r7', '#22a06b'),
  },
}

/**
 * Has no options and no SKU records, so skuOfLine finds nothing for it and the cart falls back to
 * storeInfo for stock and price. The member saving is written out by hand and must follow the
 * prices: 39.90 less 35.90 is 4.00.
 */
export const wordBook = {
  storeInfo: {
    id: 2,
    store_name: '单招英语词汇手册',
    image: pic('词汇手册'),
    slider_image: [pic('词汇手册'), pic('3500词')],
    price: '39.90',
    ot_price: '59.00',
    member_price: '35.90',
    has_member_discount: true,
    member_discount_text: '会员9折',
    member_save_price: '4.00',
    vip_price: '32.00',
    is_vip: 1,
    spec_type: 0,
    stock: 120,
    unique: 'kv-book-2',
    fsales: 1288,
    unit_name: '本',
    limit_type: 1,
    limit_num: 2,
    min_qty: 1,
    presale: 0,
    cart_button: 1,
    is_virtual: 0,
    description: '<p>收录单招英语考纲 3500 词，附例句与记忆方法。</p>',
  },
  productAttr: [],
  productValue: {},
}

/**
 * Has no options but one default SKU, whose key equals the product's own, so a cart line made
 * without a chosen SKU still finds it. The presale dates are worked out once, when the module
 * loads.
 */
export const trackCamp = {
  storeInfo: {
    id: 3,
    store_name: '田径专项训练营',
    image: pic('田径营'),
    slider_image: [pic('田径营')],
    price: '2680.00',
    ot_price: '3200.00',
    stock: 30,
    unique: 'kv-camp-3',
    fsales: 57,
    unit_name: '人',
    limit_type: 2,
    limit_num: 1,
    presale: 1,
    // The presale runs from five days ago to 25 days on, whatever the day.
    presale_start_time: `${dayText(-5)} 00:00`,
    presale_end_time: `${dayText(25)} 23:59`,
    presale_day: 7,
    presale_pay_status: 2,
    cart_button: 0,
    is_virtual: 1,
    description: '<p>暑期田径专项集训，短跑、跳远、铅球分组训练。</p>',
  },
  productAttr: [],
  productValue: { 默认: { suk: '默认', price: '2680.00', stock: 30, unique: 'kv-camp-3', quota: 30, image: pic('田径营') } },
}

/**
 * The cid and sid must name entries of categories; category 3 has no children, hence the sid of 0.
 * The cid also decides in plainProduct whether the goods are virtual: those of category 3 are not.
 */
const extra = [
  { id: 4, store_name: '篮球专项技术课', price: '680.00', stock: 80, sales: 96, cid: 2, sid: 22, color: '#ae3ec9' },
  { id: 5, store_name: '单招语文阅读与写作', price: '399.00', stock: 200, sales: 410, cid: 1, sid: 11, color: '#1098ad' },
  { id: 6, store_name: '单招数学真题卷（近五年）', price: '29.90', stock: 0, sales: 2301, cid: 3, sid: 0, color: '#5c940d' },
  { id: 7, store_name: '英语听力专项训练', price: '199.00', stock: 66, sales: 187, cid: 1, sid: 13, color: '#d6336c' },
]

/** A product of one kind only, as the server sends it. */
function plainProduct(g: (typeof extra)[number]) {
  // One key serves both the product and its single SKU, so a cart request that sends no uniqueId
  // still leads to the SKU.
  const unique = `kv-goods-${g.id}`
  const image = pic(g.store_name.slice(0, 4))
  // The struck price is half as much again, rounded up to a whole number, less 0.10: 399.00 gives
  // 598.5, then 599, then "598.90".
  return {
    storeInfo: {
      id: g.id,
      store_name: g.store_name,
      image,
      slider_image: [image],
      price: g.price,
      ot_price: (Math.ceil(Number(g.price) * 1.5) - 0.1).toFixed(2),
      stock: g.stock,
      unique,
      fsales: g.sales,
      unit_name: '份',
      limit_type: 0,
      limit_num: 0,
      min_qty: 1,
      presale: 0,
      cart_button: 1,
      is_virtual: g.cid === 3 ? 0 : 1,
      description: `<p>${g.store_name}</p>`,
    },
    productAttr: [],
    productValue: { 默认: { suk: '默认', price: g.price, stock: g.stock, unique, image } },
  }
}

/** A SKU the demo sells: it always has its key, price, stock and picture. */
type CatalogueSku = MallSku & Required<Pick<MallSku, 'unique' | 'price' | 'stock' | 'image'>>
/** A product as the catalogue keeps it: the detail page's record, with what every list card and cart line shows. */
export type CatalogueProduct = MallProduct & {
  /**
   * These fields are optional in the page's types but required here, because cardOf and cartItem
   * read them without checking.
   */
  storeInfo: StoreInfo & Required<Pick<StoreInfo, 'store_name' | 'image' | 'price' | 'stock' | 'fsales'>>
  productValue: Record<string, CatalogueSku>
}

/** The catalogue: one record per product, which the lists, the detail and the orders all read. */
const details: Record<number, CatalogueProduct> = { 1: mathCourse, 2: wordBook, 3: trackCamp, ...Object.fromEntries(extra.map((g) => [g.id, plainProduct(g)])) }

/** Lets another area sell its goods through this cart (the paid study services). */
export function addProduct(id: number, product: CatalogueProduct): void {
  // An id already in use is replaced. The product can be opened and put in the cart at once, but
  // gets no list card here, since goodsCards is built when this module loads.
  details[id] = product
}

/** What the paid membership saves on a goods: the price the student pays now less the paid-member price. */
export function memberSaving(info: MemberPricing): string {
  // A missing or unreadable price counts as 0. For the paid-member price that means there is none,
  // so the saving becomes "0.00" rather than the whole price.
  const pays = Number(info.has_member_discount ? info.member_price : info.price) || 0
  const vip = Number(info.vip_price) || 0
  return vip > 0 && pays > vip ? (Math.round((pays - vip) * 100) / 100).toFixed(2) : '0.00'
}

/**
 * The fields that filtering and sorting rely on are required here. The price may be text such as
 * "39.90", so it must be turned into a number before it is compared.
 */
type Card = GoodsCard & {
  image: string
  price: Money
  sales: number
  stock: number
  cid: number
  sid: number
  activity: { type: string; id: number } | null
}

/** A list card read off the product's catalogue record. */
function cardOf(id: number, place: Pick<Card, 'cid' | 'sid' | 'activity'>): Card {
  // The id must already be in the catalogue, or this throws. Member fields are added only for
  // goods with a member discount, so the maths course's card has none.
  const info = details[id].storeInfo
  const member = info.has_member_discount
    ? {
        member_price: info.member_price,
        has_member_discount: true,
        member_discount_text: info.member_discount_text,
        member_save_price: info.member_save_price,
        vip_price: info.vip_price,
        is_vip: info.is_vip,
        unit_name: info.unit_name,
      }
    : {}
  // The sales figure is renamed on the way: fsales in the record, sales on the card.
  return { id, store_name: info.store_name, image: info.image, price: info.price, sales: info.fsales, stock: info.stock, ...member, ...place }
}

/**
 * The cards are copies made at load, so a later change to a catalogue record does not reach them.
 * Their order matters too: the hot list takes the first four (ids 1 to 4), and the detail page's
 * suggestions take places 3 to 5 (ids 4 to 6).
 */
export const goodsCards: Card[] = [
  cardOf(1, { cid: 1, sid: 12, activity: { type: '1', id: 11 } }),
  cardOf(2, { cid: 1, sid: 13, activity: null }),
  cardOf(3, { cid: 2, sid: 21, activity: { type: '3', id: 31 } }),
  ...extra.map((g) => cardOf(g.id, { cid: g.cid, sid: g.sid, activity: null })),
]

/**
 * The ids here are what the product list filters on as cid and sid; an id without a matching card
 * gives an empty list.
 */
export const categories = [
  {
    id: 1,
    cate_name: '文化课',
    children: [
      { id: 11, cate_name: '语文' },
      { id: 12, cate_name: '数学' },
      { id: 13, cate_name: '英语' },
    ],
  },
  {
    id: 2,
    cate_name: '专项训练',
    children: [
      { id: 21, cate_name: '田径' },
      { id: 22, cate_name: '篮球' },
    ],
  },
  { id: 3, cate_name: '资料教辅' },
]

export const CATEGORY_VERSION = 3

/**
 * The same three reviews answer for every product id. Their suk texts are SKU names of the maths
 * course, and the stars 5, 4 and 2 leave the middle filter of the review list empty.
 */
const reviews = [
  {
    avatar: pic('李'),
    nickname: '体考生小王',
    is_money_level: 1,
    star: 5,
    add_time: '2025-05-20 19:32',
    suk: '直播班,6月期',
    comment: '老师讲题很清楚，函数部分终于弄懂了。',
    pics: [pic('笔记'), pic('错题')],
    merchant_reply_content: '感谢认可，祝考试顺利！',
  },
  {
    avatar: pic('张'),
    nickname: '田径队小张',
    is_money_level: 0,
    star: 4,
    add_time: '2025-05-18 08:10',
    suk: '录播班,6月期',
    comment: '录播可以反复看，适合训练后学习。',
    pics: [],
    merchant_reply_content: '',
  },
  {
    avatar: pic('赵'),
    nickname: '家长赵女士',
    is_money_level: 0,
    star: 2,
    add_time: '2025-05-02 21:45',
    suk: '录播班,7月期',
    comment: '内容不错，但更新有点慢。',
    pics: [],
    merchant_reply_content: '',
  },
]

export const banners = [
  { img: pic('暑期集训报名'), link: '/pages/goods/goods_details/index?id=3' },
  { img: pic('单招备考指南'), link: 'https://www.korvane.example/guide' },
]

/**
 * The last entry is blank and is sent as it stands, so the page meets an empty keyword.
 */
const hotKeywords = [{ val: '数学' }, { val: '词汇' }, { val: '田径' }, { val: '' }]

// One line whose SKU is no longer sold, so the demo cart shows its invalid section.
const seedCart = (): CartLine[] => [{ id: 100, product_id: 1, unique: 'kv-math-l7', cart_num: 1, is_new: false }]
/**
 * Builds a new array on each call, so that clearing or changing one list leaves the next seed
 * whole. The third entry has no keyword at all, which the optional field in the type allows.
 */
const seedHistory = () => [{ keyword: '数学冲刺' }, { keyword: '英语' }, {}] as { keyword?: string }[]
// Runs when the module loads and passes the function itself, not a finished cart, so every call of
// it yields a new line object.
seedMoneyWith({ cart: seedCart })

/** The account's own search history. */
const historyOf = accountRecord('searchHistory', () => ({ list: seedHistory() }))

/** Starts the carts (with the rest of every account's money) and the search history afresh (tests). */
export function resetStoreMock(): void {
  resetMoney()
  historyOf.reset()
}

/**
 * Finds the SKU by its unique key, not by its name. The result is undefined both when the product
 * is gone and when it keeps no SKU of that key, as with the word book; callers then fall back to
 * the product's own figures.
 */
function skuOfLine(line: CartLine) {
  const product = details[line.product_id]
  if (!product) return undefined
  return Object.values(product.productValue).find((s) => s.unique === line.unique)
}

/** A cart line as the cart and the order confirmation read it. */
export function cartItem(line: CartLine) {
  // The product must still be in the catalogue, or reading its record throws; validLines and
  // invalidLines test this with sold first.
  const product = details[line.product_id]
  const info = product.storeInfo
  const sku = skuOfLine(line)
  // A product with options needs a known SKU in stock to stay valid: the seeded line, kv-math-l7
  // with stock 0, does not. Without options the line is valid whatever the stock.
  const grouped = product.productAttr.length > 0
  // The price paid is the first one found of the line's own activity price, the SKU's price, the
  // member price and the list price. A plain word book line has neither of the first two, so it
  // costs 35.90, while productInfo still shows the list price of 39.90.
  return {
    id: line.id,
    product_id: line.product_id,
    cart_num: line.cart_num,
    truePrice: line.price ?? sku?.price ?? (info.has_member_discount ? info.member_price : undefined) ?? info.price,
    attrStatus: grouped ? !!sku && sku.stock > 0 : true,
    postage_price: 0,
    productInfo: {
      store_name: info.store_name,
      image: info.image,
      stock: sku?.stock ?? info.stock,
      price: info.price,
      virtual_type: info.is_virtual ? 1 : 0,
      // Only a course comes with an assistant teacher to add; a book or a paper does not.
      alert_text: info.is_virtual ? '添加助理老师，领取课程资料' : '',
      alert_img: info.is_virtual ? '8' : '0',
      attrInfo: sku ? { suk: sku.suk, image: sku.image, stock: sku.stock, price: sku.price } : undefined,
    },
  }
}

/**
 * Handlers edit the lines they find here in place, outside changeMoney, and so must call changed
 * afterwards.
 */
const cartOf = (request: Request) => moneyOf(request).cart

/** The caller's lines named by a text of ids. */
export function cartLines(request: Request, ids: string): CartLine[] {
  // "100,101" becomes 100 and 101. Ids not in the caller's cart are skipped without an error, and
  // the result follows the order of the cart, not of the text.
  const wanted = String(ids ?? '')
    .split(',')
    .map(Number)
  return cartOf(request).filter((l) => wanted.includes(l.id))
}

export function removeCartLines(request: Request, ids: number[]): void {
  // Puts a new array in place of the old one, so a list read earlier keeps its lines. Unknown ids
  // change nothing.
  changeMoney(request, (m) => (m.cart = m.cart.filter((l) => !ids.includes(l.id))))
}

/** Adds a line (at an activity's own `price`); a buy-now line always stands apart. */
export function addCartLine(request: Request, productId: number, unique: string, num: number, isNew: boolean, price?: string): CartLine {
  return changeMoney(request, (m) => {
    // Adding 1 and then 2 of the same book leaves one line of 3. A buy-now request skips the
    // search, and an existing buy-now line is not matched either, so the two kinds do not mix.
    const same = !isNew && m.cart.find((l) => !l.is_new && l.product_id === productId && l.unique === unique)
    if (same) {
      same.cart_num += num
      return same
    }
    // The price key is left out entirely when no activity price is given, so that cartItem goes on
    // to the SKU's or the product's price.
    const line: CartLine = { id: m.nextCart++, product_id: productId, unique, cart_num: num, is_new: isNew, ...(price ? { price } : {}) }
    m.cart.push(line)
    return line
  })
}

// A line of a product no longer sold counts as invalid.
const sold = (l: CartLine) => !!details[l.product_id]
/**
 * The order of the tests matters: sold must pass before cartItem reads the product's record.
 * Buy-now lines are left out here and in the invalid list, so they do not show in the cart or its
 * count.
 */
const validLines = (request: Request) => cartOf(request).filter((l) => !l.is_new && sold(l) && cartItem(l).attrStatus)
const invalidLines = (request: Request) => cartOf(request).filter((l) => !l.is_new && sold(l) && !cartItem(l).attrStatus)

/**
 * A missing or zero category, a blank keyword and an empty id list each mean no limit; the filters
 * that are given must all match.
 */
function filterGoods(url: URL): Card[] {
  const cid = Number(url.searchParams.get('cid') || 0)
  const sid = Number(url.searchParams.get('sid') || 0)
  const keyword = (url.searchParams.get('keyword') ?? '').trim()
  const ids = (url.searchParams.get('productId') ?? '').split(',').filter(Boolean).map(Number)
  let list = goodsCards.filter(
    (g) => (!cid || g.cid === cid) && (!sid || g.sid === sid) && (!keyword || g.store_name.includes(keyword)) && (!ids.length || ids.includes(g.id)),
  )
  const priceOrder = url.searchParams.get('priceOrder')
  const salesOrder = url.searchParams.get('salesOrder')
  if (priceOrder) list = [...list].sort((a, b) => (Number(a.price) - Number(b.price)) * (priceOrder === 'asc' ? 1 : -1))
  // This sort runs after the one by price, so when both are asked for sales decide, and price only
  // orders goods with equal sales. Any order other than "asc" means descending.
  if (salesOrder) list = [...list].sort((a, b) => (a.sales - b.sales) * (salesOrder === 'asc' ? 1 : -1))
  // Keeps the goods from the extra list, whose ids start at 4.
  if (url.searchParams.get('news') === '1') list = list.filter((g) => g.id >= 4)
  return list
}

function pageOf<T>(list: T[], url: URL, limit = 20): T[] {
  // Pages count from 1: page 2 with a limit of 20 takes places 20 to 39. A page past the end is an
  // empty list, not an error.
  const page = Number(url.searchParams.get('page') || 1)
  const size = Number(url.searchParams.get('limit') || limit)
  return list.slice((page - 1) * size, page * size)
}

// Pickup shops in 郑州 and 开封; the last two of 郑州 never get a distance from the server.
const SHOP_AREAS = [
  {
    city: '郑州市',
    code: '410100',
    lat: 34.7466,
    lng: 113.6253,
    districts: ['金水区', '二七区', '中原区', '管城回族区', '惠济区', '郑东新区'],
    streets: ['花园路', '文化路', '大学路', '建设路', '航海路', '农业路', '商都路', '经三路'],
  },
  {
    city: '开封市',
    code: '410200',
    lat: 34.7972,
    lng: 114.3076,
    districts: ['龙亭区', '鼓楼区', '禹王台区', '祥符区'],
    streets: ['中山路', '解放路', '自由路', '东京大道'],
  },
]
/**
 * The first 15 shops lie in the first city and the other 8 in the second. Everything is worked out
 * from the index, so the shops are the same on every load.
 */
export const shops = Array.from({ length: 23 }, (_, i) => {
  const area = SHOP_AREAS[i < 15 ? 0 : 1]
  // Counts anew within each city, so that districts, streets and house numbers start from the
  // beginning there.
  const n = i < 15 ? i : i - 15
  const district = area.districts[n % area.districts.length]
  // The first six shops of a city end in "服务中心"; from the seventh on a number follows, so the
  // ending stays "服务点1" and so on. The coordinates are spread around the city's centre in small
  // steps: the first shop lies at 34.7466 - 0.022, sent as "34.724600".
  return {
    id: 201 + i,
    name: `${area.city.slice(0, 2)}${district.replace(/区$/, '')}${['体育单招', '体考', '文化课'][n % 3]}服务点${n > 5 ? n - 5 : ''}`.replace(
      /服务点$/,
      '服务中心',
    ),
    image: pic(`门店${i + 1}`),
    phone: `${area.code === '410100' ? '0371' : '0378'}-6${String(3310000 + i * 137).slice(-7)}`,
    address: `河南省${area.city}${district}`,
    detailed_address: `${area.streets[n % area.streets.length]} ${18 + n * 7} 号`,
    latitude: (area.lat + ((n % 5) - 2) * 0.011).toFixed(6),
    longitude: (area.lng + ((n % 4) - 1.5) * 0.013).toFixed(6),
    city_code: area.code,
    day_time: '09:00-18:00',
    no_range: i === 13 || i === 14,
  }
})

/** Kilometres between two points on the sphere, to two decimals. */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const rad = (d: number) => (d * Math.PI) / 180
  // The haversine formula, which stays accurate over short distances such as those between shops
  // in one city.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // 6371 is the Earth's mean radius in kilometres. The result is text, "0.00" for the same point,
  // so it must be made a number again before sorting.
  return (6371 * 2 * Math.asin(Math.sqrt(a))).toFixed(2)
}

export const storeHandlers = [
  http.get(`${NEW_HOST}/store_list`, ({ request }) => {
    const url = new URL(request.url)
    // A missing coordinate reads as 0, which counts as not given: the shops then keep their own
    // order and carry no range.
    const lat = Number(url.searchParams.get('latitude'))
    const lng = Number(url.searchParams.get('longitude'))
    // Takes no_range off every row, so this inner mark does not reach the page.
    const rows = shops.map(({ no_range, ...s }) =>
      lat && lng && !no_range ? { ...s, range: kmBetween(lat, lng, Number(s.latitude), Number(s.longitude)) } : s,
    )
    // A shop without a distance counts as 1e9 km and goes last. Sorting comes before paging, so
    // that the first page holds the nearest shops of the whole list.
    if (lat && lng) rows.sort((a, b) => Number((a as { range?: string }).range ?? 1e9) - Number((b as { range?: string }).range ?? 1e9))
    return ok<DataOf<typeof storeListApi>>({ list: { list: pageOf(rows, url), count: rows.length } })
  }),
  http.get(`${NEW_HOST}/category_version`, () => ok<DataOf<typeof getCategoryVersion>>({ version: CATEGORY_VERSION })),
  http.get(`${NEW_HOST}/category`, () => ok<DataOf<typeof category>>(categories)),
  http.get(`${NEW_HOST}/get_combination_data/home_bast_banner`, () => ok<DataOf<typeof import('@/api/helper').combinationData<'home_bast_banner'>>>(banners)),
  http.get(`${NEW_HOST}/product/hot`, ({ request }) => ok<DataOf<typeof getProductHot>>(pageOf(goodsCards.slice(0, 4), new URL(request.url), 4))),
  http.get(`${NEW_HOST}/products`, ({ request }) => {
    const url = new URL(request.url)
    // With a long list asked for, later pages are empty, so the page does not load the same rows
    // twice. The ids are shifted by 10000 per round: product 4 becomes 10004 in round 1, which
    // keeps them distinct.
    const long = demoRows()
    // The long list comes whole on the first page.
    if (long)
      return ok<DataOf<typeof getProductslist>>(
        Number(url.searchParams.get('page') || 1) > 1 ? [] : longList(filterGoods(url), long, (g, n) => ({ ...g, id: g.id + n * 10000 })),
      )
    return ok<DataOf<typeof getProductslist>>(pageOf(filterGoods(url), url))
  }),
  http.get(`${NEW_HOST}/product/detail/:id`, ({ params }) => {
    // An id that is not a number becomes NaN and finds no product, so it gets the same answer as
    // an unknown one.
    const product = details[Number(params.id)]
    if (!product) return fail(400, '商品不存在或已下架')
    // A product brought in through addProduct may have no card; its activity list is then empty.
    const card = goodsCards.find((g) => g.id === Number(params.id))
    // Coupons, reviews and suggestions are the same for every product. The rest follows the
    // record: diff is "3.90" for the word book, and the presale status is 0 unless the record sets
    // one, as the training camp does with 2.
    return ok<DataOf<typeof getProductDetail>>({
      ...product,
      activity: card?.activity ? [{ ...card.activity }] : [],
      coupons: [
        { id: 1, use_min_price: '100.00', coupon_price: '20.00', coupon_title: '满100减20' },
        { id: 2, use_min_price: '500.00', coupon_price: '60.00', coupon_title: '满500减60' },
        { id: 3, use_min_price: '1000.00', coupon_price: '150.00', coupon_title: '满1000减150' },
      ],
      reply: reviews.slice(0, 1),
      replyCount: reviews.length,
      replyChance: 67,
      good_list: [{ list: goodsCards.slice(3, 6) }],
      svip_price_open: 1,
      is_money_level: 0,
      diff: memberSaving(product.storeInfo),
      presale_pay_status: Number(product.storeInfo.presale_pay_status ?? 0),
      sharePacket: Number(params.id) === 1 ? { isState: false, priceName: '5.00' } : {},
    })
  }),
  http.get(`${NEW_HOST}/reply/config/:id`, () =>
    ok<DataOf<typeof getReplyConfig>>({ reply_star: 4, reply_chance: 67, sum_count: reviews.length, good_count: 1, in_count: 1, poor_count: 1 }),
  ),
  http.get(`${NEW_HOST}/reply/list/:id`, ({ request }) => {
    const url = new URL(request.url)
    const type = Number(url.searchParams.get('type') || 0)
    // The type is a place in this list: 0 takes all reviews, 1 those with four stars or more, 2
    // exactly three, 3 two or fewer. A number outside the list falls back to all.
    const pick =
      [() => true, (r: { star: number }) => r.star >= 4, (r: { star: number }) => r.star === 3, (r: { star: number }) => r.star <= 2][type] ?? (() => true)
    return ok<DataOf<typeof getReplyList>>(pageOf(reviews.filter(pick), url))
  }),
  http.get(`${NEW_HOST}/search/keyword`, () => ok<DataOf<typeof getSearchKeyword>>(hotKeywords)),
  http.get(`${NEW_HOST}/v2/user/search_list`, ({ request }) => ok<DataOf<typeof searchList>>(historyOf.read(request).list)),
  http.get(`${NEW_HOST}/v2/user/clean_search`, ({ request }) =>
    historyOf.change(request, (h) => ((h.list = []), ok<DataOf<typeof clearSearch>>(null, '清除成功'))),
  ),
  http.post(`${NEW_HOST}/cart/add`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>
    const product = details[Number(body.productId)]
    if (!product) return fail(400, '商品不存在或已下架')
    // The chosen SKU comes first, then the product's own key. The maths course has no key of its
    // own, so a request for it needs uniqueId to name a SKU.
    const unique = String(body.uniqueId || product.storeInfo.unique || '')
    // The buy-now mark is accepted under either name; new wins when both are sent.
    const isNew = Number(body.new ?? body.is_new) === 1
    const line = addCartLine(request, Number(body.productId), unique, Number(body.cartNum) || 1, isNew)
    const sku = skuOfLine(line)
    // The SKU's stock goes before the product's: the June live class allows 40, not the course's
    // 150. The word book has no SKU, so its product stock of 120 holds.
    const stock = sku?.stock ?? Number(product.storeInfo.stock)
    if (line.cart_num > stock) {
      removeCartLines(request, [line.id])
      return fail(400, '该规格库存不足')
    }
    return ok<DataOf<typeof postCartAdd>>({ cartId: String(line.id) }, '添加购物车成功')
  }),
  http.get(`${NEW_HOST}/cart/count`, ({ request }) => {
    // The count adds up the pieces, not the lines: two lines of 2 and 3 give 5. The seeded line is
    // invalid, so a cart holding only that line counts 0.
    const valid = validLines(request)
    return ok<DataOf<typeof getCartCounts>>({ count: valid.reduce((n, l) => n + l.cart_num, 0), ids: valid.map((l) => l.id) })
  }),
  http.get(`${NEW_HOST}/cart/list`, ({ request }) => {
    const url = new URL(request.url)
    const status = Number(url.searchParams.get('status') ?? 1)
    // Without a status the valid lines are meant; any value but 1 asks for the invalid ones. Both
    // keys are sent either way, the one not asked for as an empty list.
    const rows = pageOf(status === 1 ? validLines(request) : invalidLines(request), url).map(cartItem)
    return ok<DataOf<typeof getCartList>>(status === 1 ? { valid: rows, invalid: [] } : { valid: [], invalid: rows })
  }),
  http.post(`${NEW_HOST}/cart/num`, async ({ request }) => {
    // The number is the new total for the line, not an amount to add.
    const { id, number } = (await request.json()) as { id: number; number: number }
    const line = cartOf(request).find((l) => l.id === Number(id))
    if (!line) return fail(400, '购物车不存在该商品')
    // Takes the stock from cartItem, so the limit is the same one the cart shows: the SKU's if
    // there is one, else the product's.
    const stock = Number(cartItem(line).productInfo.stock)
    if (Number(number) > stock) return fail(400, '该规格库存不足')
    line.cart_num = Number(number)
    // The line was edited directly in the record, so the change has to be reported here by hand;
    // changeMoney is not involved.
    changed()
    return ok<DataOf<typeof changeCartNum>>(null, '修改成功')
  }),
  http.post(`${NEW_HOST}/cart/del`, async ({ request }) => {
    const { ids } = (await request.json()) as { ids: string }
    // The ids come as one text, "100,101". Ids not in the cart are passed over, and the answer is
    // still a success.
    removeCartLines(request, String(ids).split(',').map(Number))
    return ok<DataOf<typeof cartDel>>(null, '删除成功')
  }),
  http.post(`${NEW_HOST}/v2/reset_cart`, async ({ request }) => {
    const body = (await request.json()) as { id: number; num: number; unique: string }
    const line = cartOf(request).find((l) => l.id === Number(body.id))
    if (!line) return fail(400, '购物车不存在该商品')
    line.unique = body.unique
    line.cart_num = Number(body.num) || 1
    changed()
    return ok<DataOf<typeof getResetCart>>(null, '重选成功')
  }),
]
