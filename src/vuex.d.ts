/*
 * Gives `$store` in templates and on `this` the type `Store<RootState>`.
 */
import type { Store } from 'vuex'
import type { RootState } from '@/core/store/types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
