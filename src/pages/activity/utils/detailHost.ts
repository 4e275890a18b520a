// What the group-buy and seckill details share: the SKU choice with its quantity, the SKU viewer,
// the two-step buy button, the quick menu, sharing and the poster pop-up.
import { defineComponent } from 'vue'
import { errorText } from '@/utils/errorText'
import { postCartAdd } from '@/api/store'
import { navigateBack, switchTab } from '@/platform/navigator'
import { previewImage } from '@/platform/imagePreview'
import { saveImageToPhotosAlbum } from '@/platform/canvas'
import { showLoading, hideLoading } from '@/platform/ui'
import { toast, Tips } from '@/utils/common'
import { toLogin } from '@/store'
import type { MallSku, ProductAttr, SelectionAttr } from '@/utils/mallGoods'
import { drawGoodsPoster } from '@/utils/goodsPoster'
import { changeGroupChoice, defaultGroupChoice, stepGroupNum, type ActivityInfo } from './rules'
import { openPage } from './page'

/**
 * A page has to fill its own record before it calls takeSkus, because the default choice reads
 * activityInfo(). From then on the picker and viewer events rewrite attribute.productSelect and
 * attrValue, and goCat builds the order from those two.
 */
export const detailHost = defineComponent({
  data() {
    return {
      id: '',
      navH: 30,
      dataShow: 0,
      failed: '',
      imgUrls: [] as string[],
      attribute: { cartAttr: false, productAttr: [], productSelect: { cart_num: 0 } } as SelectionAttr,
      productValue: {} as Record<string, MallSku>,
      attrValue: '',
      cart_num: 1,
      isOpen: false,
      skuArr: [] as MallSku[],
      selectSku: {} as MallSku,
      skuViewer: false,
      currentPage: false,
      PromotionCode: '',
      codeVal: '',
      posterImage: '',
      posterImageStatus: false,
      canvasStatus: false,
      adding: false,
    }
  },
  computed: {
    isLogin(): boolean {
      return !!this.$store?.getters.isLogin
    },
    /** The foot bar's SKU viewer and poster, and its events; a page adds `show`, `buttons` and its own icons. */
    footBind(): Record<string, unknown> {
      // posterImageStatus alone decides whether the picture is handed on, so closing the pop-up
      // needs no clearing of posterImage.
      return { viewer: this.skuViewer, skuArr: this.skuArr, selectSku: this.selectSku, poster: this.posterImageStatus ? this.posterImage : '' }
    },
    footOn(): Record<string, (...args: any[]) => unknown> {
      return {
        tap: this.footerTap,
        closeViewer: () => (this.skuViewer = false),
        switch: this.changeSwitch,
        share: this.listenerActionSheet,
        save: this.savePosterPath,
        closePoster: this.posterImageClose,
      }
    },
    /** The SKU picker's values, one piece at a time, and its events; a page adds `attr`, `type` and the unit. */
    windowBind(): Record<string, unknown> {
      return { productValue: this.productValue, limitNum: 1, isShow: 1 }
    },
    windowOn(): Record<string, (...args: any[]) => unknown> {
      return {
        myevent: this.onMyEvent,
        attrVal: this.attrVal,
        ChangeAttr: this.ChangeAttr,
        ChangeCartNum: this.ChangeCartNum,
        iptCartNum: this.iptCartNum,
        goCat: this.goCat,
        getImg: this.showImg,
      }
    },
  },
  onPageScroll() {
    this.currentPage = false
  },
  methods: {
    /** The activity record the SKU rules and the poster read; each page names its own. */
    activityInfo(): ActivityInfo & { product_id?: number } {
      return {}
    },
    /** The activity's ids on a cart line: `combinationId` or `secKillId`. */
    cartIds(): Record<string, unknown> {
      // goCat spreads the result over its zero ids, so a page returns just the id that applies to
      // it.
      return {}
    },
    // Replies of the wrong shape become an empty list or record, which the rules treat as a goods
    // without groups. Both fields must be set before DefaultSelect runs, since it reads them.
    takeSkus(attrs: unknown, values: unknown) {
      this.attribute.productAttr = Array.isArray(attrs) ? (attrs as ProductAttr[]) : []
      this.productValue = values && typeof values === 'object' ? (values as Record<string, MallSku>) : {}
      this.skuArr = Object.values(this.productValue)
      // The viewer starts at the first SKU whatever its quota, while DefaultSelect looks for the
      // first one with quota, so the two can differ.
      this.selectSku = this.skuArr[0] ?? ({} as MallSku)
      this.DefaultSelect()
    },
    DefaultSelect() {
      const choice = defaultGroupChoice(this.activityInfo(), this.attribute.productAttr, this.productValue)
      // `null` means the goods has no groups but its empty key names a SKU; the earlier selection
      // then stays untouched.
      if (!choice) return
      // The rule returns copies of the groups with `index` set or cleared, so the list is
      // replaced, not patched.
      this.attribute.productAttr = choice.productAttr
      this.attribute.productSelect = choice.productSelect
      this.attrValue = choice.attrValue
      this.cart_num = choice.productSelect.cart_num
    },
    ChangeAttr(key: string) {
      this.cart_num = 1
      const sku = this.productValue[key]
      // A key that names no SKU leaves the viewer on its last one, while changeGroupChoice below
      // falls back to the activity's own picture and price with an empty attrValue.
      if (sku) this.selectSku = sku
      const r = changeGroupChoice(this.activityInfo(), this.productValue, this.attribute.productSelect, key)
      this.attribute.productSelect = r.productSelect
      this.attrValue = r.attrValue
    },
    // Marks the tapped value in its group and nothing more; price, stock and attrValue change when
    // ChangeAttr receives the joined key.
    attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
      const group = this.attribute.productAttr[indexw]
      if (group) group.index = group.attr_values[indexn]
    },
    // The limit is the smallest of the activity's `num`, the quota and the product stock. With 3,
    // 5 and 2, a plus at quantity 1 gives 2, and a further plus stays at 2.
    ChangeCartNum(plus: boolean) {
      const n = stepGroupNum(this.activityInfo(), this.attribute.productAttr, this.productValue, this.attrValue, this.attribute.productSelect, plus)
      if (n === null) return
      this.cart_num = n
      this.attribute.productSelect.cart_num = n
    },
    iptCartNum(n: number) {
      this.cart_num = n
      // The quantity is held twice, and goCat sends this copy, so both are written together.
      this.attribute.productSelect.cart_num = n
    },
    changeSwitch(i: number) {
      const sku = this.skuArr[i]
      if (!sku) return
      this.selectSku = sku
      // `suk` holds one value per group, joined by commas in group order: "A,B" marks A in the
      // first group and B in the second. A value without a matching group is skipped.
      const values = sku.suk.split(',')
      const groups = this.attribute.productAttr
      if (values.length <= 4) values.forEach((v, g) => groups[g] && (groups[g].index = v))
      else if (groups[0]) groups[0].index = values[0]
      const s = this.attribute.productSelect
      this.attribute.productSelect = { ...s, image: sku.image, price: sku.price, stock: sku.stock, unique: sku.unique, vipPrice: sku.vipPrice }
      // goCat and ChangeCartNum use attrValue as a key of productValue, so a SKU's `suk` has to
      // equal the key it is stored under.
      this.attrValue = sku.suk
    },
    showImg() {
      if (this.skuArr.length) this.skuViewer = true
    },
    showSwiperImg(index: number) {
      void previewImage({ urls: this.imgUrls, current: index })
    },
    selecAttr() {
      this.attribute.cartAttr = true
    },
    onMyEvent() {
      this.attribute.cartAttr = false
      // Must be reset along with cartAttr: were isOpen left true, the next buy tap would skip the
      // picker and go straight on to the purchase.
      this.isOpen = false
    },
    footerTap(action?: string) {
      if (action === 'goCat') void this.goCat()
      else if (action === 'openAlone') this.openAlone()
    },
    /** The buy button: the first tap opens the picker, the next one (or the picker's confirm) buys. */
    async goCat() {
      this.currentPage = false
      const wasOpen = this.isOpen
      // With both flags false, the first tap turns cartAttr on, sets isOpen and stops; the second
      // finds isOpen true and goes on. When selecAttr opened the picker, isOpen is still false, so
      // a buy tap turns cartAttr off and goes on at once.
      if (!wasOpen) this.attribute.cartAttr = !this.attribute.cartAttr
      if (this.attribute.cartAttr && !wasOpen) {
        this.isOpen = true
        return
      }
      // An empty attrValue is normal for a goods without groups, hence the test on productAttr
      // first; with groups it means the chosen key named no SKU.
      if (this.attribute.productAttr.length && !this.productValue[this.attrValue] && this.isOpen) {
        Tips({ title: '请选择' })
        return
      }
      // Drops further taps while an order is under way, so a double tap adds one cart line. The
      // flag is set before the first await.
      if (this.adding) return
      // Checked this late so that a guest can still open the picker and choose before being sent
      // to log in.
      if (!this.isLogin) return toLogin()
      this.adding = true
      try {
        // The spread of cartIds() has to follow the three zeros; placed before them, its id would
        // be overwritten with 0.
        const res = await postCartAdd({
          productId: this.activityInfo().product_id,
          secKillId: 0,
          bargainId: 0,
          combinationId: 0,
          ...this.cartIds(),
          cartNum: this.attribute.productSelect.cart_num,
          uniqueId: this.productValue[this.attrValue]?.unique ?? '',
          is_new: 1,
        })
        // Reached only after the cart call succeeded; on failure the picker stays as it was and
        // the choice is kept for another try.
        this.isOpen = false
        this.attribute.cartAttr = false
        // openPage swallows a failed navigation, so the catch below does not report one as a
        // failed purchase.
        await openPage('/pages/goods/order_confirm/index', { new: 1, cartId: (res.data as { cartId?: unknown })?.cartId ?? '' })
      } catch (err) {
        toast(errorText(err, '购买失败'))
      } finally {
        this.adding = false
      }
    },
    openAlone() {
      void openPage('/pages/goods/goods_details/index', { id: this.activityInfo().product_id })
    },
    openReviews() {
      void openPage('/pages/goods/goods_comment_list/index', { product_id: this.activityInfo().product_id })
    },
    moreNav() {
      this.currentPage = !this.currentPage
    },
    listenerActionSheet() {
      // The menu and the viewer close before the login check, so they are gone for guests too.
      this.currentPage = false
      this.skuViewer = false
      if (!this.isLogin) return toLogin()
      // The page's template must give its share component the ref `share`; without it the tap does
      // nothing.
      const share = this.$refs.share as { show: boolean } | undefined
      if (share) share.show = true
    },
    // codeVal and PromotionCode are only read here, so a page fills them before calling this.
    async goPoster() {
      const info = this.activityInfo()
      showLoading({ title: '海报生成中', mask: true })
      this.canvasStatus = true
      try {
        this.posterImage = await drawGoodsPoster({
          image: info.image ?? '',
          name: info.title ?? '',
          price: String(info.price ?? 0),
          link: this.codeVal,
          code: this.PromotionCode,
        })
        // Set only once the drawing is done, so a failed drawing does not open the pop-up.
        this.posterImageStatus = true
      } catch {
        toast('海报生成失败')
      } finally {
        // Runs after success and failure alike; otherwise the masked loading layer would keep
        // blocking the page.
        this.canvasStatus = false
        hideLoading()
      }
    },
    savePosterPath() {
      try {
        saveImageToPhotosAlbum(this.posterImage, `poster-${this.id}.png`)
        this.posterImageStatus = false
        Tips({ title: '保存成功', icon: 'success' })
      } catch {
        Tips({ title: '保存失败' })
      }
    },
    posterImageClose() {
      this.posterImageStatus = false
    },
    goBack() {
      // When there is no going back, the home tab opens instead, and a failure of that is ignored
      // too.
      void navigateBack().catch(() => switchTab({ url: '/pages/index/index' }).catch(() => undefined))
    },
  },
})
