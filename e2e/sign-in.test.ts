import { expect, test, type Page, type Request } from './fixtures'
import { expectNoAxeViolations, readStorage, seedStorage } from './support'

// The invented tenant of the committed settings; every request to it is answered here.
const TENANT = 'https://halvernid.b2clogin.example/halvernid.onmicrosoft.example'
const POLICY = `${TENANT}/B2C_1_signupsignin1`

const SIGNED_IN = {
  auth: {
    isAuthenticated: true,
    initials: 'TM',
    user: {},
    authResponse: {
      idTokenClaims: { tfp: 'B2C_1_signupsignin1', exp: 4_102_444_800 },
      account: { homeAccountId: 'uid-3.tenant', username: 'tove@halvern.test' },
    },
  },
}

/** Plays the tenant: its metadata, and a sign-out that returns where it was told to. */
async function standInTenant(page: Page): Promise<Request[]> {
  const seen: Request[] = []
  await page.context().route('https://halvernid.b2clogin.example/**', async (route) => {
    const request = route.request()
    seen.push(request)
    const url = new URL(request.url())
    if (url.pathname.endsWith('/.well-known/openid-configuration')) {
      await route.fulfill({
        headers: { 'access-control-allow-origin': '*' },
        json: {
          issuer: `${TENANT}/v2.0/`,
          authorization_endpoint: `${POLICY}/oauth2/v2.0/authorize`,
          token_endpoint: `${POLICY}/oauth2/v2.0/token`,
          end_session_endpoint: `${POLICY}/oauth2/v2.0/logout`,
          jwks_uri: `${POLICY}/discovery/v2.0/keys`,
        },
      })
    } else if (url.pathname.endsWith('/oauth2/v2.0/logout')) {
      const back = url.searchParams.get('post_logout_redirect_uri') ?? '/'
      await route.fulfill({ status: 302, headers: { location: back } })
    } else {
      await route.fulfill({ status: 404, body: '' })
    }
  })
  return seen
}

/** The scripts of the sign-in client that the page has asked for so far. */
function signInScripts(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/\/js\/(identityClient|authSession|signInAnswer)\.\w+\.js$/.test(path)) asked.push(path)
  })
  return asked
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'open menu' })

test('signed in, "Logout" leaves for the tenant and comes back to the page, signed out', async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize({ width: 390, height: 844 })
  const tenant = await standInTenant(page)
  const scripts = signInScripts(page)
  await seedStorage(page, { store: JSON.stringify(SIGNED_IN) })
  await page.goto('/news/all?tab=menu')
  await menuButton(page).click()
  const logout = page.getByRole('button', { name: 'Logout' })
  await expect(logout).toBeVisible()
  // The initials sit on a circle of the full 34 px.
  const circle = await page.locator('#side-menu svg[data-icon="circle"]').boundingBox()
  expect([circle?.width, circle?.height]).toEqual([34, 34])
  await expectNoAxeViolations(page)
  // A start without a sign-in answer loads nothing of the sign-in client.
  expect(scripts).toEqual([])

  await logout.click()
  const signOutAt = () =>
    tenant.map((request) => new URL(request.url())).find((url) => url.pathname.endsWith('/logout'))
  await expect
    .poll(() => signOutAt()?.pathname)
    .toBe(`${new URL(POLICY).pathname}/oauth2/v2.0/logout`)
  // It returns to the address it left, query included.
  expect(signOutAt()?.searchParams.get('post_logout_redirect_uri')).toBe(
    new URL('/news/all?tab=menu', baseURL).href,
  )
  await page.waitForURL(/\/news\/all\?tab=menu$/)
  await expect(menuButton(page)).toBeVisible()
  await menuButton(page).click()
  await expect(page.getByRole('link', { name: 'Settings' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0)
  expect(JSON.parse((await readStorage(page, 'store')) ?? '{}').auth.isAuthenticated).toBe(false)
})

test('an answer in the address that this browser never asked for is removed and ignored', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  const tenant = await standInTenant(page)
  const scripts = signInScripts(page)
  await page.goto('/news/all#state=e2e-foreign&code=e2e-foreign-code')
  await expect(menuButton(page)).toBeVisible()
  await expect.poll(() => page.url()).toMatch(/\/news\/all$/)
  // The client was loaded to look at the answer; with no sign-in of its own pending it asked
  // the tenant nothing.
  await expect.poll(() => scripts.length).toBeGreaterThan(0)
  expect(tenant).toEqual([])
  await menuButton(page).click()
  await expect(page.getByRole('link', { name: 'Settings' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0)
  await expectNoAxeViolations(page)
})
