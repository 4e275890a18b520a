// What the two choice cards share: the question, the picture, the host's verdicts and the option buttons.
import { defineComponent, type PropType } from 'vue'
import ImageStage from './ImageStage.vue'
import ChoiceOptions from './ChoiceOptions.vue'
import type { VocabularyExercise } from '../exercise'

export default defineComponent({
  components: { ImageStage, ChoiceOptions },
  props: {
    exercise: { type: Object as PropType<Partial<VocabularyExercise>>, default: () => ({ options: [] }) },
    showImage: { type: Boolean, default: true },
    isPlaying: { type: Boolean, default: false },
    selected: { type: String, default: '' },
    checked: { type: Boolean, default: false },
    isCorrect: { type: Boolean, default: false },
    wrongAnswers: { type: Array as PropType<string[]>, default: () => [] },
  },
  emits: ['select', 'play-word', 'toggle-image'],
  computed: {
    /** The verdicts the option buttons show, as the host gave them. */
    judged(): { selected: string; checked: boolean; isCorrect: boolean; wrongAnswers: string[] } {
      return { selected: this.selected, checked: this.checked, isCorrect: this.isCorrect, wrongAnswers: this.wrongAnswers }
    },
  },
})
