/*
 * Checks how the app behaves when it is built without a reporting endpoint. The setup builds into
 * a separate folder, picks a free port, starts a preview server there and waits until it answers;
 * the test then uses absolute addresses under `base`. The server process is shared through module
 * variables and stopped at the end.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import { expect, fixDay, test, WEDNESDAY } from './fixtures'
import { openedWindowTargets, recordOpenedWindows, seedStorage } from './support'

// Settings are read at build time, and the suite's build names the demo's GeoReport endpoint:
// this file builds the app once more without one, and serves it beside the suite's own.
const VITE = resolve('node_modules/vite/bin/vite.js')
// Beside the suite's own build folder when one is named, else among the ignored test results.
const OUT = process.env.E2E_OUT
  ? `${resolve(process.env.E2E_OUT)}-without-reports`
  : resolve('test-results/build-without-reports')
const PORTAL = 'https://www.halvern.example/service-requests/assist/servicetypes'

let server: ChildProcess | undefined
let base = ''

const freePort = () =>
  new Promise<number>((done) => {
    // Port 0 lets the system choose. The promise resolves after the probe has closed, so the
    // preview server can bind the number.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => done(port))
    })
  })

// Keeps the file's tests in one worker and in order, so they share one build and one server.
test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, which has to cover a full
  // build and the server's start.
  test.setTimeout(120_000)
  const env = { ...process.env, VITE_OPEN311_BASE_URL: '' }
  const build = spawnSync(
    process.execPath,
    [VITE, 'build', '--outDir', OUT, '--emptyOutDir', '--bypass-lock'],
    { env, stdio: 'ignore' },
  )
  expect(build.status, 'the build without a GeoReport endpoint').toBe(0)
  const port = await freePort()
  base = `http://127.0.0.1:${port}`
  // `--strictPort` makes the preview fail if the port has been taken meanwhile, instead of moving
  // to another one that `base` would not point to.
  server = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      '--outDir',
      OUT,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { env, stdio: 'ignore' },
  )
  await expect
    .poll(
      () =>
        fetch(base).then(
          (answer) => answer.status,
          () => 0,
        ),
      { timeout: 30_000 },
    )
    .toBe(200)
})

test.afterAll(() => {
  // `server` is still undefined if the build failed before the spawn.
  server?.kill()
})

test('without a GeoReport endpoint "Report Issue" opens the service-request portal', async ({
  page,
}) => {
  await fixDay(page, WEDNESDAY)
  await recordOpenedWindows(page)
  await seedStorage(page, { userAddress: '1200 HARBOR VIEW DR' })
  await page.goto(`${base}/dide`)
  await page.getByRole('button', { name: 'Report Issue' }).click()
  await expect.poll(() => openedWindowTargets(page)).toEqual([[PORTAL, '_blank']])
  // The portal opens in another window; the app itself must stay on the dashboard.
  expect(new URL(page.url()).pathname).toBe('/dide')

  await page.goto(`${base}/report-a-problem`)
  await expect(
    page.getByText('Reporting a problem from the app is not available.', { exact: false }),
  ).toBeVisible()
  await expect(page.getByRole('heading', { name: 'My reports' })).toHaveCount(0)
})
