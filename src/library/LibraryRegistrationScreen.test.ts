/*
 * Mounts the library card registration as a whole screen, or one of its sections alone, in a test
 * app and checks what is drawn, what is sent and how the form state follows. Requests are caught
 * by a handler that each test gets anew and collected in `sent`, while toasts, the sanitiser and
 * the platform are replaced by stubs. Sections mounted alone take their state from a registration
 * that the test creates in an effect scope and provides under `REGISTRATION_KEY`, so a test can
 * set form members directly instead of typing its way there. Controls load late, so tests wait for
 * a known element and then settle before they read the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { registerFormControls } from '@/components/form'
import { useLanguage } from '@/core/i18n/translate'
import { openInAppBrowser } from '@/core/platform'
import { sanitizeRichText } from '@/core/richText'
import { settings } from '@/core/settings'
import { mountWithApp } from '@/testing/mountWithApp'
import {
  apiPath,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'
import { spanish } from '@/i18n/spanish'
import LibraryConfirmation from './LibraryConfirmation.vue'
import LibraryIdentityForm from './LibraryIdentityForm.vue'
import { filledForm } from './libraryFixtures'
import type { LibraryForm } from './libraryForm'
import LibraryRegistrationForm from './LibraryRegistrationForm.vue'
import LibraryRegistrationScreen from './LibraryRegistrationScreen.vue'
import { libraryFieldMessages, libraryMessages } from './messages'
import { REGISTRATION_KEY } from './registrationContext'
import { useLibraryRegistration, type LibraryRegistration } from './useLibraryRegistration'

/**
 * Replaced before each test, together with a handler that closes over the new array, so requests
 * of one test are not counted in the next.
 */
let sent: Sent[]
beforeEach(() => {
  sent = []
  server.use(http.all(apiPath('/*'), keeping(sent)))
})
// Vitest hoists `vi.mock` above the imports, so the components below already receive the stubs
// although the calls stand after the import lines.
vi.mock('@/core/shell/toast', () => ({
  clearToasts: vi.fn(),
  replaceWithRichTextToast: vi.fn(async () => undefined),
}))
// The one sanitiser has its own tests (and the browser's in e2e); here the screen must use it.
vi.mock('@/core/richText', () => ({
  sanitizeRichText: vi.fn(
    (html: string) => `<p>Cleaned ${html.length}</p><a href="https://x.test/">in</a>`,
  ),
}))
// The factory stands for the whole module: an export that is not listed here fails when it is
// read, so a further use of the platform module by the mounted code needs its own stub.
vi.mock('@/core/platform', () => ({
  platformName: () => 'web',
  setKeyboardAccessoryBar: vi.fn(),
  openInAppBrowser: vi.fn(),
}))

// The form controls load on first use, as in the app.
async function settle() {
  // One flush settles what is pending at that moment, and a loaded control may start more work
  // when it draws. Six rounds is a fixed number and not a condition, so tests first wait for a
  // particular element with `vi.waitFor`.
  for (let round = 0; round < 6; round += 1) await flushPromises()
}

async function mountScreen(at = '/library-registration') {
  const mounted = await mountWithApp(LibraryRegistrationScreen, {
    at,
    global: { plugins: [{ install: registerFormControls }] },
  })
  // The assertion is retried until it passes or times out, so a caller gets the wrapper with the
  // account type radios already drawn.
  await vi.waitFor(() => expect(mounted.wrapper.find('input[type="radio"]').exists()).toBe(true))
  return mounted.wrapper
}

type Screen = Pick<VueWrapper, 'find' | 'findAll'>

/**
 * Compares the whole trimmed text, so a button with a countdown must be asked for with its number,
 * as in `Done (20)`. Gives undefined when no button matches.
 */
const findButton = (screen: Screen, text: string) =>
  screen.findAll('button').find((button) => button.text() === text)

/**
 * The pattern is tested against the radio's id, not its visible text. The `^` in the callers'
 * patterns matters: without it, `Resident` would also match the ids that begin with
 * `Non-Resident`.
 */
async function chooseType(screen: Screen, label: RegExp) {
  const radio = screen
    .findAll('input[type="radio"]')
    .find((input) => label.test(input.attributes('id') ?? ''))
  // With no matching radio nothing is chosen, and the wait for the first name field then fails the
  // test.
  await radio?.setValue(true)
  await vi.waitFor(() => expect(screen.find('input[name="firstName"]').exists()).toBe(true))
  await settle()
}

