import { readFileSync } from 'node:fs'
import { expect, type Locator, type Page } from './fixtures'

// Helpers of the library card browser tests (e2e/library-*.test.ts).

export const LIBRARY_PATH = '/library-registration'
// A fixed day: ages are worked out from the browser's clock.
export const TODAY = new Date('2026-12-23T10:00:00')

/** The library service key the build carries (the demo's value), which must never be logged. */
export function libraryKey(): string {
  const env = readFileSync(new URL('../.env', import.meta.url), 'utf8')
  return /^VITE_LIBRARY_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? ''
}

/** Every console line of the page, for checking that nothing secret was written. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

export async function openForm(page: Page, query = ''): Promise<void> {
  await page.clock.install({ time: TODAY })
  await page.goto(LIBRARY_PATH + query)
  await expect(page.getByRole('heading', { name: 'Library Account Types' })).toBeVisible()
}

export const textbox = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: true })

/** Chooses an account type; a new choice puts the focus into the first name. */
export async function chooseType(page: Page, label: RegExp): Promise<void> {
  const radio = page.getByRole('radio', { name: label })
  const isNewChoice = !(await radio.isChecked())
  await radio.check()
  if (isNewChoice) await expect(textbox(page, 'Legal First Name')).toBeFocused()
}

/** Types a date into a date control the way a keyboard does (the control checks each digit). */
export async function typeDate(box: Locator, digits: string): Promise<void> {
  await box.click()
  for (const digit of digits) {
    await box.press(digit)
    // The control re-checks every entry and hands the box back 100 ms later.
    await expect(box).toBeEnabled()
  }
}

export async function choose(page: Page, control: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: control, exact: true }).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

export type Applicant = {
  firstName?: string
  lastName: string
  birthday?: string
  street?: string
}

/** Fills every required field of an adult resident and ticks the checkbox. */
export async function fillAdult(page: Page, applicant: Applicant): Promise<void> {
  await chooseType(page, /^Resident/)
  await textbox(page, 'Legal First Name').fill(applicant.firstName ?? 'Ada')
  await textbox(page, 'Legal Last Name').fill(applicant.lastName)
  await typeDate(textbox(page, 'Date of Birth'), applicant.birthday ?? '09051990')
  await textbox(page, 'Street Address').fill(applicant.street ?? '48 Lantern Park Blvd')
  await textbox(page, 'City').fill('Halvern')
  await textbox(page, 'Zip Code').fill('00341')
  await textbox(page, 'PIN').fill('7391')
  await textbox(page, 'PIN (Confirm)').fill('7391')
  await choose(page, 'Preferred Branch', 'Wrenfield Branch Library')
  await page.getByRole('checkbox', { name: /not a robot/ }).check()
}

export const submitButton = (page: Page): Locator =>
  page.getByRole('region', { name: 'Library card registration' }).getByRole('button', {
    name: 'Submit',
  })

/** The newest toast at the top (the ones cleared before it may still be fading out). */
export const toast = (page: Page): Locator => page.locator('.v-toast--top .v-toast__item').last()
