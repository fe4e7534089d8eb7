import type { Module } from 'vuex'
import { sessionClock } from '@/common/utils/sessionHost'

export interface CommonState {
  /** epoch milliseconds of the last change of a delivery address; the address lists reload on change */
  refreshAddress: number | ''
}

export const common: Module<CommonState, unknown> = {
  state: () => ({ refreshAddress: '' }),
  mutations: {
    SET_REFRESH_ADDRESS: (state) => void (state.refreshAddress = sessionClock().now()),
  },
}