afterEach(() => {
  document.body.innerHTML = ''
})
// Each view goes before the page is emptied (the later hook runs first), so that none is left
// to redraw when a later test changes the language.
enableAutoUnmount(afterEach)

describe('the library card registration screen', () => {
  it('shows only the account types, the statement and the buttons before a type is chosen', async () => {
    const screen = await mountScreen()
    expect(screen.text()).toContain(
      `Resident - Free for all State of ${settings.libraryHomeStateName} and ${settings.libraryNeighborCounty}, ${settings.libraryNeighborStateCode} Residents`,
    )
    expect(screen.find('input[name="firstName"]').exists()).toBe(false)
    expect(screen.text()).toContain('Statement of Responsibility')
    // A disabled button carries the attribute with an empty string as its value, which is falsy,
    // so the check is for presence.
    expect(findButton(screen, 'Submit')?.attributes('disabled')).toBeDefined()
  })

  // Each row pairs an id pattern with whether the fee notice must appear. The numbers 3 and 12
  // tell the two non-resident types apart.
  it.each([
    [/^Resident/, false],
    [/^Non-Resident 3/, true],
    [/^Non-Resident 12/, true],
    [/^Internet/, false],
  ])('the type %s shows the fields, with the fee notice: %s', async (type, notice) => {
    const screen = await mountScreen()
    await chooseType(screen, type)
    expect(screen.find('input[name="firstName"]').exists()).toBe(true)
    // Comparing the result of `includes` with the flag covers both the notice that must show and
    // the one that must not.
    expect(screen.text().includes('You are registering for a 3 or 12 month non-resident')).toBe(
      notice,
    )
  })

  it('unticking the mailing box shows five mailing fields and ticking it keeps what was typed', async () => {
    const screen = await mountScreen()
    await chooseType(screen, /^Resident/)
    const box = screen.find('#mailingAddresCheckbox')
    await box.setValue(false)
    await settle()
    // Four of the five mailing fields are text inputs. The fifth, the state, is a dropdown and has
    // no input of that name to look for.
    const mailing = ['streetAddressMailing', 'aptUnitMailing', 'cityMailing', 'zipMailing']
    for (const name of mailing) expect(screen.find(`input[name="${name}"]`).exists()).toBe(true)
    await screen.find('input[name="cityMailing"]').setValue('Wrenfield')
    await box.setValue(true)
    await settle()
    // The control is really gone at this point, so the city found after unticking again must come
    // from the form state, which hiding the block leaves alone.
    expect(screen.find('input[name="cityMailing"]').exists()).toBe(false)
    await box.setValue(false)
    await settle()
    expect((screen.find('input[name="cityMailing"]').element as HTMLInputElement).value).toBe(
      'Wrenfield',
    )
  })

  it('the local checkbox stands in for the widget and enables Submit', async () => {
    const screen = await mountScreen()
    const box = screen.find('input[name="recaptcha"]')
    expect(screen.find(`label[for="${box.attributes('id')}"]`).text()).toContain('not a robot')
    // No account type is chosen here: the tick alone enables Submit, and empty fields are looked
    // at when it is pressed.
    await box.setValue(true)
    expect(findButton(screen, 'Submit')?.attributes('disabled')).toBeUndefined()
  })

  it('Submit with missing fields marks them and sends nothing', async () => {
    const screen = await mountScreen()
    await chooseType(screen, /^Resident/)
    await screen.find('input[name="firstName"]').setValue('Ada')
    // Needed before the click: `trigger` does nothing on a disabled button, so without the tick
    // the field checks would not run.
    await screen.find('input[name="recaptcha"]').setValue(true)
    await findButton(screen, 'Submit')?.trigger('click')
    await settle()
    expect(sent).toEqual([])
    expect(screen.text()).toContain('The Legal Last Name field is required')
    expect(screen.text()).toContain('The Date of Birth field is required')
    expect(screen.text()).not.toContain('The Legal First Name field is required')
  })
})

