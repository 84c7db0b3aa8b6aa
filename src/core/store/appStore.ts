import { createAppStore } from '.'

/** The app's one store; tests build their own with `createAppStore`. */
export const store = createAppStore()
