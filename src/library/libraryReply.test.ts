/*
 * Pins how raw reply bodies turn into the tagged readings the screen acts on. Each case hands a
 * body straight to a reader and compares the whole result, so a changed kind, message or option
 * order fails here. The first group covers the registration reply with its refusals, confirmation
 * markup and identity check; the second covers the reply to the identity answers. The cases share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readChallengeReply, readRegistrationReply, underlineLinks } from './libraryReply'

describe('a reply to the registration', () => {
  // The first text found wins, in the order identityDOBMessage, dialogMessage, message, so A beats
  // B and C. A message of 5 is no text and reads as undefined. The list gives noStatus because the
  // status is looked up on the body itself, not on its elements.
  it.each([
    [
      'the identity message first',
      {
        status: 'Failed',
        error: 'ILSDuplicate',
        identityDOBMessage: 'A',
        dialogMessage: 'B',
        message: 'C',
      },
      { kind: 'duplicate', message: 'A' },
    ],
    [
      'the dialog message next',
      { status: 'Failed', error: 'ILSDuplicate', dialogMessage: 'B', message: 'C' },
      { kind: 'duplicate', message: 'B' },
    ],
    [
      'the message last',
      { status: 'Failed', error: 'ResidenceAddress', message: 'C' },
      { kind: 'residenceAddress', message: 'C' },
    ],
    [
      'another error with a message',
      { status: 'Failed', error: 'Eligibility', dialogMessage: 'Visit a branch.' },
      { kind: 'refused', message: 'Visit a branch.' },
    ],
    [
      'another error without one',
      { status: 'Failed', error: 'Unknown' },
      { kind: 'refused', message: undefined },
    ],
    [
      'a failure without error',
      { status: 'Failed', message: 5 },
      { kind: 'refused', message: undefined },
    ],
    ['no status', {}, { kind: 'noStatus' }],
    ['an empty status', { status: '', message: 'x' }, { kind: 'noStatus' }],
    ['a status that is no text', { status: null, message: 'x' }, { kind: 'noStatus' }],
    ['another status', { status: 'Pending', message: 'x' }, { kind: 'other' }],
    ['no body', '', { kind: 'noStatus' }],
    ['a page', '<!doctype html><title>Sign in</title>', { kind: 'noStatus' }],
    ['a list', [{ status: 'Passed' }], { kind: 'noStatus' }],
    [
      'a Passed reply without content',
      { status: 'Passed' },
      { kind: 'passed', confirmationHtml: '' },
    ],
  ])('reads %s', (_case, body, reading) => {
    // `toEqual` treats a member that is undefined like an absent one, so these rows do not tell
    // the two apart.
    expect(readRegistrationReply(body)).toEqual(reading)
  })

  it('underlines every link of a message', () => {
    expect(underlineLinks('<a href="/a">x</a> and <a href="/b">y</a>')).toBe(
      '<a style=\'text-decoration: underline;\' href="/a">x</a> and ' +
        '<a style=\'text-decoration: underline;\' href="/b">y</a>',
    )
  })

  // The inserted style is single-quoted, so the class step that follows leaves it alone. That step
  // matches only `class="`: 'note' stays as it is, and an empty class becomes "success-message "
  // with a trailing space.
  it('marks the confirmation: links underlined, success-message first in double-quoted classes', () => {
    const reply = readRegistrationReply({
      status: 'Passed',
      confirmationDIV: `<div class="card"><p class='note'>Hi <a href="/x">in</a></p><p class="">.</p></div>`,
    })
    expect(reply).toEqual({
      kind: 'passed',
      confirmationHtml:
        `<div class="success-message card"><p class='note'>Hi ` +
        `<a style='text-decoration: underline;' href="/x">in</a></p><p class="success-message ">.</p></div>`,
    })
  })

  // JavaScript lists whole-number keys in ascending order before other keys, whatever order they
  // were written in. The answers under "1" therefore come first and line up with "Street?", and b,
  // 10, 3 comes out as 3, 10, b.
  it('turns an identity check into one option list per question, whole-number codes first', () => {
    const body = JSON.parse(
      '{"status":"Failed","error":"identityQuestions","identityDOB":"Review",' +
        '"identityDOBMessage":"Answer <a href=\\"/v\\">these</a>","regID":812,' +
        '"identityQuestions":["Street?","Phone?"],' +
        '"identityAnswers":{"2":{"none":"None","2":"555-0193","1":"555-0148"},"1":{"b":"Elm","10":"Oak","3":"Ash"}}}',
    ) as unknown
    expect(readRegistrationReply(body)).toEqual({
      kind: 'identityQuestions',
      message: 'Answer <a style=\'text-decoration: underline;\' href="/v">these</a>',
      identityDOB: 'Review',
      questions: ['Street?', 'Phone?'],
      answers: [
        [
          { label: 'Ash', code: '3' },
          { label: 'Oak', code: '10' },
          { label: 'Elm', code: 'b' },
        ],
        [
          { label: '555-0148', code: '1' },
          { label: '555-0193', code: '2' },
          { label: 'None', code: 'none' },
        ],
      ],
      regID: 812,
    })
  })

  // Both rows fail the stricter identity schema, so the reader falls back to a refusal that still
  // carries the message.
  it.each([
    ['questions that are no list', { identityQuestions: 'Street?' }],
    ['answers that are no records', { identityQuestions: ['Street?'], identityAnswers: ['Elm'] }],
  ])('ends an identity check with %s like another refusal', (_case, members) => {
    const reply = { status: 'Failed', error: 'identityQuestions', message: 'Try again', ...members }
    expect(readRegistrationReply(reply)).toEqual({ kind: 'refused', message: 'Try again' })
  })
})

describe('a reply to the identity answers', () => {
  // Only a status of Failed stops the flow; a null body continues too. A step of 7 and a null id
  // have the wrong types and are left out of the reading.
  it.each([
    [
      { status: 'Failed', dialogMessage: 'No match', message: 'm' },
      { kind: 'failed', message: 'No match' },
    ],
    [
      { status: 'Failed', message: 'm' },
      { kind: 'failed', message: 'm' },
    ],
    [{ status: 'Failed' }, { kind: 'failed', message: undefined }],
    [
      { status: 'Passed', registerStep: 'identityVerified', regID: 812 },
      { kind: 'continue', registerStep: 'identityVerified', regID: 812 },
    ],
    [{ registerStep: 7, regID: null }, { kind: 'continue' }],
    [null, { kind: 'continue' }],
  ])('reads %j', (body, reading) => {
    expect(readChallengeReply(body)).toEqual(reading)
  })
})