describe('the drawn fields', () => {
  it('show every field of the open blocks in screen order, with its label and placeholder', async () => {
    const scope = effectScope()
    // The composable runs outside a component, so the scope owns its effects. `run` is typed as
    // possibly undefined because a stopped scope runs nothing, hence the cast.
    const registration = scope.run(() => useLibraryRegistration()) as LibraryRegistration
    // Opens every conditional block: a chosen type draws the main fields, age 17 brings in the
    // guardian, and the two unticked boxes add the separate guardian and mailing addresses.
    Object.assign(registration.form, {
      selectedAccountType: 'NonResident3Month',
      userAge: 17,
      guardianAddressCheckbox: false,
      mailingAddresCheckbox: false,
    })
    const { wrapper } = await mountWithApp(LibraryRegistrationForm, {
      global: {
        provide: { [REGISTRATION_KEY as symbol]: registration },
        plugins: [{ install: registerFormControls }],
      },
    })
    await vi.waitFor(() =>
      expect(wrapper.find('input[name="guardianBirthday"]').exists()).toBe(true),
    )
    await settle()
    // Radios are left out and dropdowns have no matching input, so the list holds 33 of the
    // table's 40 rows: two radio groups and five dropdowns are missing.
    const boxes = wrapper.findAll('input:not([type="radio"]):not([name="recaptcha"])')
    // A box without a name is listed by its id. The expected `guardianAddresCheckbox` is the row's
    // `elementId`, spelled differently from its field name `guardianAddressCheckbox`.
    const drawn = boxes.map((box) => box.attributes('name') ?? box.attributes('id'))
    expect(drawn.join(' ')).toBe(
      'firstName middleName lastName birthday guardianFirstName guardianMiddleInitial ' +
        'guardianLastName guardianBirthday guardianAddresCheckbox guardianStreetAddress ' +
        'guardianAptUnit guardianCity guardianZip guardianEmail streetAddressResidence ' +
        'aptUnitResidence cityResidence zipResidence mailingAddresCheckbox streetAddressMailing ' +
        'aptUnitMailing cityMailing zipMailing phone smsText email emailConfirm addFirstName1 ' +
        'addLastName1 addFirstName2 addLastName2 pin pinConfirm',
    )
    // The required marks follow the table's required rows.
    const labels = wrapper.findAll('label, [id$="-label"]').map((label) => label.text())
    // PIN is required too but has an accessible name instead of a label, so just its confirmation
    // appears here. The home state counts as required because its row exempts the type `Resident`,
    // and this form has another.
    expect(labels.filter((label) => label.endsWith('*'))).toEqual([
      'Legal First Name*',
      'Legal Last Name*',
      'Date of Birth*',
      'Parent/Guardian First Name*',
      'Parent/Guardian Last Name*',
      'Parent/Guardian Date of Birth*',
      'Parent/Guardian Street Address*',
      'Parent/Guardian City*',
      'Parent/Guardian State*',
      'Parent/Guardian Zip Code*',
      'Street Address*',
      'City*',
      'State*',
      'Zip Code*',
      'Street Address*',
      'City*',
      'State*',
      'Zip Code*',
      'PIN (Confirm)*',
      'Preferred Branch*',
    ])
    const namesOf = (type: string) =>
      boxes.filter((box) => box.attributes('type') === type).map((box) => box.attributes('name'))
    expect(namesOf('password')).toEqual(['pin', 'pinConfirm'])
    expect(namesOf('email')).toEqual(['guardianEmail', 'email', 'emailConfirm'])
    // Unmounting the wrapper does not end effects created in this separate scope, so the test
    // stops them itself.
    scope.stop()
  })
})

describe('the confirmation section', () => {
  it('shows the service content through the sanitiser, opens its links outside, and Done resets', async () => {
    const scope = effectScope()
    const registration = scope.run(() => useLibraryRegistration()) as LibraryRegistration
    // The content holds a script, event attributes and a script link. The stubbed sanitiser
    // returns fixed markup with the length of its input, so finding that length on the page proves
    // that the section draws the sanitiser's result and not the raw content.
    Object.assign(registration.form, {
      showConformation: true,
      completeTimer: 20,
      conformationHtml:
        '<div class="success-message card" onclick="window.__ran=1"><p>Card 2 9183</p>' +
        '<script>window.__ran=1</script><img src="x.png" alt="" onerror="window.__ran=1">' +
        '<a href="javascript:window.__ran=1">Sign in</a></div>',
    })
    const { wrapper } = await mountWithApp(LibraryConfirmation, {
      global: { provide: { [REGISTRATION_KEY as symbol]: registration } },
    })
    const html = registration.form.conformationHtml
    expect(sanitizeRichText).toHaveBeenCalledWith(html)
    expect(wrapper.find('.library-confirmation').html()).toContain(`Cleaned ${html.length}`)
    // This link exists in the stub's output and not in the service content, so the click also
    // shows that links are handled on the markup actually drawn.
    await wrapper.find('.library-confirmation a').trigger('click')
    expect(openInAppBrowser).toHaveBeenCalledWith('https://x.test/')
    // The label carries `completeTimer`, so 20 in the form reads as `Done (20)`.
    expect(findButton(wrapper, 'Done (20)')).toBeDefined()
    await findButton(wrapper, 'Done (20)')?.trigger('click')
    await nextTick()
    expect(registration.form.showConformation).toBe(false)
    scope.stop()
  })
})

