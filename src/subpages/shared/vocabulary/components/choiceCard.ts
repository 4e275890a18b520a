// What the two choice cards share: a pending tap until the host judges, and the per-option looks.
import { defineComponent, type PropType } from 'vue'
import { canTapOption, optionView } from './options'
import type { ExerciseOption } from '../exercise'

export default defineComponent({
  props: {
    selected: { type: String, default: '' },
    checked: { type: Boolean, default: false },
    isCorrect: { type: Boolean, default: false },
    wrongAnswers: { type: Array as PropType<string[]>, default: () => [] },
  },
  emits: ['select', 'play-word', 'toggle-image'],
  data() {
    return { pendingKey: '' }
  },
  watch: {
    selected() {
      this.pendingKey = ''
    },
    checked(on: boolean) {
      if (on) this.pendingKey = ''
    },
  },
  methods: {
    /** Emits the tapped option unless the question is won or the option was judged wrong. */
    tapOption(opt: ExerciseOption | undefined, value: string) {
      if (!opt || !canTapOption(value, this)) return
      this.pendingKey = value
      this.$emit('select', opt)
    },
    optionClassFor(value: string, opened: boolean) {
      const v = optionView(value, this)
      return {
        'opt--pending': !v.verdict && this.pendingKey === value,
        'opt--correct': v.verdict === 'correct',
        'opt--incorrect': v.verdict === 'incorrect',
        'opt--celebrated': v.celebrated,
        'opt--dismissed': v.dismissed,
        'opt--opened': opened,
      }
    },
  },
})
