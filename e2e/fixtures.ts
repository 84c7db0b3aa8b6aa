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

/** What a page reported when its security policy refused something. */
export type SecurityViolation = {
  directive: string
  blocked: string
  source: string
  line: number
  sample: string
}

type Fixtures = {
  /**
   * The security policy violations of the test's pages so far. The test fails when any are left
   * at its end; a test that expects one reads it here and takes it out (`splice`).
   */
  securityViolations: SecurityViolation[]
}

const REPORT_VIOLATION = '__reportSecurityViolation'

// The sanitiser parses rich text from the back-end in a document of its own, where the policy
// already refuses the inline event handlers it is about to remove: that refusal is the policy
// working on hostile markup, not something the app asked for.
const isSanitiserRefusal = (violation: SecurityViolation) =>
  violation.directive === 'script-src-attr' && /\/js\/purify\.[^/]*\.js$/.test(violation.source)

export const test = base.extend<Options & Fixtures>({
  today: [WEDNESDAY, { option: true }],
  securityViolations: async ({}, use) => {
    await use([])
  },
  // Every page of every test runs under the site's security policy and reports what it refuses.
  context: async ({ context, securityViolations }, use) => {
    await context.exposeBinding(REPORT_VIOLATION, (_source, violation: SecurityViolation) => {
      if (!isSanitiserRefusal(violation)) securityViolations.push(violation)
    })
    await context.addInitScript((report) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const send = (window as unknown as Record<string, (v: SecurityViolation) => void>)[report]
        void send({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: event.sourceFile,
          line: event.lineNumber,
          sample: event.sample,
        })
      })
    }, REPORT_VIOLATION)
    await use(context)
    expect(securityViolations, 'what the security policy refused').toEqual([])
  },
})

/** Fixes the page's clock at `day` and has the demo back-end work its data out for the same day. */
export async function fixDay(page: Page, day: Date): Promise<void> {
  await page.clock.setFixedTime(day)
  await page.setExtraHTTPHeaders({ [DEMO_NOW_HEADER]: day.toISOString() })
}