describe('the date controls after an identity check', () => {
  beforeEach(() => {
    // Just `Date` is faked; the timeouts that the waits and flushes rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is noon on 23 December 2026. A minor born on 01/02/2012 is then
    // 14, which agrees with the `userAge` in the table below.
    vi.setSystemTime(new Date(2026, 11, 23, 12))
  })
  afterEach(() => vi.useRealTimers())

  /** The library service answers its next request with `body`. */
  const answerNext = (body: JsonBodyType) =>
    server.use(
      http.post(
        apiPath('/v2/submitLibrary'),
        keeping(sent, () => HttpResponse.json(body)),
        { once: true },
      ),
    )

  // The confirmed date differs from the typed one in its day, 6 against 5 and 7 against 4, so a
  // stale date cannot pass. Both rows use the same `confirmBirthday` member; the age decides
  // whether it belongs to the applicant or the guardian.
  it.each([
    ['the applicant', { birthday: '09/05/1990' }, 'birthday', '09/06/1990', 'eCARDDOBDay'],
    [
      'a minor’s guardian',
      { birthday: '01/02/2012', userAge: 14, guardianBirthday: '03/04/1970' },
      'guardianBirthday',
      '03/07/1970',
      'eCARDDOBGuardianDay',
    ],
  ])(
    'show the confirmed date of %s that goes out when the home address is refused',
    async (_case, dates: Partial<LibraryForm>, control, confirmed, dayMember) => {
      const scope = effectScope()
      const registration = scope.run(() => useLibraryRegistration()) as LibraryRegistration
      // Puts the form in the middle of an identity check, with the registration form hidden by its
      // flag. The form section is mounted directly, so its date control can still be read.
      Object.assign(
        registration.form,
        filledForm({
          ...dates,
          confIdentityDOB: 'Review',
          confirmBirthday: confirmed,
          displayRegistrationForm: false,
          displayIdentityForm: true,
        }),
      )
      const { wrapper } = await mountWithApp(LibraryRegistrationForm, {
        global: {
          provide: { [REGISTRATION_KEY as symbol]: registration },
          plugins: [{ install: registerFormControls }],
        },
      })
      // Looked up anew at each call, because a control that is drawn afresh has a new element and
      // an old reference would keep the former value.
      const dateBox = () => wrapper.find<HTMLInputElement>(`input[name="${control}"]`)
      await vi.waitFor(() => expect(dateBox().exists()).toBe(true))

      // Answered in turn: the last one named answers first.
      answerNext({ status: 'Failed', error: 'ResidenceAddress', message: 'No PO Box.' })
      // Answers the identity request. Being verified makes the registration go out again, and that
      // second request meets the refused address.
      answerNext({ status: 'Passed', registerStep: 'identityVerified', regID: 9 })
      await registration.submitIdentityForm()
      await settle()

      // The body is encoded twice: its `postData` member is itself a query string with the
      // `Fields[...]` members. The last request kept is the resent registration.
      const resent = new URLSearchParams(
        new URLSearchParams(String(sent.at(-1)?.body)).get('postData') ?? '',
      )
      // The day goes out without a leading zero: `09/06/1990` gives `06` by the slice, then 6,
      // then the text `6`.
      expect(resent.get(`Fields[${dayMember}]`)).toBe(String(Number(confirmed.slice(3, 5))))
      expect(registration.form.displayRegistrationForm).toBe(true)
      await vi.waitFor(() => expect(dateBox().element.value).toBe(confirmed))
      scope.stop()
    },
  )
})

