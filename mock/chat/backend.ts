// The chat simulator's HTTP side, as the fake server's chat requests name their actions.
import type { ChatSimulator, Envelope } from './simulator'

export function chatAction(sim: ChatSimulator, action: string, token: string, q: URLSearchParams): Envelope {
  const n = (key: string) => Number(q.get(key)) || 0
  switch (action) {
    case 'desk':
      return sim.desk(token)
    case 'record':
      return sim.record(token, n('page'), n('limit'))
    case 'customer_record':
      return sim.customerRecord(token, n('toUid'), n('uidTo'), n('limit'))
    case 'staff_history':
      return sim.staffHistory(token, n('uid'), n('upperId'), n('limit'))
    default:
      return { code: 404, msg: 'not found', data: null }
  }
}
