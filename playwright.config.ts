import { existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { defineConfig, devices } from '@playwright/test'
import { READS_DATES, SHARED_PICKUP_WEDNESDAY, type Options } from './e2e/fixtures'

// No browser download: the chromium of the machine (PATH or CHROMIUM_PATH) drives the tests.
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return undefined
}

const isRoot = process.getuid?.() === 0
// Parallel runs on one machine each take their own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4173)
// Absolute, because the build resolves a relative folder against the host page's folder (web/).
const outDir = resolve(process.env.E2E_OUT ?? 'dist')
const baseURL = `http://127.0.0.1:${port}`

export default defineConfig<Options>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL,
    trace: 'off',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      // The sandbox cannot start as root; everyone else keeps it.
      chromiumSandbox: !isRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'chromium', use: { ...devices['Desktop Chrome'] } },
    // The tests that read dates once more, on a day where garbage and recycling share a date.
    {
      name: 'shared pickup day',
      grep: new RegExp(READS_DATES),
      use: { ...devices['Desktop Chrome'], today: SHARED_PICKUP_WEDNESDAY },
    },
  ],
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: baseURL,
    timeout: 180_000,
    reuseExistingServer: !process.env.CI,
  },
})
