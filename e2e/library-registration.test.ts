/*
 * Covers the library card form in the browser: which fields a choice opens, what is refused before
 * sending, and how the page treats the replies to a sent registration. Most tests fill a complete
 * adult with fillAdult, submit, and then look at the toast and at whether the form kept its values
 * or started afresh. The last name selects the reply in many of them, while others replace the
 * reply with a route set before Submit. Ages and countdowns depend on the clock that openForm
 * installs, so a test moves time with page.clock instead of waiting.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from './fixtures'
import {
  choose,
  chooseType,
  collectConsole,
  fillAdult,
  libraryKey,
  openForm,
  submitButton,
  textbox,
  toast,
  typeDate,
} from './library-form'

/**
 * Comparing the whole list with an empty one, rather than its length, makes a failure print the
 * rules that were broken.
 */
async function expectNoViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze()
  expect(results.violations).toEqual([])
}

test.describe('the library card form', () => {
  // Installs the fixed clock and loads the form before the test body runs, so routes and listeners
  // set in a test see nothing of this first load.
  test.beforeEach(async ({ page }) => openForm(page))

  test('a Resident chooses between the two local states; a non-resident among all', async ({
    page,
  }) => {
    await chooseType(page, /^Resident/)
    const state = page.getByRole('combobox', { name: 'State', exact: true })
    // The closed box shows the short form of the preselected state, while the open list shows full
    // names.
    await expect(state).toHaveText('CA')
    await state.click()
    await expect(page.getByRole('option')).toHaveText(['California', 'Nevada'])
    // Closes the list without choosing, so it does not lie over the controls used next.
    await page.keyboard.press('Escape')

    await textbox(page, 'City').fill('Wrenfield')
    await chooseType(page, /^Non-Resident 3 Mo/)
    // Changing the type drops the preselected state, so a non-resident has to choose one.
    await expect(state).toHaveText('Select State')
    await state.click()
    await expect(page.getByRole('option')).toHaveCount(51)
    await page.keyboard.press('Escape')
    await expect(
      page.getByText(/You are registering for a 3 or 12 month non-resident/),
    ).toBeVisible()
    await chooseType(page, /^Internet/)
    await expect(page.getByText(/You are registering for a 3 or 12 month/)).toBeHidden()
  })

  test('the mailing and guardian boxes show and hide their fields and keep what was typed', async ({
    page,
  }) => {
    await chooseType(page, /^Non-Resident 12 Mo/)
    const mailingBox = page.getByRole('checkbox', {
      name: 'My mailing address is the same as my home address.',
    })
    await mailingBox.uncheck()
    // The mailing fields carry the same labels as the home fields. That is why they are counted
    // here and reached with nth(1) below; without an index these locators match two elements while
    // the block is open.
    await expect(textbox(page, 'Street Address')).toHaveCount(2)
    await expect(textbox(page, 'City')).toHaveCount(2)
    await expect(page.getByRole('combobox', { name: 'State', exact: true })).toHaveCount(2)
    await textbox(page, 'Street Address').nth(1).fill('9 Quarry Hill Rd')
    await mailingBox.check()
    await expect(textbox(page, 'Street Address')).toHaveCount(1)
    await expect(textbox(page, 'Zip Code')).toHaveCount(1)
    await mailingBox.uncheck()
    // The value must survive the block being closed and opened again, not merely be hidden from
    // view.
    await expect(textbox(page, 'Street Address').nth(1)).toHaveValue('9 Quarry Hill Rd')

    // 17 years old on the fixed day: the guardian block opens.
    await typeDate(textbox(page, 'Date of Birth'), '12242008')
    const guardianBox = page.getByRole('checkbox', {
      name: 'Parent/Guardian Address is the same as Home Address',
    })
    await expect(guardianBox).toBeChecked()
    await guardianBox.uncheck()
    // Labels in this block begin with "Parent/Guardian". The textbox helper matches names exactly,
    // so "City" does not pick up this field.
    await textbox(page, 'Parent/Guardian City').fill('Tidewell')
    await guardianBox.check()
    await expect(textbox(page, 'Parent/Guardian City')).toBeHidden()
    await guardianBox.uncheck()
    await expect(textbox(page, 'Parent/Guardian City')).toHaveValue('Tidewell')

    // 18 years: no guardian block.
    const birthday = textbox(page, 'Date of Birth')
    // typeDate adds digits and clears nothing, so the old date has to go first. The guardian block
    // has a date control too; first() takes the earlier button in the page.
    await page.getByRole('button', { name: 'Clear date' }).first().click()
    await typeDate(birthday, '12232008')
    // The fixed day is 23 December 2026, so someone born on 23 December 2008 turns 18 that very
    // day and already counts as an adult. Born on the 24th, as above, they are still 17.
    await expect(page.getByRole('heading', { name: 'Guardian Information' })).toBeHidden()
  })

  test('a guardian under 18 is refused and the date emptied', async ({ page }) => {
    await chooseType(page, /^Resident/)
    await typeDate(textbox(page, 'Date of Birth'), '01012015')
    const guardian = textbox(page, 'Parent/Guardian Date of Birth')
    // The applicant is 11, which opens the block. This guardian is 17 on the fixed day and turns
    // 18 a day later, the closest date that must be refused.
    await typeDate(guardian, '12242008')
    await expect(toast(page)).toContainText('www.halvern.example says')
    await expect(toast(page)).toContainText('Parent/Guardian must be older than 18')
    await expect(guardian).toHaveValue('')
  })

  test('three or more failing checks show only the short message; two show both', async ({
    page,
  }) => {
    // Leaves the name, birth date, address, PIN and branch empty, far more than the three failures
    // needed for the short message.
    await chooseType(page, /^Resident/)
    await page.getByRole('checkbox', { name: /not a robot/ }).check()
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('Please fill in all required fields.')
    // The messages beside the fields appear even though the toast names none of them.
    await expect(page.getByText('The Legal First Name field is required')).toBeVisible()
    await expect(page.getByText('The Preferred Branch field is required')).toBeVisible()

    // Resident is already chosen, so chooseType does not wait for the focus to move; that happens
    // on a new choice alone.
    await fillAdult(page, { lastName: 'Quillon' })
    // Exactly two failures remain: the emptied city, and an e-mail address whose confirmation was
    // never filled.
    await textbox(page, 'City').fill('')
    await textbox(page, 'Email Address').fill('ada@halvern.test')
    await submitButton(page).click()
    const shown = toast(page)
    await expect(shown).toContainText('Home Address City Required.')
    await expect(shown).toContainText('E-mail Address does not match')
    await expect(shown.locator('br')).toHaveCount(2)
  })

  test('the placeholder branch is refused at Submit and nothing is sent', async ({ page }) => {
    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/v2/submitLibrary')) sent.push(request.url())
    })
    // Fills everything correctly first, so the branch replaced on the next line is the single
    // failure.
    await fillAdult(page, { lastName: 'Quillon' })
    await choose(page, 'Preferred Branch', 'Select Local Branch')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('Preferred Branch Required.')
    // Checked after the toast has appeared, when Submit has been dealt with; earlier, an empty
    // list would prove little.
    expect(sent).toEqual([])
  })

  test('a passed registration shows the confirmation, counts Done down and starts afresh', async ({
    page,
  }) => {
    await fillAdult(page, { lastName: 'Quillon' })
    await submitButton(page).click()
    await expect(page.getByRole('heading', { name: 'Library Account Created' })).toBeVisible()
    await expect(page.getByText(/Welcome, Ada! Your library card number is/)).toBeVisible()
    await expect(page.getByRole('button', { name: 'Done (20)' })).toBeVisible()
    // Advances the page's timers by one second without waiting for it in real time.
    await page.clock.runFor(1000)
    await expect(page.getByRole('button', { name: 'Done (19)' })).toBeVisible()
    // At most 19 seconds are left, so 20 carry the countdown past its end and the confirmation
    // closes by itself.
    await page.clock.runFor(20_000)
    await expect(page.getByRole('heading', { name: 'Library Account Created' })).toBeHidden()
    await expect(page.getByRole('radio', { name: /^Resident/ })).not.toBeChecked()
    await expect(textbox(page, 'Legal First Name')).toBeHidden()
    // A fresh form has no account type: its fields are hidden and Submit cannot be pressed.
    await expect(submitButton(page)).toBeDisabled()
  })

  test('opened with branchid 99 the confirmation counts down from 40', async ({ page }) => {
    // Loads the page a second time, now with the query; the load from beforeEach had none.
    await openForm(page, '?branchid=99')
    await fillAdult(page, { lastName: 'Quillon' })
    await submitButton(page).click()
    await expect(page.getByRole('button', { name: 'Done (40)' })).toBeVisible()
    // Pressing the button ends the confirmation at once, without the countdown running out.
    await page.getByRole('button', { name: 'Done (40)' }).click()
    await expect(page.getByRole('heading', { name: 'Library Account Created' })).toBeHidden()
  })

  test('a duplicate record is refused and the form starts afresh', async ({ page }) => {
    await fillAdult(page, { lastName: 'Duplicate' })
    await submitButton(page).click()
    await expect(toast(page)).toContainText('Duplicate Record: An account with this name')
    await expect(toast(page).getByRole('link', { name: 'contact us' })).toHaveAttribute(
      'style',
      /underline/,
    )
    await expect(textbox(page, 'Legal First Name')).toBeHidden()
    await expect(submitButton(page)).toBeDisabled()
  })

  test('a refused home address keeps the form and brings the street into view', async ({
    page,
  }) => {
    await fillAdult(page, { lastName: 'Nohome' })
    // Typed key by key, as the control puts in the dashes while digits arrive: 3905550148 becomes
    // 390-555-0148.
    await textbox(page, 'Phone').pressSequentially('3905550148')
    await submitButton(page).click()
    await expect(toast(page)).toContainText('a PO Box cannot be a home address')
    // Submit is pressed first, so the page itself must bring the refused field into view.
    await expect(textbox(page, 'Street Address')).toBeInViewport()
    await expect(textbox(page, 'Legal Last Name')).toHaveValue('Nohome')
    await expect(textbox(page, 'Phone')).toHaveValue('390-555-0148')
  })

  test('a confirmation with a script and event handlers runs none of them', async ({ page }) => {
    await fillAdult(page, { lastName: 'Scripted' })
    await submitButton(page).click()
    await expect(page.getByText('Your account is ready.')).toBeVisible()
    // Some handlers need an event to run, so the text is clicked as well as shown.
    await page.getByText('Your account is ready.').click()
    // Copies the data attributes of the body into a plain object that can be returned from the
    // page. An empty object means that nothing has set one.
    const marks = await page.evaluate(() => ({ ...document.body.dataset }))
    expect(marks).toEqual({})
  })

  // Pairs a test name with a reply to put in place of the service's own. With undefined no route
  // is set, and the last name "Silent" brings the empty record.
  const withoutStatus = [
    ['an empty record from the service', undefined],
    [
      'a page from something in between',
      {
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Wi-Fi sign-in</title>',
      },
    ],
  ] as const
  for (const [name, reply] of withoutStatus) {
    test(`${name} is no success: the form stays as typed`, async ({ page }) => {
      if (reply !== undefined) {
        await page.route('**/v2/submitLibrary', (route) => route.fulfill(reply))
      }
      await fillAdult(page, { lastName: 'Silent' })
      await submitButton(page).click()
      await expect(toast(page)).toHaveText('Submit Failed')
      await expect(textbox(page, 'Legal Last Name')).toHaveValue('Silent')
      await expect(textbox(page, 'Date of Birth')).toHaveValue('09/05/1990')
      // Everything typed is still there and Submit stays usable, so the same registration can be
      // sent again.
      await expect(submitButton(page)).toBeEnabled()
    })
  }

  test('the other replies: no message, and an outage', async ({ page }) => {
    await fillAdult(page, { lastName: 'Blankly' })
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('Submit Failed')
    // Same toast as for an empty record, but a different outcome: here the form starts afresh
    // instead of keeping its values.
    await expect(textbox(page, 'Legal First Name')).toBeHidden()

    // check() does nothing on a box that is already ticked. Unticking it first makes the one in
    // fillAdult a real tick for the second registration.
    await page.getByRole('checkbox', { name: /not a robot/ }).uncheck()
    await fillAdult(page, { lastName: 'Outage' })
    await submitButton(page).click()
    await expect(toast(page)).toHaveText(
      'The library service could not be reached (503). Please try again later.',
    )
    await expect(textbox(page, 'Legal Last Name')).toHaveValue('Outage')
  })

  test('a reply that never comes times out after 60 s; the loader passes axe', async ({ page }) => {
    // A handler that neither answers, continues nor aborts leaves the request pending, which keeps
    // the loader on screen for the axe run.
    await page.route('**/v2/submitLibrary', () => undefined)
    await fillAdult(page, { lastName: 'Quillon' })
    await submitButton(page).click()
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible()
    await expectNoViolations(page)
    // The 60 seconds pass on the installed clock, so the test does not really wait a minute.
    await page.clock.runFor(60_000)
    await expect(page.locator('.vl-overlay')).toBeHidden()
    await expect(toast(page)).toHaveText('Something went wrong. Operation timed out.')
    await expect(textbox(page, 'Legal First Name')).toHaveValue('Ada')
  })

  test('the key and the PIN never reach the log', async ({ page }) => {
    // Must come before the steps below, since lines written earlier are not collected.
    const lines = collectConsole(page)
    await page.route('**/v2/submitLibrary', (route) => route.abort())
    await fillAdult(page, { lastName: 'Quillon' })
    await submitButton(page).click()
    await expect(toast(page)).toHaveText(
      'The library service could not be reached. Please check your connection and try again.',
    )
    // The technical failure is for the developer log only.
    expect(lines.join('\n')).toContain('Network Error')
    // The line above has shown that the log was really collected; with an empty one, these two
    // checks would pass without proving anything.
    expect(lines.join('\n')).not.toContain(libraryKey())
    // The PIN that fillAdult types into both PIN fields.
    expect(lines.join('\n')).not.toContain('7391')
  })

  for (const width of [390, 1280]) {
    test(`passes axe at ${width} px with both blocks open and every message shown`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 })
      await chooseType(page, /^Non-Resident 3 Mo/)
      // An 11-year-old applicant opens the guardian block; unticking the two boxes below then
      // opens its address and the mailing address.
      await typeDate(textbox(page, 'Date of Birth'), '01012015')
      await page
        .getByRole('checkbox', { name: 'Parent/Guardian Address is the same as Home Address' })
        .uncheck()
      await page
        .getByRole('checkbox', { name: 'My mailing address is the same as my home address.' })
        .uncheck()
      await page.getByRole('checkbox', { name: /not a robot/ }).check()
      await submitButton(page).click()
      await expect(page.getByText('The Parent/Guardian Zip Code field is required')).toBeVisible()
      // One message for the home address and one for the mailing address. The guardian message has
      // other words between "The" and "Zip Code", so it is not counted here.
      await expect(page.getByText('The Zip Code field is required')).toHaveCount(2)
      await expectNoViolations(page)
    })
  }

  test('can be filled and submitted from the keyboard alone', async ({ page }) => {
    // Looks at the focus before pressing Tab, so a control that already has it is not skipped. The
    // limit turns an unreachable control into a clear error instead of an endless loop.
    const focusNext = async (target: ReturnType<typeof textbox>) => {
      for (let presses = 0; presses < 80; presses += 1) {
        if (await target.evaluate((element) => element === document.activeElement)) return
        await page.keyboard.press('Tab')
      }
      throw new Error('The control was not reached with Tab')
    }
    await focusNext(page.getByRole('radio', { name: /^Resident/ }))
    await page.keyboard.press('Space')
    // Choosing the type moves the focus by itself, so the first name is typed without a Tab.
    await expect(textbox(page, 'Legal First Name')).toBeFocused()
    await page.keyboard.type('Ada')
    await focusNext(textbox(page, 'Legal Last Name'))
    await page.keyboard.type('Quillon')
    await focusNext(textbox(page, 'Date of Birth'))
    for (const digit of '09051990') {
      await page.keyboard.press(digit)
      // The date control re-checks its entry after a digit; the next key is pressed once the box
      // holds the focus, or it could be lost.
      await expect(textbox(page, 'Date of Birth')).toBeFocused()
    }
    for (const [name, text] of [
      ['Street Address', '48 Lantern Park Blvd'],
      ['City', 'Halvern'],
      ['Zip Code', '00341'],
      ['PIN', '7391'],
      ['PIN (Confirm)', '7391'],
    ]) {
      await focusNext(textbox(page, name))
      await page.keyboard.type(text)
    }
    // Focus alone does not open the list; the arrow key does.
    await focusNext(page.getByRole('combobox', { name: 'Preferred Branch' }))
    // Opens the list, then walks past the "Select Local Branch" entry to the first service point.
    await page.keyboard.press('ArrowDown')
    await expect(page.getByRole('listbox')).toBeVisible()
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Enter')
    await expect(page.getByRole('combobox', { name: 'Preferred Branch' })).toHaveText(
      'Halvern Main Library',
    )
    await focusNext(page.getByRole('checkbox', { name: /not a robot/ }))
    await page.keyboard.press('Space')
    await focusNext(submitButton(page))
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { name: 'Library Account Created' })).toBeVisible()
    await focusNext(page.getByRole('button', { name: /^Done/ }))
    // Enter on Done closes the confirmation, so the whole path needs no pointer.
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { name: 'Library Account Created' })).toBeHidden()
  })
})

// Stands outside the group above, so no beforeEach has opened the form for it.
test('choosing a branch needs a real one: the placeholder entry is no choice', async ({ page }) => {
  await openForm(page)
  await chooseType(page, /^Resident/)
  await choose(page, 'Preferred Branch', 'Select Local Branch')
  // Appears on choosing the entry, without Submit, and says "not valid" where an untouched field
  // says "required".
  await expect(page.getByText('The Preferred Branch field is not valid')).toBeVisible()
})
