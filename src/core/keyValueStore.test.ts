/*
 * Checks the store's round trip through the preferences: a missing key reads as undefined, a later
 * write replaces the earlier one, and clearing removes both keys.
 */
import { expect, it } from 'vitest'
import { keyValueStore } from '@/core/keyValueStore'

it('keeps texts under keys in the preferences until they are cleared', async () => {
  expect(await keyValueStore.getItem('userAddress')).toBeUndefined()
  await keyValueStore.setItem('userAddress', '1 Main St')
  await keyValueStore.setItem('userAddress', '2 Oak Ave & 3rd')
  await keyValueStore.setItem('store', '')
  expect(await keyValueStore.getItem('userAddress')).toBe('2 Oak Ave & 3rd')
  // An empty text is a stored value, distinct from a missing key, because only null or undefined
  // reads as undefined.
  expect(await keyValueStore.getItem('store')).toBe('')
  // On the web the preferences are local storage entries with the plugin's prefix.
  expect(window.localStorage.getItem('CapacitorStorage.userAddress')).toBe('2 Oak Ave & 3rd')

  await keyValueStore.clearDb()
  expect(await keyValueStore.getItem('userAddress')).toBeUndefined()
  expect(await keyValueStore.getItem('store')).toBeUndefined()
})
