// What every row table of the admission and plan lists takes, and the popup in which a cell's
// long text opens.
import { defineComponent, type PropType } from 'vue'

export const rowTableProps = {
  item: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  s_id: { type: [Number, String], default: '' },
  simplifyMode: { type: Boolean, default: false },
}

export const rowTipMixin = defineComponent({
  props: rowTableProps,
  data() {
    return { tipShow: false, tipTitle: '', tipContent: '' }
  },
  methods: {
    onSeeTip(title: string, text: unknown) {
      this.tipTitle = title
      this.tipContent = String(text ?? '')
      this.tipShow = true
    },
  },
})
