// A page showing a booked course order in `info`: whether it is unpaid, and its booked days and services.
import { defineComponent } from 'vue'
import { bookedParts, isUnpaid } from '@/utils/bookedOrder'

type Booked = { status?: unknown; date?: unknown[]; give?: unknown[] }

export function bookedOrderView<O extends Booked>() {
  const orderOf = (vm: unknown) => (vm as { info: O }).info
  return defineComponent({
    computed: {
      unpaid(): boolean {
        return isUnpaid(orderOf(this).status)
      },
      days(): NonNullable<O['date']> {
        return bookedParts(orderOf(this)).days as NonNullable<O['date']>
      },
      gives(): NonNullable<O['give']> {
        return bookedParts(orderOf(this)).gives as NonNullable<O['give']>
      },
    },
  })
}
