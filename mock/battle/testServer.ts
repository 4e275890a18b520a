// Tests answer battle requests with a simulator in process, behind msw/node.
import { setBattleBackend } from '../battle'
import { battleStoreIn, resetBattleRecords } from '../world/battles'
import { liveAccountOf } from '../world/student'
import { demoBattles } from './users'
import type { BattleSimulator } from './simulator'

// The battles read the accounts and keep the finished battles of the tests' world, as the demo server's do.
const live = (token: string) => liveAccountOf('', token)
const store = () => battleStoreIn('')

export let battleSim: BattleSimulator = demoBattles(undefined, live, store)

/** A new simulator over the world's finished battles, as after a restart of the battle server. */
export function restartBattles(): BattleSimulator {
  battleSim = demoBattles(undefined, live, store)
  return battleSim
}

/** A fresh simulator with the seeded history and no battles kept (tests call it first). */
export function resetBattles(): BattleSimulator {
  resetBattleRecords()
  return restartBattles()
}

setBattleBackend((method, path, token, body, query) => battleSim.handle(method, path, token, body, query))
