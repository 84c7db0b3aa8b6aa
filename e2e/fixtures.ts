import { test as base, expect, type Page } from '@playwright/test'
import { DEMO_NOW_HEADER } from '../demo/base.ts'

export { expect }
export type { Locator, Page, Request, WebSocketRoute } from '@playwright/test'

/** A Wednesday in an odd week of the demo's recycling calendar: garbage and recycling differ. */
export const WEDNESDAY = new Date('2026-12-23T10:00:00')
/** The Wednesday after: the Monday that follows is both a garbage and a recycling day. */
export const SHARED_PICKUP_WEDNESDAY = new Date('2026-12-30T10:00:00')

/** Tag of the tests that read dates; they run once more on a day whose pickups share a date. */
export const READS_DATES = '@dates'

export type Options = {
  /** The day a test that reads dates runs on: the browser's clock and the demo data agree on it. */
  today: Date
}

export const test = base.extend<Options>({
  today: [WEDNESDAY, { option: true }],
})

/** Fixes the page's clock at `day` and has the demo back-end work its data out for the same day. */
export async function fixDay(page: Page, day: Date): Promise<void> {
  await page.clock.setFixedTime(day)
  await page.setExtraHTTPHeaders({ [DEMO_NOW_HEADER]: day.toISOString() })
}
