// The battles a namespace's players finished, as the battle server keeps them: both players' histories and
// results read the one record, and it outlasts a restart of the battle server.
import type { Battle, BattleStore } from '../battle/simulator'
import { NAMESPACE_HEADER, SHARED_ACCOUNT, forget, slice, update } from './store'

const NAME = 'battles'
const seed = () => ({ finished: [] as Battle[] })
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The finished battles of a world namespace. */
export function battleStoreIn(namespace: string): BattleStore {
  const request = new Request('http://demo/', { headers: { [NAMESPACE_HEADER]: namespace } })
  return {
    finished: () => copy(slice(request, NAME, seed, SHARED_ACCOUNT).finished),
    keep: (battle) =>
      update(
        request,
        NAME,
        seed,
        (r) => {
          r.finished = [...r.finished.filter((b) => b.code !== battle.code), copy(battle)]
        },
        SHARED_ACCOUNT,
      ),
  }
}

/** Drops the finished battles of every namespace (tests). */
export const resetBattleRecords = (): void => forget(NAME)
