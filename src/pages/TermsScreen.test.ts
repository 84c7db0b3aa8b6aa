/*
 * Checks the terms screen against the table below, which pairs each heading with the shape of its
 * body, and then checks the one mail link. The wording of the bodies is left free, so text can be
 * edited without touching the test, but adding or removing a paragraph or list item needs a new
 * shape here.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/core/settings'
import { mountWithApp } from '@/testing/mountWithApp'
import TermsScreen from './TermsScreen.vue'

// Each section's body as its blocks: "p" a paragraph, "ul5" a bulleted and "ol9" a numbered list
// with that many items.
const SECTIONS: [string, string][] = [
  ['Purpose of the Website', 'p'],
  ['Privacy & Security of Personal Information', 'p p'],
  ['Information Collected and Stored Automatically', 'p p p'],
  ['Lorvand Freedom of Information Act', 'p p'],
  ['IP Addresses and Cookies', 'p'],
  ['External Links', 'p'],
  ['Links To and From the City of Halvern Website', 'p ul4 p ul3 p'],
  ['Disclaimer of Endorsement', 'p ul5'],
  ['Comments Policy (Feature Coming Soon to Vuvaz)', 'p ul15 p p'],
  ['Maps & GIS Data', 'p p p p p p'],
  ['Multimedia (Photos, Audio and Video)', 'p'],
  ['eCommerce', 'p'],
  ['Social Media', 'p'],
  ['Statistics', 'p'],
  ['Online Assistance', 'p'],
  ['Google Translation', 'p p p'],
  ['Acceptance of Terms', 'p ol9 p'],
]

/**
 * Reads the direct children of the card's last div, so a wrapper added around the blocks would
 * change the result. A P gives p; any other element gives its tag and its number of li
 * descendants, as in "p ul4 p ul3 p".
 */
const shapeOf = (card: Element) =>
  [...card.querySelectorAll(':scope > div:last-child > *')]
    .map((block) =>
      block.tagName === 'P'
        ? 'p'
        : `${block.tagName.toLowerCase()}${block.querySelectorAll('li').length}`,
    )
    .join(' ')

describe('TermsScreen', () => {
  it('draws the seventeen sections in order, each heading over its body', async () => {
    const { wrapper } = await mountWithApp(TermsScreen, { at: '/terms' })
    const cards = wrapper.findAll('section')
    expect(cards.map((card) => [card.get('h1').text(), shapeOf(card.element)])).toEqual(SECTIONS)
    // The card's text includes its heading, so this demands real body text: under "Statistics", 10
    // characters long, the card needs more than 50.
    for (const card of cards)
      expect(card.text().length).toBeGreaterThan(card.get('h1').text().length + 40)
  })

  it('names the web-forms mailbox as a mail link in parentheses, in the comments policy', async () => {
    const { wrapper } = await mountWithApp(TermsScreen, { at: '/terms' })
    const links = wrapper.findAll('a')
    expect(links.map((link) => [link.text(), link.attributes('href')])).toEqual([
      [settings.webFormsMailbox, `mailto:${settings.webFormsMailbox}`],
    ])
    const comments = wrapper.get(
      'section[aria-label="Comments Policy (Feature Coming Soon to Vuvaz)"]',
    )
    // The mailbox must touch both parentheses, so whitespace drawn between the parts of the
    // paragraph fails here.
    expect(comments.findAll('p').at(-1)?.text()).toContain(`(${settings.webFormsMailbox})`)
  })
})
