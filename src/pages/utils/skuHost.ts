// What a page that hosts the SKU sheet holds and does: the selection state and its answers to the
// sheet's events. The cart and the goods details share it; a page narrows the quantity with `quantityCap`.
import { defineComponent } from 'vue'
import { emptySelection, type MallProduct, type MallSku, type Selection } from '@/utils/mallGoods'
import { changeAttr, defaultSelection, stepCartNum } from './sku'

export const skuHost = defineComponent({
  data() {
    const s = emptySelection()
    return {
      attr: s.attr,
      attrValue: s.attrValue,
      attrTxt: s.attrTxt as string,
      product: { storeInfo: {}, productAttr: [], productValue: {} } as MallProduct,
      productValue: {} as Record<string, MallSku>,
    }
  },
  methods: {
    selection(): Selection {
      return { attr: this.attr, attrValue: this.attrValue, attrTxt: this.attrTxt as Selection['attrTxt'] }
    },
    /** Takes a freshly loaded goods item with its default selection; the sheet opens when asked. */
    takeProduct(data: Partial<MallProduct>, open: boolean) {
      this.product = { storeInfo: data.storeInfo ?? {}, productAttr: data.productAttr ?? [], productValue: data.productValue ?? {} }
      this.productValue = this.product.productValue
      const s = defaultSelection(this.product)
      this.attr = { ...s.attr, cartAttr: open || this.attr.cartAttr }
      this.attrValue = s.attrValue
      this.attrTxt = s.attrTxt
    },
    /** A goods item with groups whose chosen values name no SKU. */
    skuMissing(): boolean {
      return this.product.productAttr.length > 0 && !this.productValue[this.attrValue]
    },
    onAttrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
      const group = this.attr.productAttr[indexw]
      if (group) group.index = group.attr_values[indexn]
    },
    onChangeAttr(key: string) {
      const s = changeAttr(this.product, this.selection(), key)
      this.attr.productSelect = s.attr.productSelect
      this.attrValue = s.attrValue
      this.attrTxt = s.attrTxt
      this.afterChangeAttr(key)
    },
    afterChangeAttr(_key: string) {},
    onChangeCartNum(plus: boolean) {
      const n = stepCartNum(this.product, this.selection(), plus)
      if (n !== null) this.attr.productSelect.cart_num = this.quantityCap(n)
    },
    onIptCartNum(n: number) {
      this.attr.productSelect.cart_num = n
    },
    quantityCap(n: number): number {
      return n
    },
  },
})
