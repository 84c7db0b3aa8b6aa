import type { InjectionKey } from 'vue'
import { type Store, useStore } from 'vuex'
import type { RootState } from './types'

export const key: InjectionKey<Store<RootState>> = Symbol('store')

/** The store the app (or a test's mount) installed; nothing else calls `useStore` bare. */
export const useAppStore = (): Store<RootState> => useStore(key)
