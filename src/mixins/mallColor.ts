// The mall pages bind `colorStyle` on their root: the current theme colours as style variables.
import { defineComponent } from 'vue'
import { getStorageText } from '@/platform/storage'
import { THEME_COLOURS } from '@/utils/theme'

const current = () => getStorageText('viewColor') || THEME_COLOURS.red

export const mallColor = defineComponent({
  data() {
    return { colorStyle: current() }
  },
  onShow() {
    this.colorStyle = current()
  },
})
