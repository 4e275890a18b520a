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
      void this.requery()
    },
  },
  created() {
    void this.refresh()
  },
  methods: {
    /** Loads the part for the current type and period; each part brings its own. */
    refresh(): Promise<void> | void {},
    /** Loads the part for a type or period just chosen; a part whose old rows must not stand under it says so. */
    requery(): Promise<void> | void {
      return this.refresh()
    },
  },
})
