export type RootFields = {
  defaultError: string
  errorMessage: string
  storeVersion: string
}

/**
 * The root state as the store holds it: the root fields, then one member per module in the
 * order of registration. Module members are typed by their own modules; here they are opaque.
 */
export type RootState = RootFields & Record<string, unknown>
