// The players the fake battle server knows, by login token.
import { DEMO2_TOKEN, DEMO_TOKEN, NEW_USER_TOKEN, demoUser, demoUser2, freshUser } from '../fixtures.ts'
import { BattleSimulator, type BattleStore, type SimUser } from './simulator.ts'

export const BATTLE_USERS: Record<string, SimUser> = {
  [DEMO_TOKEN]: { uid: demoUser.uid, nickname: demoUser.nickname, avatar: demoUser.avatar },
  [DEMO2_TOKEN]: { uid: demoUser2.uid, nickname: demoUser2.nickname, avatar: demoUser2.avatar },
  [NEW_USER_TOKEN]: { uid: freshUser.uid, nickname: freshUser.nickname, avatar: freshUser.avatar },
}

/**
 * A simulator with the demo user's history: a win, a loss, a draw and a waiting invitation. With `live`
 * the players are the world's accounts as edited; with `store` finished battles are the world's, and the
 * history is played only for a user the world keeps none of.
 */
export function demoBattles(now?: () => number, live?: (token: string) => SimUser | undefined, store?: () => BattleStore | undefined): BattleSimulator {
  const sim = new BattleSimulator(BATTLE_USERS, now, live, store)
  sim.seedHistory(DEMO_TOKEN, DEMO2_TOKEN)
  return sim
}