describe('in Spanish', () => {
  /** Every English text of the screen's catalogues that reads otherwise in Spanish. */
  const ENGLISH = [libraryMessages, libraryFieldMessages].flatMap((catalogue) =>
    Object.values({ ...catalogue })
      // A text with values is looked for by its longest fixed part.
      .map((text) => text.split(/\{\w+\}/).sort((a, b) => b.length - a.length)[0])
      .filter((text) => text.trim().length > 1),
  )
  // Texts that read the same in both languages would look like leftover English, so an English
  // piece that equals a whole Spanish text is excused.
  const translated = () =>
    new Set<string>([...Object.values(spanish.library), ...Object.values(spanish.libraryFields)])

  /** What the drawn section says: its text, and the names and hints of its elements. */
  const saidBy = (screen: Screen & Pick<VueWrapper, 'text'>) =>
    [
      screen.text(),
      ...screen
        .findAll('[placeholder], [aria-label], [alt], [title]')
        .flatMap((element) =>
          ['placeholder', 'aria-label', 'alt', 'title'].map(
            (name) => element.attributes(name) ?? '',
          ),
        ),
    ].join('\n')

  // The caller gets the scope as well and has to stop it when the test is done.
  function registrationWith(values: Partial<LibraryForm>) {
    const scope = effectScope()
    const registration = scope.run(() => useLibraryRegistration()) as LibraryRegistration
    Object.assign(registration.form, values)
    return { registration, scope }
  }

  // Each row holds a title, the section, the form values that open it and the texts it must show.
  // The last text also serves as the sign that the section is drawn. Questions such as `Which
  // street?` come from the form state, so they stay as given.
  const SECTIONS: [string, Component, Partial<LibraryForm>, string[]][] = [
    [
      'the form with every block open',
      LibraryRegistrationForm,
      {
        selectedAccountType: 'NonResident3Month',
        userAge: 17,
        guardianAddressCheckbox: false,
        mailingAddresCheckbox: false,
      },
      [
        'Tipos de cuenta de la biblioteca',
        'Nombre legal*',
        'Información del padre/tutor',
        'No residente, 3 meses: cuota de inscripción de $10',
        'Seleccione una sucursal',
        'MM/DD/AAAA',
        'Usuario adulto adicional 1, apellido',
        'No soy un robot',
        'Enviar',
      ],
    ],
    [
      'the identity check',
      LibraryIdentityForm,
      {
        confIdentityDOB: 'Review',
        identityFormQuestions: ['Which street?'],
        identityFormAnswers: [[{ label: 'Elm', code: 1 }]],
      },
      [
        'Para confirmar su identidad, responda las siguientes preguntas:',
        'Confirme su fecha de nacimiento*',
        'Which street?',
        'Seleccione una respuesta...',
      ],
    ],
    [
      'the confirmation',
      LibraryConfirmation,
      { showConformation: true, completeTimer: 12, conformationHtml: '<p>Card 9183</p>' },
      ['Cuenta de la biblioteca creada', 'Listo (12)', 'INFORMACIÓN DE CONTACTO DE LA BIBLIOTECA'],
    ],
  ]

  it.each(SECTIONS)(
    'draws %s with no English text of its own',
    async (_, section, values, said) => {
      // Set before mounting, so the first drawing is already in Spanish; the change on an open
      // form has its own test below.
      useLanguage('es', spanish)
      const { registration, scope } = registrationWith(values)
      const { wrapper } = await mountWithApp(section, {
        global: {
          provide: { [REGISTRATION_KEY as symbol]: registration },
          plugins: [{ install: registerFormControls }],
        },
      })
      await vi.waitFor(() => expect(saidBy(wrapper)).toContain(said.at(-1) ?? ''))
      await settle()
      // The library's name is a setting, not a text of ours.
      const text = saidBy(wrapper).replaceAll(settings.libraryName, '')
      for (const words of said) expect(text).toContain(words)
      const same = translated()
      // Comparing the leftovers with an empty list makes a failure name the English texts that
      // were found.
      expect(ENGLISH.filter((english) => !same.has(english) && text.includes(english))).toEqual([])
      scope.stop()
    },
  )

  it('redraws the open form, controls and all, when the language changes', async () => {
    const { registration, scope } = registrationWith({ selectedAccountType: 'Resident' })
    const { wrapper } = await mountWithApp(LibraryRegistrationForm, {
      global: {
        provide: { [REGISTRATION_KEY as symbol]: registration },
        plugins: [{ install: registerFormControls }],
      },
    })
    await vi.waitFor(() => expect(wrapper.find('input[name="firstName"]').exists()).toBe(true))
    await settle()
    // Typed before the language changes, so the checks at the end show that redrawing keeps the
    // entry both in the control and in the form.
    await wrapper.find('input[name="firstName"]').setValue('Ada')
    useLanguage('es', spanish)
    await settle()
    await vi.waitFor(() => expect(wrapper.text()).toContain('Nombre legal'))
    expect(wrapper.text()).toContain('Residente: gratis para todos los residentes del estado de')
    expect(wrapper.text()).not.toContain('Legal First Name')
    expect(wrapper.find<HTMLInputElement>('input[name="firstName"]').element.value).toBe('Ada')
    expect(registration.form.firstName).toBe('Ada')
    scope.stop()
  })
})
