/*
 * Walks through reporting a problem, from the dashboard to the confirmation and the "My reports"
 * list, on the web and in a simulated phone shell. Most tests open the form with `openReport`,
 * choose a service with `kind`, fill in fields and send. Where the request matters,
 * `recordSubmissions` is installed first and its reader is called after sending, so the label and
 * bytes can be examined. Other tests cover refusals, lost connections, failed loading and what
 * stays on the device.
 */
import { DEMO_NOW_HEADER } from '../demo/base.ts'
import { expect, fixDay, test, WEDNESDAY, type Page } from './fixtures'
import { CAMERA_PHOTO, openInShell, type AnswerTable } from './native/bridge'
import { expectNoAxeViolations, readStorage, seedStorage } from './support'

const ADDRESS = '1200 HARBOR VIEW DR'
/**
 * Its `source` also goes into the page as text, where the recorder builds the same pattern again.
 */
const REQUESTS = /\/open311\/v2\/requests\.json$/

/** Opens the report screen the way a resident does: from the dashboard's "Report Issue". */
async function openReport(page: Page) {
  // The fixed day and the address are set up before `goto`, so the dashboard starts with both.
  // Callers that record submissions or use the phone shell must prepare them before this function
  // navigates.
  await fixDay(page, WEDNESDAY)
  await seedStorage(page, { userAddress: ADDRESS })
  await page.goto('/dide')
  await expect(page.getByText(ADDRESS, { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Report Issue' }).click()
  await expect(page.getByRole('heading', { name: 'Report a Problem', level: 1 })).toBeVisible()
}

/**
 * Matches the start of the button's name, so any text after the service's title does not matter.
 * The name becomes part of a regular expression, so characters such as "(" or "?" would need
 * escaping.
 */
const kind = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) }).click()

type Submission = { type: string; body: Buffer }

/**
 * Keeps each submission as the page hands it to the network, its label and its bytes (the
 * browser does not report the body of a multipart request with a file). Call before the page
 * loads.
 */
async function recordSubmissions(page: Page): Promise<() => Promise<Submission[]>> {
  await page.addInitScript((pattern) => {
    const kept: { type: string; body: string }[] = []
    Object.assign(window, { __submissions: kept })
    const original = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      // Calls that pass a `Request` object are recorded; a plain address with options would go
      // through without being kept.
      if (
        input instanceof Request &&
        input.method === 'POST' &&
        new RegExp(pattern).test(input.url)
      ) {
        // A body can be read once. Reading the clone leaves the original intact for the real
        // `fetch` below.
        const bytes = new Uint8Array(await input.clone().arrayBuffer())
        let text = ''
        // `btoa` takes one character per byte, up to code 255. Adding them one at a time avoids
        // spreading a large photo into function arguments, which can exceed the engine's limit.
        for (const byte of bytes) text += String.fromCharCode(byte)
        kept.push({ type: input.headers.get('content-type') ?? '', body: btoa(text) })
      }
      return original(input, init)
    }
  }, REQUESTS.source)
  // The reader looks at the current document each time it is called, so it has to be used before
  // another full page load replaces `window`.
  return async () => {
    const kept = await page.evaluate(
      () =>
        (window as unknown as { __submissions: { type: string; body: string }[] }).__submissions,
    )
    return kept.map(({ type, body }) => ({ type, body: Buffer.from(body, 'base64') }))
  }
}

/** Width and height of the JPEG inside a body: from its first start-of-frame segment. */
function jpegSize(body: Buffer): { width: number; height: number } {
  // Finds the photo wherever it lies among the form's other parts: the start-of-image marker
  // followed by the first byte of the next marker.
  const start = body.indexOf(Buffer.from([0xff, 0xd8, 0xff]))
  // Starts right after the two-byte start-of-image marker. The limit keeps the furthest read, the
  // byte at `at + 8`, inside the body.
  for (let at = start + 2; at < body.length - 9;) {
    const marker = body[at + 1]
    // In these frame headers the marker and the length take two bytes each and the precision one,
    // so the height is at offset 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { width: body.readUInt16BE(at + 7), height: body.readUInt16BE(at + 5) }
    // A segment's length counts its own two bytes but not the marker's two. A length of 16
    // therefore moves on by 18, to the next marker.
    at += 2 + body.readUInt16BE(at + 2)
  }
  throw new Error('No JPEG in the body')
}

/** A JPEG of the given size, drawn in the page, as a file to hand the file input. */
async function photoFile(page: Page, width: number, height: number) {
  // Drawing in the browser gives a real JPEG of the exact size, with no image file to keep. The
  // size is passed in as an argument because the function runs in the page.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const context = canvas.getContext('2d')
      if (context) {
        context.fillStyle = '#4b5563'
        context.fillRect(0, 0, w, h)
      }
      // A data URL is a prefix, a comma and the base64 text; the second piece is what
      // `Buffer.from` needs.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]
    },
    [width, height] as const,
  )
  return { name: 'pothole.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') }
}

