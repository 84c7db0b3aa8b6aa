import { defineMessages } from '@/core/i18n/translate'

export const shellMessages = defineMessages('shell', {
  home: 'home',
  logo: 'City of Halvern logo',
  dashboardSpoken: 'My H V',
  openMenu: 'open menu',
  closeMenu: 'close menu',
  sideMenu: 'side menu',
  logout: 'Logout',
  settings: 'Settings',
  loading: 'Loading',
})

/** The smart app banner's texts (the app's name is the product's own). */
export const bannerMessages = defineMessages('banner', {
  app: '{title} app',
  close: 'Close',
  author: 'City of Halvern',
  button: 'VIEW',
  price: 'FREE',
  inStore: '{price} - {store}',
  ios: 'On the App Store',
  android: 'In Google Play',
})
