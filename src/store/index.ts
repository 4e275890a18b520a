import { createStore } from 'vuex'
import { user, type UserState } from './modules/user'
import { app, type AppState } from './modules/app'
import { permission, type PermissionState } from './modules/permission'
import { indexData, type IndexDataState } from './modules/indexData'
import { network, type NetworkState } from './modules/network'
import { toLogin as openLogin } from '@/utils/login'
import { spread } from '@/api/user'
import { onSessionEnd } from '@/utils/request'

export interface RootState {
  user: UserState
  app: AppState
  permission: PermissionState
  indexData: IndexDataState
  network: NetworkState
}

export const store = createStore<RootState>({
  // Module states fill the root state; the cast keeps Vuex's typing of modules apart from it.
  modules: { user, app, permission, indexData, network } as any,
  getters: {
    token: (s) => s.user.token,
    isLogin: (s) => !!s.user.token,
    userInfo: (s) => s.user.userInfo || {},
    user_op: (s) => s.user.user_op || 1,
    uid: (s) => s.user.uid,
    is_vip: (s) => s.user.is_vip,
    cartNum: (s) => s.indexData.cartNum,
  },
})

export default store

onSessionEnd(() => store.commit('user/LOGOUT'))

/** The way to the login page for pages of every feature. */
export function toLogin(): void {
  openLogin()
}

/** A referrer waiting to be bound: the app's global data or the points-challenge page's. */
export interface SpreadRecord {
  spid: number | string
  code: number | string
  [field: string]: unknown
}

/** Binds the referrer quietly while a session exists; otherwise the record keeps it for the login requests. */
export async function silenceBindingSpread(record: SpreadRecord): Promise<void> {
  const puid = Number.parseInt(String(record.spid), 10) || 0
  const code = record.code
  const hasCode = code !== '' && code !== null && code !== undefined && code !== 0 && code !== '0'
  if (!(puid || hasCode) || !store.state.user.token) return
  try {
    await spread({ puid, code })
    record.spid = 0
    record.code = 0
  } catch {
    // A failed binding is tried again on the next show.
  }
}
