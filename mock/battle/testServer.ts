// Tests answer battle requests with a simulator in process, behind msw/node.
import { setBattleBackend } from '../battle'
import { demoBattles } from './users'
import type { BattleSimulator } from './simulator'

export let battleSim: BattleSimulator = demoBattles()

/** A fresh simulator with the seeded history (tests call it first). */
export function resetBattles(): BattleSimulator {
  battleSim = demoBattles()
  return battleSim
}

setBattleBackend((method, path, token, body, query) => battleSim.handle(method, path, token, body, query))
