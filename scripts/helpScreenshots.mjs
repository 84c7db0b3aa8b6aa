// Takes the six pictures of the help page from the running app (`npm run dev`, or any server of
// the app with the demo back-end), as WebP files 600 pixels wide, into src/pages/help/.
//   node scripts/helpScreenshots.mjs [http://127.0.0.1:5173]
// The control each step asks the resident to tap is ringed in red.
import { writeFile } from 'node:fs/promises'
import { chromium } from 'playwright'

const base = process.argv[2] ?? 'http://127.0.0.1:5173'
const outDir = new URL('../src/pages/help/', import.meta.url)
const STREET = '1200 HARBOR VIEW DR'
const WIDTH = 600
const viewport = { width: 390, height: 560 }

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})

/** A fresh phone-sized page, with the saved address when `withAddress` is true. */
async function phonePage(withAddress) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 })
  if (withAddress)
    await context.addInitScript((street) => {
      window.localStorage.setItem('CapacitorStorage.userAddress', street)
    }, STREET)
  return context.newPage()
}

async function ring(locator) {
  await locator.evaluate((element) => {
    element.style.outline = '4px solid #dc2626'
    element.style.outlineOffset = '2px'
  })
}

// Chromium itself encodes the WebP: the screenshot is drawn, scaled, on a canvas.
async function save(page, name) {
  const png = await page.screenshot()
  const encoder = await browser.newPage()
  const dataUrl = await encoder.evaluate(
    async ({ source, width }) => {
      const image = new Image()
      image.src = source
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = Math.round((image.height * width) / image.width)
      const context = canvas.getContext('2d')
      context.imageSmoothingQuality = 'high'
      context.drawImage(image, 0, 0, canvas.width, canvas.height)
      return canvas.toDataURL('image/webp', 0.82)
    },
    { source: `data:image/png;base64,${png.toString('base64')}`, width: WIDTH },
  )
  await encoder.close()
  await writeFile(new URL(`${name}.webp`, outDir), Buffer.from(dataUrl.split(',')[1], 'base64'))
  await page.context().close()
}

async function settle(page) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(800)
}

// help01: the address entry screen, with suggestions under the typed beginning of an address.
{
  const page = await phonePage(false)
  await page.goto(base + '/')
  const box = page.getByRole('combobox', { name: 'Enter Your Address' })
  await box.pressSequentially('1200 HAR', { delay: 40 })
  await page.getByRole('option').first().waitFor()
  await settle(page)
  await save(page, 'help01')
}

// help02: the parking map.
{
  const page = await phonePage(true)
  await page.goto(base + '/do-reririduzo-verezov')
  await settle(page)
  // The notice of fresh parking data would cover the markers.
  await page.getByText('Parking data has been updated.').waitFor({ state: 'hidden', timeout: 9000 })
  await save(page, 'help02')
}

// help03: the page that an address unknown to the app shows.
{
  const page = await phonePage(true)
  await page.goto(base + '/an-old-bookmark')
  await settle(page)
  await save(page, 'help03')
}

// help4-1: the dashboard, with the menu button ringed.
{
  const page = await phonePage(true)
  await page.goto(base + '/dide')
  await page.getByText(STREET, { exact: true }).waitFor()
  await settle(page)
  await ring(page.getByRole('button', { name: 'open menu' }))
  await save(page, 'help4-1')
}

// help4-2: the side menu, with Settings ringed.
{
  const page = await phonePage(true)
  await page.goto(base + '/dide')
  await page.getByText(STREET, { exact: true }).waitFor()
  await page.getByRole('button', { name: 'open menu' }).click()
  const settingsLink = page.getByRole('navigation', { name: 'side menu' }).getByRole('link', {
    name: 'Settings',
  })
  await settingsLink.waitFor()
  await page.waitForTimeout(600)
  await ring(settingsLink)
  await save(page, 'help4-2')
}

// help4-3: the settings screen, reached from the side menu, with the change-address button ringed.
{
  // The address entered on the address screen, as a resident does, is the one settings names.
  const page = await phonePage(false)
  await page.goto(base + '/')
  await page.getByRole('combobox', { name: 'Enter Your Address' }).pressSequentially('1200 HAR')
  await page.getByRole('option', { name: STREET }).click()
  await page.getByRole('button', { name: 'SEARCH' }).click()
  await page.getByText(STREET, { exact: true }).waitFor()
  await page.getByRole('button', { name: 'open menu' }).click()
  await page
    .getByRole('navigation', { name: 'side menu' })
    .getByRole('link', { name: 'Settings' })
    .click()
  const change = page.getByRole('button', { name: 'Change Address' })
  await change.waitFor()
  await settle(page)
  await ring(change)
  await save(page, 'help4-3')
}

await browser.close()
