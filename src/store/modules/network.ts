import type { Module } from 'vuex'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'
import { showModal } from '@/platform/ui'
import { reloadCurrentPage } from '@/platform/navigator'

export interface NetworkState {
  isConnected: boolean
  networkType: string
}

const NO_NETWORK = '无网络'

export const network: Module<NetworkState, unknown> = {
  namespaced: true,
  state: () => ({ isConnected: true, networkType: '' }),
  getters: {
    isOffline: (s) => !s.isConnected,
  },
  mutations: {
    SET_NETWORK_STATUS(state, status: NetworkState) {
      state.isConnected = status.isConnected
      state.networkType = status.networkType
    },
  },
  actions: {
    initNetworkListener({ commit, state }) {
      onNetworkStatusChange(({ isConnected, networkType }) => {
        // A browser reports one drop more than once (the offline event and the connection's change): only
        // the step from connected to offline is a drop, and each drop asks once.
        const dropped = state.isConnected && !isConnected
        commit('SET_NETWORK_STATUS', { isConnected, networkType: networkType && isConnected ? networkType : NO_NETWORK })
        if (!dropped) return
        void showModal({ title: '网络错误', content: '请检查连接后重试', confirmText: '重试' }).then((res) => {
          if (res.confirm) reloadCurrentPage()
        })
      })
      return getNetworkType().then(({ networkType }) => {
        const connected = networkType !== 'none'
        commit('SET_NETWORK_STATUS', { isConnected: connected, networkType: connected ? networkType : NO_NETWORK })
      })
    },
  },
}
