// The mall's goods, favourites, cart entry, reviews, shops and side services.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Params, type Id } from './shared'

const quiet = { loading: false }

/** Adds a favourite; this endpoint takes the category under "product". */
export const collectAdd = (id: Id, category = 'product') => http.post(`${newHost}/collect/add`, { id, product: category })

/** Adds several favourites at once: the ids as one text joined by ",". */
export const collectAll = (ids: Id[] | string, category = 'product') =>
  http.post(`${newHost}/collect/all`, { id: Array.isArray(ids) ? ids.join(',') : ids, category })

/** Removes a favourite. */
export const collectDel = (id: Id, category = 'product') => http.post(`${newHost}/collect/del`, { id, category })

/** Files an agent application. */
export const create = (form: Params & { id?: Id }) => http.post(`${newHost}/agent/apply/${seg(form.id ?? 0)}`, form)

/** Clears browsing history. */
export const deleteVisitList = (params?: Params) => http.delete(`${newHost}/user/visit`, params, quiet)

/** The agent agreement text. */
export const getAgentAgreement = () => http.get(`${newHost}/agent/get_agent_agreement`, {}, quiet)

/** Attribute data of two server-defined segments. */
export const getAttr = (first: Id, second: Id) => http.get(`${newHost}/v2/get_attr/${seg(first)}/${seg(second)}`)

/** The goods category tree (`MallCategory`). */
export const getCategoryList = () => http.get(`${newHost}/category`, {}, quiet)

/** A fresh verification key. */
export const getCodeApi = () => http.get(`${newHost}/verify_code`, {}, quiet)

/** The user's favourites. */
export const getCollectUserList = (params?: Params) => http.get(`${newHost}/collect/user`, params)

/** The user's agent application. */
export const getGoodsDetails = () => http.get(`${newHost}/agent/apply/info`, {}, quiet)

/** Recommended goods of a kind. */
export const getGroomList = (type: Id, params?: Params) => http.get(`${newHost}/groom/list/${seg(type)}`, params, quiet)

/** Goods of the home page. */
export const getHomeProducts = (params?: Params) => http.get(`${newHost}/home/products`, params, quiet)

/** A presale goods item. */
export const getPresellProductDetail = (id: Id) => http.get(`${newHost}/advance/detail/${seg(id)}`)

/** The goods item's share code. */
export const getProductCode = (id: Id) => http.get(`${newHost}/product/code/${seg(id)}`, {}, quiet)

/** One goods item with its SKUs (`MallProduct`). */
export const getProductDetail = (id: Id) => http.get(`${newHost}/product/detail/${seg(id)}`, {}, quiet)

/** Hot goods (`GoodsCard`), paged. */
export const getProductHot = (page: number = 1, limit: number = 4) =>
  http.get(`${newHost}/product/hot`, { page, limit }, quiet)

/** Goods of a category, keyword or set of products (`GoodsCard`), paged. */
export const getProductslist = (params?: Params) => http.get(`${newHost}/products`, params, quiet)

/** The review summary of a goods item. */
export const getReplyConfig = (id: Id) => http.get(`${newHost}/reply/config/${seg(id)}`)

/** Reviews of a goods item, paged. */
export const getReplyList = (id: Id, params?: Params) => http.get(`${newHost}/reply/list/${seg(id)}`, params)

/** Hot search keywords. */
export const getSearchKeyword = () => http.get(`${newHost}/search/keyword`, {}, quiet)

/** The user's browsing history. */
export const getVisitList = (params?: Params) => http.get(`${newHost}/user/visit_list`, params)

/** Puts one line into the cart; `cartId` of the reply names it. */
export const postCartAdd = (line: Params) => http.post(`${newHost}/cart/add`, line)

/** Sets a cart quantity (server-defined body). */
export const postCartNum = (body: Params) => http.post(`${newHost}/v2/set_cart_num`, body)

/** Verifies a registration (server-defined body). */
export const registerVerify = (body: Params) => http.post(`${newHost}/register/verify`, body, quiet)

/** Discount bundles of a goods item. */
export const storeDiscountsList = (id: Id) => http.get(`${newHost}/store_discounts/list/${seg(id)}`, {}, quiet)

/** Pickup shops near a place. */
export const storeListApi = (params: { latitude?: Id; longitude?: Id; page?: number; limit?: number }) =>
  http.get(`${newHost}/store_list`, params)
