/*
 * Pins the body that `subscribePushBody` builds, in both field orders, with and without a token,
 * and with a source given by the caller. Each row builds its body while the table is read and
 * lists the expected keys in order; the remaining expected values are matched against the body.
 */
import { expect, it } from 'vitest'
import { subscribePushBody } from './subscribePushBody'

const days = { garbageDate: '1/4', garbageDay: 'MON', recycleDate: '1/4', recycleDay: 'MON' }

it.each([
  [
    'the registration, with further fields after the token',
    subscribePushBody({ deviceToken: 'd', ...days, recaptchaToken: 't', extra: 1 }),
    {
      keys: [
        'deviceToken',
        'garbageDate',
        'garbageDay',
        'recycleDate',
        'recycleDay',
        'source',
        'recaptchaToken',
        'extra',
      ],
      source: 'Mobile_Device',
      recaptchaToken: 't',
    },
  ],
  [
    'the registration without a token, which leaves the field out',
    subscribePushBody({ deviceToken: 'd', ...days, recaptchaToken: '' }),
    {
      keys: ['deviceToken', 'garbageDate', 'garbageDay', 'recycleDate', 'recycleDay', 'source'],
      source: 'Mobile_Device',
    },
  ],
  [
    'the reminder update, which sends the token field even when empty',
    subscribePushBody({ deviceToken: 'd', ...days, recaptchaToken: '' }, 'reminderUpdate'),
    {
      keys: [
        'deviceToken',
        'garbageDay',
        'recycleDay',
        'garbageDate',
        'recycleDate',
        'source',
        'recaptchaToken',
      ],
      source: 'Mobile_Device',
      recaptchaToken: '',
    },
  ],
  [
    'a source of the caller’s own',
    subscribePushBody({ deviceToken: 'd', ...days, source: 'Web' }),
    {
      keys: ['deviceToken', 'garbageDate', 'garbageDay', 'recycleDate', 'recycleDay', 'source'],
      source: 'Web',
    },
  ],
])('%s', (_, body, { keys, ...values }) => {
  // Arrays are compared in order, so this catches a moved field as well as a missing or added one.
  expect(Object.keys(body)).toEqual(keys)
  // `toMatchObject` ignores order and extra fields, which is why the keys are checked separately.
  expect(body).toMatchObject({ deviceToken: 'd', ...days, ...values })
})
