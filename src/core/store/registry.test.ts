/*
 * Checks that the keys of modulesOf follow the registration order and that its home entry is the
 * very object homeStore gives for the same store, so an address committed through one is read back
 * through the other.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
import { homeStore } from '@/property/homeModule'
import { moduleNames, modulesOf } from './registry'

describe('modulesOf', () => {
  it('reaches each module through its store with the helper the module exports', async () => {
    const store = createAppStore()
    const modules = modulesOf(store)
    expect(Object.keys(modules)).toEqual(moduleNames())
    expect(modules.home).toBe(homeStore(store))
    modules.home.commit.setUserAddress('48 HARBOUR LN')
    expect(await homeStore(store).getters.userAddress).toBe('48 HARBOUR LN')
    // Each store keeps its own modules.
    expect(modulesOf(createAppStore()).home.state.userAddress).toBe('')
  })
})
