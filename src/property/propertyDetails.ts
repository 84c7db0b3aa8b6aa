/** The parcel record of the property service. */
export type PropertyDetails = Record<string, unknown>
