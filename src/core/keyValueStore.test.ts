/*
 * Runs the store against the browser's local storage. The first test writes, reads and clears
 * through `keyValueStore` and looks at the raw entry once; the second dispatches storage events by
 * hand and compares the pairs the listener collected.
 */
import { expect, it } from 'vitest'
import { keyValueStore, onKeyValueChangeElsewhere } from '@/core/keyValueStore'

it('keeps texts under keys in the preferences until they are cleared', async () => {
  expect(await keyValueStore.getItem('userAddress')).toBeUndefined()
  await keyValueStore.setItem('userAddress', '1 Main St')
  await keyValueStore.setItem('userAddress', '2 Oak Ave & 3rd')
  // An empty text counts as a value: `getItem` turns null into undefined with `??`, so '' comes
  // back as ''.
  await keyValueStore.setItem('store', '')
  expect(await keyValueStore.getItem('userAddress')).toBe('2 Oak Ave & 3rd')
  expect(await keyValueStore.getItem('store')).toBe('')
  // On the web the preferences are local storage entries with the plugin's prefix.
  expect(window.localStorage.getItem('CapacitorStorage.userAddress')).toBe('2 Oak Ave & 3rd')

  // `setItem` also remembers this value in memory, and `clearDb` writes it back after emptying the
  // preferences.
  await keyValueStore.setItem('language', 'es')
  await keyValueStore.clearDb()
  expect(await keyValueStore.getItem('userAddress')).toBeUndefined()
  expect(await keyValueStore.getItem('store')).toBeUndefined()
  // The resident's language outlives the clearing that a change of address does.
  expect(await keyValueStore.getItem('language')).toBe('es')
})

it('reports the writes of another tab by the keys the app uses, and nothing else', () => {
  const changes: [string | undefined, string | undefined][] = []
  const stop = onKeyValueChangeElsewhere((key, value) => changes.push([key, value]))
  const report = (key: string | null, newValue: string | null, storageArea = window.localStorage) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }))
  report('CapacitorStorage.userAddress', '2 Oak Ave')
  report('CapacitorStorage.store', null)
  report('someOtherLibrary.key', 'x')
  report('CapacitorStorage.store', 'x', window.sessionStorage)
  // Browsers report a whole clearing with a null key, which reaches the listener as two
  // undefineds.
  report(null, null)
  stop()
  report('CapacitorStorage.userAddress', 'after the end')
  expect(changes).toEqual([
    ['userAddress', '2 Oak Ave'],
    ['store', undefined],
    [undefined, undefined],
  ])
})
