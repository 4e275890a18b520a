// Tests answer battle requests with a simulator in process, behind msw/node.
import { setBattleBackend } from '../battle'
import { liveAccountOf } from '../world/student'
import { demoBattles } from './users'
import type { BattleSimulator } from './simulator'

// The battles read the accounts of the tests' world, as the demo server's read its own.
const live = (token: string) => liveAccountOf('', token)

export let battleSim: BattleSimulator = demoBattles(undefined, live)

/** A fresh simulator with the seeded history (tests call it first). */
export function resetBattles(): BattleSimulator {
  battleSim = demoBattles(undefined, live)
  return battleSim
}

setBattleBackend((method, path, token, body, query) => battleSim.handle(method, path, token, body, query))
