/*
 * Runs installBackButton against a mocked platform and a stub router, then calls the handler it
 * registered to see whether the app closes or the router goes back. Paths are matched whole, so
 * '/dide' closes the app while '/dide/extra' goes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { exitApp, onBackButton, platformName } from '@/core/platform'
import { installBackButton } from './backButton'

vi.mock('@/core/platform', () => ({
  platformName: vi.fn(),
  onBackButton: vi.fn(),
  exitApp: vi.fn(() => Promise.resolve()),
}))

const router = { back: vi.fn() } as unknown as Router

function pressBackOn(pathname: string): void {
  installBackButton(router, { pathname } as Location)
  // Takes the first registered handler, which is this test's own only because beforeEach clears
  // the earlier calls.
  const handler = vi.mocked(onBackButton).mock.calls[0][0]
  handler()
}

describe('Android back button', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(platformName).mockReturnValue('android')
  })

  it.each(['/', '/dide'])('closes the app on %s', (pathname) => {
    pressBackOn(pathname)
    expect(exitApp).toHaveBeenCalledOnce()
    expect(router.back).not.toHaveBeenCalled()
  })

  it.each(['/settings', '/dide/extra', '/news/all'])('goes back one step on %s', (pathname) => {
    pressBackOn(pathname)
    expect(router.back).toHaveBeenCalledOnce()
    expect(exitApp).not.toHaveBeenCalled()
  })

  it.each(['ios', 'web'] as const)('is not registered on %s', (name) => {
    vi.mocked(platformName).mockReturnValue(name)
    installBackButton(router)
    expect(onBackButton).not.toHaveBeenCalled()
  })
})
