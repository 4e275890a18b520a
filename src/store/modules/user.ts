/*
 * Holds the signed-in account's state, filled from storage at start. Mutations change state and
 * storage together, and those that touch the token or the op also tell the rest of the app,
 * through login and logout events or the quiz tab bar. The actions fetch the user record and the
 * membership check, merge them into one record and commit that.
 */
import type { Module } from 'vuex'
import { getStorage, getStorageFlag, getStorageRecord, getStorageText, setStorage } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { checkvip, getUserInfo } from '@/api/user'
import { syncQuizTabBar } from '@/utils/quizTab'
import { clearAccountStorage } from '@/utils/accountStorage'
import { clearStoredSession } from '@/utils/session'

export type { UserInfo, VipCheck } from '@/api/user'
import type { UserInfo, VipCheck } from '@/api/user'

export interface UserState {
  user_op: number | string
  userInfo: UserInfo
  uid: number | string
  token: string
  ridodor_token: string
  is_vip: boolean
}

/**
 * Plain typeof says 'object' for arrays and null alike; the log line needs them apart.
 */
const typeName = (v: unknown) => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v)

/**
 * Zero counts as empty in both spellings, so an op of 0 or '0' is treated as no choice.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** A new record with every field of the user record and the eleven membership fields over it. */
export function mergeVipFlags(user: UserInfo, check: VipCheck): UserInfo {
  const flag = (v: unknown) => (v ? 1 : 0) as 0 | 1
  // The membership fields come after the spread and so win. An empty check therefore resets them:
  // flags 0, type 'none', both lists empty.
  return {
    ...user,
    tz_is_vip: flag(check.is_tongzhao_vip),
    dz_is_vip: flag(check.is_danzhao_vip),
    gz_is_vip: flag(check.is_gaoshuiping_vip),
    art_is_vip: flag(check.is_yikao_vip),
    membership_type: check.membership_type || 'none',
    membership_name: check.membership_name || '非会员',
    is_dorvik_member: !!check.is_dorvik_member,
    is_ordinary_member: !!check.is_ordinary_member,
    is_special: !!check.is_special,
    active_card_types: Array.isArray(check.active_card_types) ? check.active_card_types : [],
    active_vip_types: Array.isArray(check.active_vip_types) ? check.active_vip_types : [],
  }
}

export function userState(): UserState {
  return {
    user_op: getStorage<number | string>('user_op') || 1,
    userInfo: getStorageRecord<UserInfo>('userInfo'),
    uid: getStorage<number | string>('uid') || 0,
    token: getStorageText('token'),
    ridodor_token: getStorageText('ridodor_token'),
    is_vip: getStorageFlag('is_vip'),
  }
}

export const user: Module<UserState, unknown> = {
  namespaced: true,
  state: userState,
  mutations: {
    setUserInfo(state, record?: UserInfo) {
      // A missing record empties the stored profile and puts user_op back to 1.
      const info = record && typeof record === 'object' ? record : {}
      state.userInfo = info
      state.user_op = isEmpty(info.op) ? 1 : (info.op as number | string)
      setStorage('userInfo', info)
      setStorage('user_op', state.user_op)
      syncQuizTabBar(info.op)
    },
    SET_IS_VIP(state, value: boolean) {
      state.is_vip = value
      setStorage('is_vip', value)
    },
    setUserOp(state, op?: number | string) {
      // An empty op keeps the current choice here, whereas setUserInfo falls back to 1.
      if (isEmpty(op)) return
      state.user_op = op as number | string
      setStorage('user_op', op)
      syncQuizTabBar(op)
    },
    setToken(state, reply?: { token?: string }) {
      const token = reply?.token ?? ''
      // A sign-in over a live session may be another account's: the stored records go as at sign-out.
      if (state.token && token !== state.token) clearAccountStorage()
      // Assigned only after the comparison above, which needs the old token; the storage writes
      // likewise follow the clearing.
      state.token = token
      state.ridodor_token = token
      setStorage('token', token)
      setStorage('ridodor_token', token)
      // Emitted once the token is stored, because the push service's login handler reads it from
      // storage before reporting.
      $emit('app-user-login')
    },
    LOGOUT(state) {
      state.token = ''
      state.ridodor_token = ''
      state.user_op = 1
      state.userInfo = {}
      state.is_vip = false
      clearStoredSession()
      syncQuizTabBar(1)
      // Comes last, so listeners find the session already ended.
      $emit('app-user-logout')
    },
  },
  actions: {
    /** Resolves with the server's user object as it came, or '' on any failure; never rejects. */
    async getUserInfo({ commit }) {
      try {
        const res = await getUserInfo()
        const user = res?.data as unknown
        // An account that reads as nothing is no account without a profile: it must not lead to the setup.
        if (!user || typeof user !== 'object' || Array.isArray(user) || !Object.keys(user).length) {
          console.error('[store] user record unreadable', typeName(user))
          return ''
        }
        // Both requests must succeed before anything is committed: if this one fails, the fetched
        // user is dropped and the earlier state stays.
        const vip = await checkvip()
        const check = (vip?.data ?? {}) as VipCheck
        commit('setUserInfo', mergeVipFlags(user as UserInfo, check))
        commit('SET_IS_VIP', !!check.is_vip)
        return res?.data
      } catch (err) {
        console.error('[store] user refresh failed', err)
        return ''
      }
    },
    // Unlike getUserInfo, a failed check rejects to the caller, with the state untouched.
    async getIsVip({ commit, state }) {
      const vip = await checkvip()
      const check = (vip?.data ?? {}) as VipCheck
      commit('SET_IS_VIP', !!check.is_vip)
      // Committing the whole record also sets user_op again from the record's own op.
      commit('setUserInfo', mergeVipFlags(state.userInfo, check))
    },
  },
}
