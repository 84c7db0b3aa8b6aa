import * as v from 'valibot'
import { expect } from 'vitest'
import type { AnswerCase } from '@/testing/answerCases'
import { addressStore, ParcelOutlineAnswerSchema } from './addressModule'
import { homeStore } from './homeModule'
import {
  AddressSuggestionsSchema,
  DetailsAnswerSchema,
  ParcelIdAnswerSchema,
  ReverseGeocodeAnswerSchema,
} from './homeSchemas'
import { parcelDetails } from './propertyFixtures'

// Imported by tests only: the property lookups' rows of the answer table.

const ADDRESS = '1200 HARBOR VIEW DR'
const seed = {
  home: {
    addresses: [ADDRESS],
    userAddress: ADDRESS,
    gpin: '4210-53-7781',
    details: parcelDetails(),
    verified: true,
  },
  address: { addressPolygon: [[12.3456, -33.4567] as [number, number]] },
}

/** The reverse geocoder's answer as the action reads it, or undefined when it reads nothing. */
function geocoded(answer: unknown) {
  const read = v.safeParse(ReverseGeocodeAnswerSchema, answer)
  return read.success ? read.output : undefined
}

export const propertyAnswerCases: AnswerCase[] = [
  {
    action: 'home/getAddresses',
    via: 'post',
    seed,
    run: (store) => homeStore(store).dispatch.getAddresses('1200 HARB'),
    accepts: (answer) => v.is(AddressSuggestionsSchema, answer),
    // Without a street list: the error is raised, the suggestions and the message stay.
    failed: (store, before) => {
      const home = homeStore(store).state
      expect(home.error).toBe(true)
      expect(home.addresses).toEqual(before.home.addresses)
      expect(store.state.errorMessage).toBe(before.errorMessage)
    },
  },
  ...(
    [
      ['getGpin', ParcelIdAnswerSchema, ADDRESS],
      ['getPropertyDetails', DetailsAnswerSchema, '4210-53-7781'],
    ] as const
  ).map(([action, schema, param]): AnswerCase => ({
    action: `home/${action}`,
    via: 'post',
    seed,
    run: (store) => homeStore(store).dispatch[action](param),
    accepts: (answer) => v.is(schema, answer),
    // An answer without a record shows nothing and changes nothing.
    failed: (store, before) => {
      const home = homeStore(store).state
      expect(home.gpin).toBe(before.home.gpin)
      expect(home.details).toEqual(before.home.details)
      expect(home.verified).toBe(before.home.verified)
      expect(home.error).toBe(before.home.error)
    },
  })),
  {
    action: 'home/getAddress',
    via: 'get',
    seed,
    run: (store) => homeStore(store).dispatch.getAddress({ lat: 12.3456, long: -33.4567 }),
    accepts: (answer) => {
      const read = geocoded(answer)
      return read !== undefined && 'line' in read
    },
    // The address stays; the message is the first of the error details, or the default one.
    failed: (store, before, answer) => {
      const home = homeStore(store).state
      expect(home.userAddress).toBe(before.home.userAddress)
      expect(home.error).toBe(true)
      const read = geocoded(answer)
      expect(store.state.errorMessage).toBe(
        read !== undefined && 'message' in read ? read.message : store.state.defaultError,
      )
    },
  },
  {
    action: 'address/getEsriInfoForAddress',
    via: 'get',
    seed,
    run: (store) => addressStore(store).dispatch.getEsriInfoForAddress(ADDRESS),
    accepts: (answer) => v.is(ParcelOutlineAnswerSchema, answer),
    // No parcel in the answer: the outline stays and the address card is told by the error.
    failed: (store, before) => {
      const address = addressStore(store).state
      expect(address.addressPolygon).toEqual(before.address.addressPolygon)
      expect(address.error).toBe(true)
    },
  },
]
