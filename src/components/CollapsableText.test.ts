/*
 * Pins down how CollapsableText shortens its subtitle: text within the limit is shown untouched,
 * longer text is cut at the limit, tidied at its end and given three dots. The limit defaults to
 * 200 and counts UTF-16 code units. The text is never treated as markup, and title and link are
 * accepted but not drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CollapsableText from './CollapsableText.vue'

/**
 * Reads the raw textContent because text() would trim the very blanks these tests are about.
 */
const shown = (subtitle: string | undefined, maxSubtitleLength?: number) =>
  mount(CollapsableText, { props: { title: 'Permits', subtitle, maxSubtitleLength } }).get('p')
    .element.textContent

describe('CollapsableText', () => {
  it.each([
    ['exactly 200 characters, whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['201 characters, cut to 200 and dotted', 'a'.repeat(201), `${'a'.repeat(200)}...`],
    ['a short text, unchanged with its blanks', '  Pay a bill.  ', '  Pay a bill.  '],
  ])('at the default limit: %s', (_case, subtitle, expected) => {
    expect(shown(subtitle)).toBe(expected)
  })

  // Cut first, then trim, then drop the final run of full stops. For the first row, 14 characters
  // give "Pay a bill." and three blanks, trimming leaves "Pay a bill.", and the stop goes before
  // the dots are added. There is no second trim: "Go. ." loses its last stop and keeps the blank,
  // giving "Go. ...".
  it.each([
    [
      'a word, a full stop and blanks: blanks first, then the stop',
      'Pay a bill.   More',
      14,
      'Pay a bill...',
    ],
    ['a run of full stops goes as a whole', 'Wait... then go', 8, 'Wait...'],
    ['only the final run goes', 'Go. . and more', 5, 'Go. ...'],
    ['blanks, tabs and line breaks at both ends', ' \t\nPark\n\t here', 8, 'Park...'],
    ['a cut inside a word', 'Recycling schedule', 9, 'Recycling...'],
  ])('cut: %s', (_case, subtitle, limit, expected) => {
    expect(shown(subtitle, limit)).toBe(expected)
  })

  // At a limit of 7 the cut falls inside the fourth emoji and leaves the first half of its pair
  // before the dots. In the last row each letter is an e plus a combining accent, so three of them
  // make 6 units and just fit.
  it.each([
    // Each emoji is two UTF-16 code units: four of them are eight, one over a limit of seven.
    ['😀😀😀😀', 8, '😀😀😀😀'],
    ['😀😀😀😀', 7, '😀😀😀\ud83d...'],
    ['é'.normalize('NFD').repeat(3), 6, 'é'.normalize('NFD').repeat(3)],
  ])('counts UTF-16 code units: %j at %i', (subtitle, limit, expected) => {
    expect(shown(subtitle, limit)).toBe(expected)
  })

  it('shows the text as plain text and draws neither title nor link', () => {
    const text = mount(CollapsableText, {
      props: { title: 'Permits app', subtitle: '<b>Fish</b> & chips', link: 'https://a.example' },
    })
    expect(text.get('p').text()).toBe('<b>Fish</b> & chips')
    expect(text.find('b').exists()).toBe(false)
    expect(text.text()).not.toContain('Permits app')
    expect(text.find('a').exists()).toBe(false)
  })

  it('without a description draws an empty paragraph', () => {
    expect(shown(undefined)).toBe('')
  })
})
