// Height of a fixed bar's content, kept once so that the page reserves the room it covers.
import { nextTick } from 'vue'
import { queryRects, type ViewOwner } from '@/platform/view'

export async function measureHeight(vm: ViewOwner, selector: string): Promise<string> {
  await nextTick()
  const [box] = await queryRects(vm, selector)
  return `${box?.height ?? 0}px`
}
