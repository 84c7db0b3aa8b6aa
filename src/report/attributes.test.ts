/*
 * Pins down how answers are ordered, checked and turned into form fields, calling the functions
 * directly with no component or server. The same constants serve the checking and the sending
 * tests, so NOTICE shows that an information-only entry neither raises a problem nor yields a
 * field.
 */
import { describe, expect, it } from 'vitest'
import { attributeFields, attributeProblems, orderedAttributes } from './attributes'
import { attribute, BIN } from './reportFixtures'

const WHERE = attribute({
  code: 'WHERE',
  datatype: 'multivaluelist',
  required: true,
  values: [
    { key: 'lane', name: 'Driving lane' },
    { key: 'bike', name: 'Bike lane' },
  ],
})
const SIZE = attribute({ code: 'SIZE', datatype: 'number' })
const WHEN = attribute({ code: 'WHEN', datatype: 'datetime' })
const NOTICE = attribute({ code: 'NOTICE', variable: false, required: true })
const NOTE = attribute({ code: 'NOTE', datatype: 'text', required: true })

describe('the attributes of a service', () => {
  it('come in their order, equal orders as they came, a missing order last', () => {
    // C stands before B and both have order 2, so a sort that fell back to the code would fail
    // here.
    const list = [
      attribute({ code: 'C', order: 2 }),
      attribute({ code: 'LAST' }),
      attribute({ code: 'A', order: 1 }),
      attribute({ code: 'B', order: 2 }),
    ]
    expect(orderedAttributes(list).map((entry) => entry.code)).toEqual(['A', 'C', 'B', 'LAST'])
  })

  // SIZE and WHEN are not required, so leaving them out raises nothing. One unknown key is enough
  // for 'choice': 'sky' fails WHERE although 'lane' is known.
  it.each([
    ['nothing answered', {}, { BIN: 'required', WHERE: 'required', NOTE: 'required' }],
    [
      'blanks only',
      { BIN: '  ', WHERE: [], NOTE: ' ' },
      { BIN: 'required', WHERE: 'required', NOTE: 'required' },
    ],
    ['everything answered', { BIN: 'gray', WHERE: ['lane'], NOTE: 'Lid broken' }, {}],
    [
      'answers of the wrong kind',
      { BIN: 'blue', WHERE: ['lane', 'sky'], NOTE: 'x', SIZE: 'wide', WHEN: 'someday' },
      { BIN: 'choice', WHERE: 'choice', SIZE: 'number', WHEN: 'datetime' },
    ],
    [
      'a number and a date that read',
      { BIN: 'gray', WHERE: ['bike'], NOTE: 'x', SIZE: '12.5', WHEN: '2026-12-30T08:15' },
      {},
    ],
  ])('are checked before sending: %s', (_, answers, problems) => {
    // The information-only NOTICE is required by the server's flag yet never asked.
    expect(attributeProblems([BIN, WHERE, SIZE, WHEN, NOTICE, NOTE], answers)).toEqual(problems)
  })

  it('become the form fields of the standard, a list of many as repeated [] fields', () => {
    // BIN is passed third yet comes out first, because fields follow the attributes' order and not
    // the list's. The blank SIZE and the answered NOTICE yield no field, and NOTE loses its outer
    // blanks.
    const fields = attributeFields([WHERE, NOTICE, BIN, SIZE, NOTE], {
      BIN: 'gray',
      WHERE: ['lane', 'bike'],
      NOTICE: 'ignored',
      SIZE: '',
      NOTE: '  Lid broken ',
    })
    expect(fields).toEqual([
      ['attribute[BIN]', 'gray'],
      ['attribute[WHERE][]', 'lane'],
      ['attribute[WHERE][]', 'bike'],
      ['attribute[NOTE]', 'Lid broken'],
    ])
  })

  it('send a date and time with the offset of the device', () => {
    const [[, value]] = attributeFields([WHEN], { WHEN: '2026-12-30T08:15' })
    // The offset depends on the time zone of the machine running the test, so the pattern leaves
    // it open; the local 08:15 must stay unshifted.
    expect(value).toMatch(/^2026-12-30T08:15:00([+-]\d\d:\d\d|Z)$/)
  })
})