/**
 * Suits form-encoded submissions; a multipart body has to be searched as text instead.
 */
const form = (submission: Submission) => new URLSearchParams(submission.body.toString('utf8'))

test.describe('reporting a problem on the web', () => {
  test('a missed pickup with a photo goes out, is confirmed and closes two days later', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    // Must come before `openReport`, because an init script takes effect from the next navigation.
    const submissions = await recordSubmissions(page)
    await openReport(page)
    await expect(page.getByRole('heading', { name: 'Waste and recycling' })).toBeVisible()
    await expect(page.getByText('You have not sent any reports from this device.')).toBeVisible()
    await expectNoAxeViolations(page)

    await page.getByLabel('Search the kinds of problem').fill('cart')
    await expect(page.getByRole('button', { name: /^Pothole/ })).toHaveCount(0)
    await kind(page, 'Missed garbage pickup')
    await expect(
      page.getByText('Carts must be at the curb by 6 AM on your pickup day.'),
    ).toBeVisible()
    // Sent on purpose with the required question unanswered: the form has to say so and let no
    // request out.
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(page.getByText('Please answer this question.')).toBeVisible()
    expect(await submissions()).toHaveLength(0)

    await page.getByRole('combobox', { name: 'Which bin was missed? (required)' }).click()
    await page.getByRole('option', { name: 'Gray garbage cart' }).click()
    const description = page.getByLabel('Description')
    await description.fill('Cart was out at 6, still full.')
    // The sentence typed above is exactly 30 characters long, with its spaces and punctuation.
    await expect(page.getByText('30 of 4,000 characters')).toBeVisible()
    // Twice the expected size on both sides, so the photo has to be reduced: 3200 × 2400 becomes
    // 1600 × 1200, as checked in the sent bytes below.
    await page.getByLabel('Add a photo').setInputFiles(await photoFile(page, 3200, 2400))
    await expect(page.getByRole('img', { name: 'The photo you added' })).toBeVisible()
    await page.getByLabel('E-mail').fill('ada@halvern.test')
    await expectNoAxeViolations(page)
    await page.getByRole('button', { name: 'Send report' }).click()

    await expect(page.getByText('Thank you, your report was sent')).toBeVisible()
    await expect(page.getByText(/^Request number: HV-1-\w+$/).first()).toBeVisible()
    await expect(
      page.getByText('Halvern Solid Waste Division usually answers within two working days.'),
    ).toBeVisible()
    const sent = await submissions()
    expect(sent).toHaveLength(1)
    expect(sent[0].type).toMatch(/^multipart\/form-data; boundary=/)
    const { body } = sent[0]
    // Latin-1 maps each byte to one character, so the photo's binary data cannot upset the search
    // for text parts.
    const text = body.toString('latin1')
    for (const [name, value] of [
      ['service_code', 'WASTE-GARBAGE'],
      ['attribute[BIN]', 'gray'],
      ['address_string', ADDRESS],
      ['lat', '32.1418'],
      ['api_key', 'demo-open311-key'],
    ])
      expect(text).toContain(`name="${name}"\r\n\r\n${value}\r\n`)
    expect(text).toMatch(/name="media"; filename="photo\.jpg"\r\nContent-Type: image\/jpeg/)
    expect(jpegSize(body)).toEqual({ width: 1600, height: 1200 })

    const mine = page.getByRole('region', { name: 'My reports' })
    await expect(mine.getByText('Missed garbage pickup')).toBeVisible()
    await expect(mine.getByText('Sent December 23, 2026 10:00 AM')).toBeVisible()
    // Nothing of the contact or the description is kept without "Remember me".
    const kept = (await readStorage(page, 'myReports')) ?? ''
    // Finding the report first shows that the list was stored, so the next check does not pass
    // merely because the text is empty.
    expect(kept).toContain('Missed garbage pickup')
    expect(kept).not.toMatch(/ada@|Cart was out/)
    expect(await readStorage(page, 'store')).not.toContain('ada@')

    // Three days of 86,400,000 ms each, a day more than the demo needs to close the report. The
    // time travels in a header, so the server's answers move on while the page's clock stays put.
    const later = new Date(WEDNESDAY.getTime() + 3 * 86_400_000)
    await page.setExtraHTTPHeaders({ [DEMO_NOW_HEADER]: later.toISOString() })
    await mine.getByRole('button', { name: 'Refresh' }).click()
    await expect(mine.getByText('Closed', { exact: true })).toBeVisible()
    await expect(
      mine.getByText('The crew finished the work. Thank you for your report.'),
    ).toBeVisible()
    await expect(mine.getByText('Handled by Halvern Solid Waste Division')).toBeVisible()
  })

  test('a service without questions goes form-encoded from a tap on the map', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    const submissions = await recordSubmissions(page)
    await openReport(page)
    await kind(page, 'Graffiti')
    await expect(page.getByRole('heading', { name: '2. Details' })).toHaveCount(0)
    const map = page.getByRole('region', { name: 'Map: tap where the problem is' })
    // A loaded tile shows that the map is drawn and ready before the tap.
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible()
    // The position is measured in pixels from the map's top left corner, well away from its
    // center, where a marker could already be.
    await map.click({ position: { x: 60, y: 40 } })
    await expect(page.getByText(/^The point chosen on the map: 32\.\d+, -126\.\d+$/)).toBeVisible()
    await page.getByLabel('Nearest address or landmark').fill('Wall behind the bus shelter')
    await expectNoAxeViolations(page)
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(page.getByText('Thank you, your report was sent')).toBeVisible()
    const [sent] = await submissions()
    expect(sent.type).toMatch(/^application\/x-www-form-urlencoded/)
    const fields = form(sent)
    expect(fields.get('address_string')).toBe('Wall behind the bus shelter')
    expect(Number(fields.get('lat'))).toBeGreaterThan(32.14)
    // The complete list in order: it also shows that untouched fields, such as description and
    // e-mail, are left out and not sent empty.
    expect([...fields.keys()]).toEqual([
      'api_key',
      'jurisdiction_id',
      'service_code',
      'lat',
      'long',
      'address_string',
    ])
  })

  test('the server’s sentence shows beside the field, and nothing typed is lost', async ({
    page,
  }) => {
    await openReport(page)
    await kind(page, 'Dumped items')
    await page.getByLabel('Mattress').check()
    await page.getByLabel('Description').fill('Old mattress in the alley')
    // An incomplete address that the form lets through, so the complaint comes from the server.
    await page.getByLabel('E-mail').fill('nobody@')
    await page.getByRole('button', { name: 'Send report' }).click()
    // Looking inside this section proves that the sentence stands with the contact fields and not
    // just somewhere on the page.
    const who = page.getByRole('region', { name: '5. Who are you? (optional)' })
    await expect(who.getByText('The email address is not valid.')).toBeVisible()
    await expect(page.getByLabel('Description')).toHaveValue('Old mattress in the alley')
    await expect(page.getByLabel('Mattress')).toBeChecked()
    await expectNoAxeViolations(page)
    // Correcting the one field is enough; the second attempt relies on the other answers still
    // being there.
    await page.getByLabel('E-mail').fill('ada@halvern.test')
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(page.getByText('Thank you, your report was sent')).toBeVisible()
  })

  test('a refused photo is left out, and the report goes without it', async ({ page }) => {
    const submissions = await recordSubmissions(page)
    await openReport(page)
    await kind(page, 'Missed recycling pickup')
    await page.getByLabel('Add a photo').setInputFiles(await photoFile(page, 800, 600))
    await expect(page.getByRole('img', { name: 'The photo you added' })).toBeVisible()
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(
      page.getByText('The city could not take your photo, so the report was sent without it.'),
    ).toBeVisible()
    // Two requests from one tap: the first carries the photo and is refused, the second repeats
    // the report form-encoded. Cutting at the semicolon drops the multipart boundary, which
    // differs each time.
    expect((await submissions()).map((sent) => sent.type.split(';')[0])).toEqual([
      'multipart/form-data',
      'application/x-www-form-urlencoded',
    ])
  })

  test('a token answer is looked up to its request number', async ({ page }) => {
    await openReport(page)
    await kind(page, 'Streetlight out')
    await page.getByLabel('Pole number').fill('HL-2231')
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(page.getByText(/will give your report a number shortly/)).toBeVisible()
    const mine = page.getByRole('region', { name: 'My reports' })
    await expect(mine.getByText('Waiting for a number')).toBeVisible()
    // Until this refresh the list has just the token; the refresh exchanges it for a number and a
    // status.
    await mine.getByRole('button', { name: 'Refresh' }).click()
    await expect(mine.getByText(/^Request number: HV-4-\w+$/)).toBeVisible()
    await expect(mine.getByText('Open', { exact: true })).toBeVisible()
  })

  test('offline, sending says it needs a connection and keeps what was typed', async ({
    page,
    context,
  }) => {
    await openReport(page)
    await kind(page, 'Graffiti')
    await page.getByLabel('Description').fill('Tag on the library sign')
    // Cut off after the form has loaded and been filled in, so just the sending is affected. The
    // same form is sent again once the connection is back.
    await context.setOffline(true)
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(page.getByText(/^Sending a report needs an Internet connection/)).toBeVisible()
    await expect(page.getByLabel('Description')).toHaveValue('Tag on the library sign')
    await context.setOffline(false)
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(page.getByText('Thank you, your report was sent')).toBeVisible()
  })

  test('a list of services that fails shows the red failure box', async ({ page }) => {
    // Set before the screen opens, so the first request for the services already fails.
    await page.route(/\/open311\/v2\/services\.json/, (route) =>
      route.fulfill({ status: 500, body: '[]' }),
    )
    await openReport(page)
    await expect(page.getByRole('alert')).toHaveText(
      /A failure occurred when loading the kinds of problem\. Please retry\./,
    )
    // Has to go before the tap on "Retry", or the retry would meet the same failure.
    await page.unroute(/\/open311\/v2\/services\.json/)
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page.getByRole('heading', { name: 'Neighborhood' })).toBeVisible()
  })

  test('contact details are kept only when "Remember me" is ticked', async ({ page }) => {
    await openReport(page)
    await kind(page, 'Graffiti')
    await page.getByLabel('First name').fill('Ada')
    await page.getByLabel('Remember me on this device').check()
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(page.getByText('Thank you, your report was sent')).toBeVisible()
    expect(JSON.parse((await readStorage(page, 'reportContact')) ?? '{}')).toMatchObject({
      firstName: 'Ada',
    })
    // Starts a new form without reloading the page; the name must come back although nobody typed
    // it again.
    await page.getByRole('button', { name: 'Report another problem' }).click()
    await kind(page, 'Graffiti')
    await expect(page.getByLabel('First name')).toHaveValue('Ada')
  })
})

