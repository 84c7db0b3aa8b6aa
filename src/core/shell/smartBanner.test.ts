/*
 * Pins the exact options given to the banner, with the library mocked so that nothing is drawn.
 */
import { expect, it, vi } from 'vitest'
import SmartBanner from 'smart-app-banner'
import { showSmartBanner } from './smartBanner'

vi.mock('smart-app-banner', () => ({ default: vi.fn() }))
vi.mock('smart-app-banner/dist/smart-app-banner.css', () => ({}))

it('shows the banner with the app, the maker and the store texts', async () => {
  await showSmartBanner()
  // `new` on the mock counts as a call, so this also proves that only one banner was created.
  expect(SmartBanner).toHaveBeenCalledExactlyOnceWith({
    daysHidden: 15,
    daysReminder: 90,
    title: 'HV Ravozed',
    author: 'City of Halvern',
    button: 'VIEW',
    store: { ios: 'On the App Store', android: 'In Google Play' },
    price: { ios: 'FREE', android: 'FREE' },
  })
})
