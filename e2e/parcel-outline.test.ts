/*
 * Checks the dashboard's address map against the map services it calls. A stored street line must
 * lead to the right parcel query and a drawn outline, texts from the tile service must not reach
 * the page, and the base map must start with its tiles. Each test stores an address and sets up
 * its listeners or altered answers before opening /dide, because the map sends its requests while
 * that page loads.
 */
import { expect, test } from './fixtures'
import { serveTileInfoWith, HOSTILE_ELEMENTS, HOSTILE_TEXTS, scriptRan } from './mapTexts'
import { seedStorage } from './support'

// Street lines whose parts a general address parser misreads: the dashboard's map must still
// find the parcel's outline on layer 12 and draw it.
for (const [line, where] of [
  ['88 N HARBOR RD', "ST_NUM = '88' and ST_DIR = 'N' and ST_NAME = 'HARBOR' and ST_TYPE = 'RD'"],
  ['460 LAKE VIEW TER', "ST_NUM = '460' and ST_NAME = 'LAKE VIEW' and ST_TYPE = 'TER'"],
  ['52 PLAZA CT APT 3', "ST_NUM = '52' and ST_NAME = 'PLAZA' and ST_TYPE = 'CT'"],
  ['74 LAKE DR W', "ST_NUM = '74' and ST_NAME = 'LAKE' and ST_TYPE = 'DR'"],
  ['2100 21ST ST', "ST_NUM = '2100' and ST_NAME = '21ST' and ST_TYPE = 'ST'"],
] as const) {
  test(`draws the outline of ${line}`, async ({ page }) => {
    const outline = page.waitForResponse(/Property_Information\/MapServer\/12\/query/)
    await seedStorage(page, { userAddress: line })
    await page.goto('/dide')
    const answer = await outline
    // The query value is compared decoded and in full. For 460 LAKE VIEW TER both middle words
    // belong to the name; for 52 PLAZA CT APT 3 the unit is left out; for 88 N HARBOR RD the
    // leading N becomes ST_DIR.
    expect(new URL(answer.url()).searchParams.get('where')).toBe(where)
    // Exactly one parcel must match, otherwise the outline checked below could belong to another
    // one.
    expect((await answer.json()).features).toHaveLength(1)
    await expect(page.getByText(line, { exact: true })).toBeVisible()
    await expect(page.locator('#mapOfAddress path.leaflet-interactive')).toHaveAttribute(
      'stroke',
      'blue',
    )
  })
}

test('the map shows no text of the tile service, as markup or otherwise', async ({ page }) => {
  await serveTileInfoWith(page, HOSTILE_TEXTS)
  await seedStorage(page, { userAddress: '88 N HARBOR RD' })
  await page.goto('/dide')
  const map = page.locator('#mapOfAddress')
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  // The checks that follow look for things that must be absent and would pass on a half-loaded
  // page, so the network has to go quiet first.
  await page.waitForLoadState('networkidle')
  await expect(map.locator('.leaflet-control-attribution')).toHaveCount(0)
  await expect(map).not.toContainText('window.__ran')
  await expect(page.locator(HOSTILE_ELEMENTS)).toHaveCount(0)
  expect(await scriptRan(page)).toBeUndefined()
})

test('the parcel map asks for its first tiles at once, without the service description', async ({
  page,
}) => {
  const baseMap: string[] = []
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url())
    // The query string is kept because the token in it is part of what is checked.
    if (pathname.includes('/World_Topo_Map/MapServer')) baseMap.push(pathname + search)
  })
  await seedStorage(page, { userAddress: '88 N HARBOR RD' })
  await page.goto('/dide')
  await expect(page.locator('#mapOfAddress img.leaflet-tile-loaded').first()).toBeVisible()
  // With no request recorded, the loop below would pass without checking anything.
  expect(baseMap.length).toBeGreaterThan(0)
  // Each base map request must be a tile, with three numbers in its path. One for the service
  // description, at /MapServer itself, would not fit the pattern.
  for (const address of baseMap)
    expect(address).toMatch(/\/MapServer\/tile\/\d+\/\d+\/\d+\?token=demo-base-map-token$/)
})
