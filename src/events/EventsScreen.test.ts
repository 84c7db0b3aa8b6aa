/*
 * Mounts the events screen at /events with a seeded store and checks what it draws: the list, the
 * pop-up, the hint without a place, and the Spanish texts. The list is read through the wrapper,
 * the pop-up through the document. Both the document body and the dayjs locale outlive a test, so
 * they are reset after each one.
 */
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { mountWithApp } from '@/testing/mountWithApp'
import EventsScreen from './EventsScreen.vue'
import type { EventEntry } from './types'

// Vitest hoists this call above the imports, so the stub is in place when the screen's modules
// load.
vi.mock('@/core/openInMaps', () => ({ openInMaps: vi.fn() }))

/**
 * Leaves out the optional displayValidDateTime, so the date texts expected below have to come from
 * the occurrence.
 */
const entry = (name: string, start: string, end: string): EventEntry => ({
  name,
  shortName: name,
  description: '',
  location: {
    name: 'Wrenfield Branch Library',
    address: '',
    city: 'Halvern',
    zip: '90001',
    url: '',
  },
  occurrences: [{ start, end, url: '' }],
})

// An evening and an all-day entry at the branch library.
const storyTimeAndLegoClub = {
  events: {
    eventsName: 'Wrenfield Branch Library',
    eventsMeta: [
      entry('Toddler Story Time', '2027-01-04T10:00:00', '2027-01-04T11:00:00'),
      entry('Lego Club', '2027-01-05T00:00:00', '2027-01-06T00:00:00'),
    ],
  },
}

// A dialog left in the body would be the first match for the next test's document query, and a
// Spanish locale would change its month names.
afterEach(() => {
  document.body.innerHTML = ''
  dayjs.locale('en')
})

/**
 * The dayjs locale is not reactive, so it is set before the texts change; the redraw they cause
 * then already finds Spanish month names. Await the returned promise before reading the view.
 */
function speakSpanish() {
  dayjs.locale('es')
  useLanguage('es', spanish)
  return nextTick()
}

describe('EventsScreen', () => {
  it('lists the stored entries with their date texts and opens one in the pop-up', async () => {
    const { wrapper } = await mountWithApp(EventsScreen, {
      at: '/events',
      seed: storyTimeAndLegoClub,
    })
    expect(wrapper.get('h1').text()).toContain('Wrenfield Branch Library')
    const buttons = wrapper.findAll('li button')
    // Name and date text run together because text() puts nothing between elements. Lego Club ends
    // at 00:00 and therefore reads "All Day" without a day line.
    expect(buttons.map((button) => button.text())).toEqual([
      'Toddler Story TimeJan 4th 2027\n10:00 am - 11:00 am',
      'Lego ClubAll Day',
    ])
    await buttons[1].trigger('click')
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('All Day')
  })

  // The first column only fills the test title; the stored address decides the link.
  it.each([
    ['the dashboard with a stored address', '120 HARBOR WAY', '/dide'],
    ['the address entry without one', '', '/'],
  ])(
    'without a chosen place says how to choose one and links to %s',
    async (_, userAddress, path) => {
      const { wrapper } = await mountWithApp(EventsScreen, {
        at: '/events',
        seed: { home: { userAddress } },
      })
      await flushPromises()
      expect(wrapper.findAll('li')).toEqual([])
      // The drawn title row is empty; the one heading with a text is for assistive technology.
      expect(
        wrapper.findAll('h1').map((heading) => [heading.text().trim(), heading.classes()]),
      ).toEqual([
        ['Events', ['sr-only']],
        ['', expect.any(Array)],
      ])
      // One sentence made of three messages around the link, so the exact match also covers the
      // blanks between them.
      expect(wrapper.get('p').text()).toBe(
        'Choose a library, park or recreation center on your dashboard to see its events.',
      )
      expect(wrapper.get('p a').attributes('href')).toBe(path)
    },
  )

  // A non-empty eventsName counts as a chosen place, even when its list is empty.
  it('with a chosen place and no entries says nothing more than its name', async () => {
    const { wrapper } = await mountWithApp(EventsScreen, {
      at: '/events',
      seed: { events: { eventsName: 'Gullhaven Park', eventsMeta: [] } },
    })
    await flushPromises()
    expect(wrapper.get('h1').text()).toContain('Gullhaven Park')
    expect(wrapper.find('p').exists()).toBe(false)
  })

  it('redraws the list and the open pop-up in Spanish, day before month', async () => {
    const { wrapper } = await mountWithApp(EventsScreen, {
      at: '/events',
      seed: storyTimeAndLegoClub,
    })
    // Opened while still English, so the dialog has to redraw rather than be drawn in Spanish from
    // the start.
    await wrapper.findAll('li button')[0].trigger('click')
    await speakSpanish()
    expect(wrapper.findAll('li button').map((button) => button.text())).toEqual([
      'Toddler Story Time4 de ene de 2027\n10:00 am - 11:00 am',
      'Lego ClubTodo el día',
    ])
    const dialog = document.querySelector('[role="dialog"]')
    // Both addresses of the entry are '', so "Enlace de la fecha:" is not among the labels.
    const labels = [...(dialog?.querySelectorAll('p.font-bold') ?? [])].map(
      (label) => label.textContent,
    )
    expect(labels).toEqual(['Fecha:', 'Dirección:', 'Enlace:', 'Descripción:'])
    expect(dialog?.textContent).toContain('4 de ene de 2027\n10:00 am - 11:00 am')
  })

  it('without a chosen place says in Spanish how to choose one', async () => {
    // The empty seed leaves eventsName at its initial ''.
    const { wrapper } = await mountWithApp(EventsScreen, { at: '/events', seed: {} })
    await flushPromises()
    await speakSpanish()
    expect(wrapper.get('h1').text()).toBe('Eventos')
    expect(wrapper.get('p').text()).toBe(
      'Elija una biblioteca, un parque o un centro recreativo en su panel para ver sus eventos.',
    )
  })
})
