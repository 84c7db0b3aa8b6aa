import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from './fixtures'

// On the web the device preferences live in local storage under this prefix.
export const PREFERENCE_PREFIX = 'CapacitorStorage.'

// The store's one list of modules; its entries read `['home', home, homeStateSchema],`.
const REGISTRY = readFileSync(new URL('../src/core/store/registry.ts', import.meta.url), 'utf8')
const MODULE_NAMES = [...REGISTRY.matchAll(/^\s*\['(\w+)', \w+, \w+\],$/gm)].map(([, name]) => name)
if (MODULE_NAMES.length === 0) throw new Error('No module found in the store registry')

/** The members of the stored state, in the order the app writes them: root fields, then modules. */
export const STORED_MEMBERS = ['defaultError', 'errorMessage', 'storeVersion', ...MODULE_NAMES]

/** Puts values into device storage before the app's own scripts run. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([prefix, entries]) => {
      // Seed only once per test, so that the app's own writes survive reloads.
      if (window.sessionStorage.getItem('e2e-seeded') === '1') return
      window.sessionStorage.setItem('e2e-seeded', '1')
      for (const [key, value] of Object.entries(entries))
        window.localStorage.setItem(prefix + key, value)
    },
    [PREFERENCE_PREFIX, values] as const,
  )
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), PREFERENCE_PREFIX + key)
}

export async function expectNoAxeViolations(page: Page): Promise<void> {
  // Colours are judged as they end, not halfway through a pop-up's fade.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  )
  const results = await new AxeBuilder({ page }).analyze()
  expect(results.violations).toEqual([])
}

/** Records what the app hands to new windows (address and target) instead of opening them. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: [string, string | undefined][] = []
    Object.assign(window, { __opened: opened })
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target])
      return null
    }
  })
}

type OpenedWindows = { __opened: [string, string | undefined][] }

/** The addresses handed to new windows so far, in order. */
export const openedWindows = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as OpenedWindows).__opened.map(([url]) => url))

/** The addresses handed to new windows so far, each with its window target. */
export const openedWindowTargets = (page: Page): Promise<[string, string | undefined][]> =>
  page.evaluate(() => (window as unknown as OpenedWindows).__opened)
