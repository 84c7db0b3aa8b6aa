import { modules } from '@/core/store'
import { moduleAccess } from '@/core/store/access'

// The core depends on no feature folder: where the top bar, the side menu or the push channels
// must read a feature's module (the chosen address, the pickup days), they reach it through the
// store's own list of modules, with the same typed access the feature exports.

/** Typed access to the `home` module (the chosen address and its parcel). */
export const homeAccess = moduleAccess('home', modules.home)

/** Typed access to the `dide` module (the pickup days sent with the garbage channel). */
export const dideAccess = moduleAccess('dide', modules.dide)
