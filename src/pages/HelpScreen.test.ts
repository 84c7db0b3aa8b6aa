/*
 * Mounts the help screen at /help and checks what a reader finds there: four question cards in a
 * fixed order, their pictures, the ZIP codes and the support link. Each test mounts its own copy,
 * so no state passes between them. The expected codes and mailbox come from settings, while
 * headings and picture names are written out here.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/core/settings'
import { mountWithApp } from '@/testing/mountWithApp'
import HelpScreen from './HelpScreen.vue'

const mountHelp = async () => (await mountWithApp(HelpScreen, { at: '/help' })).wrapper

describe('HelpScreen', () => {
  it('answers the four questions in order, each with its pictures hidden from screen readers', async () => {
    const help = await mountHelp()
    const cards = help.findAll('section')
    // Keeps only the file name: the greedy pattern drops all up to the last slash, so a src of
    // /assets/help01.webp reads as help01.webp. An image without a src gives an empty string and
    // fails the comparison.
    const pictures = (index: number) =>
      cards[index].findAll('img').map((img) => (img.attributes('src') ?? '').replace(/^.*\//, ''))
    expect(cards.map((card) => card.get('h1').text())).toEqual([
      'Q1: Why is the searched address not showing up in the address bar?',
      'Q2: Why is the parking map not visible within the mobile app?',
      'Q3: Did a 404 error appear when clicking on a link?',
      'Q4: How can I search and/or change my address?',
    ])
    expect(cards.map((_, index) => pictures(index))).toEqual([
      ['help01.webp'],
      ['help02.webp'],
      ['help03.webp'],
      ['help4-1.webp', 'help4-2.webp', 'help4-3.webp', 'help01.webp'],
    ])
    for (const img of help.findAll('img')) {
      expect(img.attributes('alt')).toBe('')
      expect(img.attributes('aria-hidden')).toBe('true')
    }
    expect(cards[3].findAll('p .font-bold').map((label) => label.text())).toEqual([
      'Step 1:',
      'Step 2:',
      'Step 3:',
    ])
  })

  it('lists the ZIP codes of the deployment in the first answer', async () => {
    const help = await mountHelp()
    // Trimming lets the setting be written with or without spaces after its commas; the screen
    // must show the codes joined by a comma and one space.
    const codes = settings.cityZipCodes.split(',').map((code) => code.trim())
    expect(codes).toHaveLength(12)
    expect(help.findAll('section')[0].text()).toContain(codes.join(', '))
  })

  it('offers the support mailbox as its one link, in the third answer', async () => {
    const help = await mountHelp()
    const links = help.findAll('a')
    expect(links.map((link) => [link.text(), link.attributes('href')])).toEqual([
      [settings.supportEmail, `mailto:${settings.supportEmail}`],
    ])
    expect(help.findAll('section')[2].find('a').exists()).toBe(true)
  })
})
