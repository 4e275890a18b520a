/*
 * Decides whether payment and the membership display are open on iOS; on other platforms both
 * getters answer true. The getSettings action fetches the basic configuration, commits its two
 * switches and then stores the whole reply. Until that succeeds, both switches stand open.
 */
import type { Module } from 'vuex'
import { getSystemInfoSync } from '@/platform/system'
import { setStorage } from '@/platform/storage'
import { basicConfig, type BasicConfig } from '@/api/public'

export interface AppState {
  isIOS: boolean
  isOpenIOSPay: boolean
  isShowIOSVip: boolean
}

/** The basic configuration as the server sends it; the app reads a few of its fields. */
export type { BasicConfig }

/**
 * Only the number 1 and the string '1' switch on; true, 'true' or a missing field reads as off.
 */
const on = (v: unknown) => v === 1 || v === '1'

export const app: Module<AppState, unknown> = {
  namespaced: true,
  state: () => ({
    isIOS: getSystemInfoSync().platform === 'ios',
    isOpenIOSPay: true,
    isShowIOSVip: true,
  }),
  getters: {
    isOpenPay: (s) => !s.isIOS || s.isOpenIOSPay,
    isShowVip: (s) => !s.isIOS || s.isShowIOSVip,
    isIOS: (s) => s.isIOS,
    isOpenIOSPay: (s) => s.isOpenIOSPay,
  },
  mutations: {
    SET_CONFIG(state, config?: BasicConfig) {
      // A reply without data leaves both switches as they were.
      if (!config) return
      state.isOpenIOSPay = on(config.is_open_ios_pay)
      state.isShowIOSVip = on(config.is_show_ios_vip)
    },
  },
  actions: {
    async getSettings({ commit }) {
      try {
        const res = await basicConfig()
        commit('SET_CONFIG', res.data)
        setStorage('BASIC_CONFIG', res.data)
        return res.data as BasicConfig
      } catch (err) {
        console.warn('[store] settings not loaded', err)
        return undefined
      }
    },
  },
}
