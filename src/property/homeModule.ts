import type { Module } from 'vuex'
import { keyValueStore } from '@/core/keyValueStore'
import { log } from '@/core/log'
import { USER_ADDRESS_KEY } from '@/core/constants'
import type { RootState } from '@/core/store/types'

export type SubmitStatus = { opacity: string; disabled: number }

export type HomeState = {
  addresses: string[]
  userAddress: string
  gpin: string
  // PropertyDetails once the parcel is known; the empty text until then.
  details: Record<string, unknown> | string
  error: boolean
  submitStatus: SubmitStatus
  verified: boolean
}

async function storedAddress(): Promise<string> {
  try {
    const stored = await keyValueStore.getItem(USER_ADDRESS_KEY)
    return typeof stored === 'string' ? stored : ''
  } catch (error) {
    log('Stored address could not be read', error)
    return ''
  }
}

export const home: Module<HomeState, RootState> = {
  namespaced: true,
  state: (): HomeState => ({
    addresses: [],
    userAddress: '',
    gpin: '',
    details: '',
    error: false,
    submitStatus: { disabled: 1, opacity: 'opacity-25' },
    verified: false,
  }),
  getters: {
    details: (state) => state.details,
    // Asynchronous: before the persisted state is merged back, the stored key still knows.
    userAddress: (state): Promise<string> =>
      state.userAddress === '' ? storedAddress() : Promise.resolve(state.userAddress),
    verified: (state): Promise<boolean> =>
      state.userAddress === ''
        ? storedAddress().then((stored) => stored !== '')
        : Promise.resolve(state.verified),
  },
}
