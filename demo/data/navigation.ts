type MenuEntry = {
  name: string
  url: string
  order: number
  isParent: boolean
  isChild: boolean
  parent: string
  isExternal: boolean
  requireLogin: boolean
}

const entry = (fields: Partial<MenuEntry> & Pick<MenuEntry, 'name' | 'url' | 'order'>) => ({
  isParent: false,
  isChild: false,
  parent: '',
  isExternal: false,
  requireLogin: false,
  ...fields,
})

const SITE = 'https://www.halvern.example'

// Served out of order on purpose: the app sorts by `order` (stable), blanks the link of the
// entry named exactly "News", lists internal entries before "Quick Links" and external ones after
// it whatever their order, and hides top-level `requireLogin` entries until an address is verified.
export const NAVIGATION_ITEMS: readonly MenuEntry[] = [
  entry({ name: 'Services', url: '/services', order: 3 }),
  entry({ name: 'News', url: '/news/all', order: 2, isParent: true }),
  entry({ name: 'My DiDE', url: '/dide', order: 1, requireLogin: true }),
  entry({ name: 'City Website', url: SITE, order: 0, isExternal: true }),
  entry({
    name: 'News Releases',
    url: '/news/newsReleases',
    order: 1,
    isChild: true,
    parent: 'News',
  }),
  entry({ name: 'All News', url: '/news/all', order: 2, isChild: true, parent: 'News' }),
  entry({ name: 'Explore', url: '', order: 4, isParent: true }),
  entry({
    name: 'Parking',
    url: '/do-reririduzo-verezov',
    order: 2,
    isChild: true,
    parent: 'Explore',
  }),
  entry({ name: 'City Apps', url: '/apps', order: 1, isChild: true, parent: 'Explore' }),
  entry({
    name: 'Library Card',
    url: '/library-registration',
    order: 3,
    isChild: true,
    parent: 'Explore',
    requireLogin: true,
  }),
  // Equal order: "Help" arrives first and stays first.
  entry({ name: 'Help', url: '/help', order: 5 }),
  entry({ name: 'Terms & Privacy', url: '/terms', order: 5 }),
  entry({ name: 'Pay a Bill', url: `${SITE}/pay`, order: 7, isExternal: true }),
  entry({ name: 'Waze', url: 'https://waze.com', order: 8, isExternal: true }),
  entry({
    name: 'Report a Concern',
    url: `${SITE}/service-requests/assist/servicetypes`,
    order: 9,
    isExternal: true,
    requireLogin: true,
  }),
  entry({ name: 'Halvern Newsroom', url: `${SITE}/newsroom`, order: 10, isExternal: true }),
]
