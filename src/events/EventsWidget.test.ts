import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openOutsideAddress } from '@/core/outsideAddress'
import EventsWidget from './EventsWidget.vue'
import type { EventEntry } from './types'

vi.mock('@/core/outsideAddress', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/outsideAddress')>()),
  openOutsideAddress: vi.fn(async () => 'opened' as const),
}))
vi.mock('@/core/openInMaps', () => ({ openInMaps: vi.fn() }))

const entry = (occurrenceUrl: string, locationUrl: string): EventEntry => ({
  name: 'Toddler Story Time',
  shortName: 'Toddler Story Time',
  description: 'Songs and stories',
  displayValidDateTime: 'Jan 4th 2027\n10:00 am - 11:00 am',
  location: {
    name: 'Wrenfield Branch Library',
    address: '2 Oak Ave',
    city: 'Halvern',
    zip: '90001',
    url: locationUrl,
  },
  occurrences: [{ start: '2027-01-04T10:00:00', end: '2027-01-04T11:00:00', url: occurrenceUrl }],
})

const section = (widget: ReturnType<typeof mount>, label: string) =>
  widget.findAll('div').find((block) => block.element.firstElementChild?.textContent === label)

afterEach(() => {
  vi.mocked(openOutsideAddress).mockClear()
})

describe('EventsWidget addresses', () => {
  it('shows both addresses as links that open outside the app', async () => {
    const widget = mount(EventsWidget, {
      props: { details: entry('https://lib.example/e/1', 'https://lib.example/') },
    })
    const links = widget.findAll('a')
    expect(links.map((link) => link.attributes('href'))).toEqual([
      'https://lib.example/e/1',
      'https://lib.example/',
    ])
    await links[0].trigger('click')
    expect(widget.emitted('click-action')).toHaveLength(1)
    expect(openOutsideAddress).toHaveBeenCalledWith('https://lib.example/e/1')
  })

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['one in mixed case with blanks', '  JavaScript:alert(1)'],
    ['a data: address', 'data:text/html,<b>x</b>'],
    ['a relative path', '/events/1'],
  ])('shows %s as plain text, with no link', (_, unsafe) => {
    const widget = mount(EventsWidget, { props: { details: entry(unsafe, unsafe.trim() + '#') } })
    expect(widget.find('a').exists()).toBe(false)
    expect(section(widget, 'Date Url:')?.text()).toContain(unsafe.trim())
    expect(section(widget, 'Url:')?.text()).toContain(`${unsafe.trim()}#`)
  })

  it("leaves out the date address when it is the place's own", () => {
    const widget = mount(EventsWidget, {
      props: { details: entry('https://lib.example/', 'https://lib.example/') },
    })
    expect(section(widget, 'Date Url:')).toBeUndefined()
    expect(widget.findAll('a')).toHaveLength(1)
  })
})