test.describe('reporting a problem on a phone', () => {
  async function openOnPhone(page: Page, answers: AnswerTable) {
    // The shell and its answers are prepared before `openReport` navigates, so the app starts up
    // inside them. Pothole has a question of its own, which is answered here so that the tests can
    // send straight away.
    await openInShell(page, 'android', answers)
    await openReport(page)
    await kind(page, 'Pothole')
    await page.getByLabel('Driving lane').check()
  }

  test('the camera’s photo is resized and sent; the device’s position is used', async ({
    page,
  }) => {
    const submissions = await recordSubmissions(page)
    // Answers are keyed by plugin and method. The camera has none here, and the photo that arrives
    // has the size given by `CAMERA_PHOTO`.
    await openOnPhone(page, {
      'Geolocation.getCurrentPosition': {
        data: { coords: { latitude: 32.1465, longitude: -126.6127, accuracy: 5 }, timestamp: 0 },
      },
    })
    await page.getByRole('button', { name: 'Use my location' }).click()
    await expect(page.getByText('Your location: 32.14650, -126.61270')).toBeVisible()
    await page.getByRole('button', { name: 'Take a photo' }).click()
    await expect(page.getByRole('img', { name: 'The photo you added' })).toBeVisible()
    await page.getByRole('button', { name: 'Send report' }).click()
    await expect(page.getByText('Thank you, your report was sent')).toBeVisible()
    const [{ body }] = await submissions()
    // The screen pads the position to five decimals, while the request carries the plain number.
    expect(body.toString('latin1')).toContain('name="lat"\r\n\r\n32.1465\r\n')
    const { width, height } = CAMERA_PHOTO
    // The width comes down to 1600 and the height follows in proportion: a picture of 4000 × 3000
    // would arrive as 1600 × 1200.
    expect(jpegSize(body)).toEqual({ width: 1600, height: Math.round((1600 * height) / width) })
  })

  // The third value tells whether the app should explain itself. A denied permission needs a
  // message; someone who backed out of the picker knows why there is no photo.
  for (const [outcome, error, says] of [
    ['refused', 'User denied access to camera', true],
    ['cancelled', 'User cancelled photos app', false],
  ] as const) {
    test(`a ${outcome} camera leaves the report without a photo`, async ({ page }) => {
      const submissions = await recordSubmissions(page)
      await openOnPhone(page, { 'Camera.getPhoto': { error: { message: error } } })
      await page.getByRole('button', { name: 'Choose from library' }).click()
      const refusal = page.getByText(/^The app may not use the camera or your photos/)
      await expect(refusal).toHaveCount(says ? 1 : 0)
      await expect(page.getByRole('img', { name: 'The photo you added' })).toHaveCount(0)
      await expectNoAxeViolations(page)
      await page.getByRole('button', { name: 'Send report' }).click()
      await expect(page.getByText('Thank you, your report was sent')).toBeVisible()
      const [sent] = await submissions()
      // Form encoding is used when there is no file, so this type confirms that no photo went
      // along.
      expect(sent.type).toMatch(/^application\/x-www-form-urlencoded/)
    })
  }
})
