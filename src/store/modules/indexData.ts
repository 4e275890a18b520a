import type { Module } from 'vuex'
import { getStorageRecords, setStorage } from '@/platform/storage'
import { isRecord } from '@/utils/looseValues'

/** One risk class of the current school choice, in the server's order. */
export interface CWBStatus {
  /** 0 all, 1 reach, 2 steady, 3 safe, 4 other, 5 not matching, 6 risk. */
  scoreI: number
  name: string
  short_name?: string
  value: number
  itemStyle?: { color?: string }
  /** false: schools of this class cannot be put in a form. */
  can_fill?: boolean
}

export interface IndexDataState {
  CWBStatusList: CWBStatus[]
  cartNum: number | string
}

export const indexData: Module<IndexDataState, unknown> = {
  namespaced: true,
  state: () => ({ CWBStatusList: getStorageRecords<CWBStatus>('CWBStatusList'), cartNum: 0 }),
  getters: {
    // A list a page committed may hold a null; the readers of the list see classes only.
    CWBStatusList: (s) => s.CWBStatusList.filter((item) => isRecord(item) && item.can_fill !== false),
  },
  mutations: {
    setCWBStatusList(state, list?: CWBStatus[]) {
      state.CWBStatusList = Array.isArray(list) ? list : []
      setStorage('CWBStatusList', state.CWBStatusList)
    },
    setCartNum(state, count: number | string) {
      state.cartNum = count
    },
  },
}
