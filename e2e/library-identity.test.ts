/*
 * Walks through the identity check that can follow Submit on the library card form, from the first
 * questions to the created account, a refused address or a failed challenge. The last name and
 * street given to fillAdult are what steer these runs. Two tests listen to the outgoing requests
 * and read the fields in them, so the order and content of the messages are checked as well as the
 * screen. Listeners are set before the first Submit, or the opening request would be missed.
 */
import { expect, test } from './fixtures'
import { expectNoAxeViolations } from './support'
import { choose, fillAdult, openForm, submitButton, textbox, toast, typeDate } from './library-form'

const identity = (page: import('@playwright/test').Page) =>
  page.getByRole('region', { name: 'Identity check' })

test.describe('the identity check', () => {
  test.beforeEach(async ({ page }) => openForm(page))

  test('confirms the birth date, answers two questions and creates the account', async ({
    page,
  }) => {
    // The body is form-encoded twice: the outer member postData holds another encoded string, so
    // it is parsed once to get that string and once more to reach the fields.
    const sent: URLSearchParams[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/v2/submitLibrary'))
        sent.push(
          new URLSearchParams(new URLSearchParams(request.postData() ?? '').get('postData') ?? ''),
        )
    })
    await fillAdult(page, { lastName: 'Verity' })
    await submitButton(page).click()
    await expect(toast(page)).toContainText('Identity Failure: We could not confirm your identity')
    const section = identity(page)
    await expect(
      section.getByRole('heading', {
        name: 'To confirm your identity, please answer the following questions:',
      }),
    ).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Library Account Types' })).toBeHidden()
    await expectNoAxeViolations(page)

    // Without the date, nothing is sent.
    await section.getByRole('button', { name: 'Submit' }).click()
    await expect(toast(page)).toContainText('Please select your birth date')
    // Still the one register request that opened the check; the refused Submit added none.
    expect(sent).toHaveLength(1)

    await typeDate(textbox(page, 'Confirm your birth date'), '09051990')
    await choose(page, 'Which of these streets have you lived on?', 'Larkspur Way')
    await choose(page, 'Which of these phone numbers have you had?', '(390) 555-0148')
    await section.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByRole('heading', { name: 'Library Account Created' })).toBeVisible()
    await expectNoAxeViolations(page)

    expect(sent.map((members) => members.get('method'))).toEqual([
      'register',
      'identityResponse',
      'register',
    ])
    // The answers travel as '3' and '1', not as the labels picked in the lists.
    expect(sent[1].get('answer1')).toBe('3')
    expect(sent[1].get('answer2')).toBe('1')
    expect(sent[1].get('confirmDOB')).toBe('true')
    expect(sent[2].get('registerStep')).toBe('identityVerified')
    // The repeated registration must carry the regID of the answers, which ties it to the check
    // just passed.
    expect(sent[2].get('regID')).toBe(sent[1].get('regID'))
  })

  test('a home address refused after the check shows the form with the confirmed birth date', async ({
    page,
  }) => {
    // Holds null for a request without the field, so a message that carries no birth date still
    // takes its place in the order.
    const days: (string | null)[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/v2/submitLibrary'))
        days.push(
          new URLSearchParams(
            new URLSearchParams(request.postData() ?? '').get('postData') ?? '',
          ).get('Fields[eCARDDOBDay]'),
        )
    })
    await fillAdult(page, { lastName: 'Verity', street: 'PO Box 12' })
    await submitButton(page).click()
    await expect(toast(page)).toContainText('Identity Failure:')
    // One day later than the 5th typed by fillAdult, so the two dates can be told apart in the
    // form and in the requests.
    await typeDate(textbox(page, 'Confirm your birth date'), '09061990')
    await choose(page, 'Which of these streets have you lived on?', 'Larkspur Way')
    await choose(page, 'Which of these phone numbers have you had?', '(390) 555-0148')
    await identity(page).getByRole('button', { name: 'Submit' }).click()
    await expect(toast(page)).toContainText('a PO Box cannot be a home address')
    await expect(textbox(page, 'Date of Birth')).toHaveValue('09/06/1990')
    await expect(textbox(page, 'Legal Last Name')).toHaveValue('Verity')

    await textbox(page, 'Street Address').fill('48 Lantern Park Blvd')
    // This send leads straight to the account, with no second round of questions: four requests in
    // all.
    await submitButton(page).click()
    await expect(page.getByRole('heading', { name: 'Library Account Created' })).toBeVisible()
    // The first send carries the typed date; the identity answers carry none; the rest the confirmed one.
    expect(days).toEqual(['5', null, '6', '6'])
  })

  test('wrong answers end the check and start the form afresh', async ({ page }) => {
    await fillAdult(page, { lastName: 'Questwell' })
    await submitButton(page).click()
    const section = identity(page)
    // Waits for the section first; toBeHidden below would also pass while the questions had not
    // yet appeared.
    await expect(section.getByRole('combobox')).toHaveCount(2)
    await expect(textbox(page, 'Confirm your birth date')).toBeHidden()
    await choose(page, 'Which of these employers have you worked for?', 'None of the above')
    await section.getByRole('button', { name: 'Submit' }).click()
    await expect(toast(page)).toContainText('Challenge Failed: Your answers did not match')
    await expect(page.getByRole('heading', { name: 'Library Account Types' })).toBeVisible()
    await expect(page.getByRole('radio', { name: /^Resident/ })).not.toBeChecked()
  })
})
