// The simulation list pages differ only in the paper type they open with when the query names none.
import { defineComponent } from 'vue'
import { setNavigationBarTitle } from '@/platform/navigator'
import { TYPE_TITLES } from './simulation'

export function simulationPage(defaultType: number) {
  return defineComponent({
    data() {
      return { type: 0 }
    },
    onLoad(query: Record<string, string>) {
      this.type = Number(query?.type) || defaultType
      if (TYPE_TITLES[this.type]) void setNavigationBarTitle({ title: TYPE_TITLES[this.type] }).catch(() => undefined)
    },
  })
}
