import { h, type FunctionalComponent } from 'vue'
import { navigateTo } from '@/platform/navigator'
import { store } from '@/store'
import { isLocked, shownScore } from './tableRules'
import './score-lock.css'

interface ScoreLockProps {
  value?: unknown
  force?: boolean
}

/** A locked figure's tap: the membership page, and no further. */
export function goVip(event: Event) {
  event.stopPropagation()
  navigateTo({ url: '/subpackage/pages/vip/vip' }).catch(() => undefined)
}

/**
 * An admission figure for members; for everyone else a link to the membership page in its place.
 * A function, not a component with an instance: a history table shows a dozen of them per row.
 */
const scoreLock: FunctionalComponent<ScoreLockProps> = (props) =>
  isLocked(props.value, !!store.state.user.is_vip, !!props.force)
    ? h('span', { class: 'score-lock score-lock--locked', onClick: goVip }, '点击查看完整数据')
    : h('span', { class: 'score-lock' }, shownScore(props.value))

scoreLock.displayName = 'scoreLock'
scoreLock.props = {
  value: { type: null, default: '' },
  force: { type: Boolean, default: false },
}

export default scoreLock
