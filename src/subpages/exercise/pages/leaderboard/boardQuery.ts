// What the board's parts share: the board type and period they show, loaded when made and again whenever
// either changes.
import { defineComponent } from 'vue'

export const boardQuery = defineComponent({
  props: {
    rankType: { type: String, default: 'total' },
    period: { type: String, default: '' },
  },
  computed: {
    key(): string {
      return `${this.rankType}|${this.period}`
    },
  },
  watch: {
    key() {
      void this.refresh()
    },
  },
  created() {
    void this.refresh()
  },
  methods: {
    /** Loads the part for the current type and period; each part brings its own. */
    refresh(): Promise<void> | void {},
  },
})
