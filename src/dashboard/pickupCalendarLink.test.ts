/*
 * Mounts the waste block of the dashboard and checks when its calendar button shows, where it
 * stands and what a tap does. The seeded pickup texts and the parcel's garbage flag decide whether
 * the button appears, while the shared file is worked out from the parcel and the clock. A tap
 * does its work after the click returns, so the tests let the dynamic import and pending promises
 * settle before they look at the `shareFile` and `log` mocks.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log } from '@/core/log'
import { shareFile } from '@/core/platform/shareFile'
import { mountWithApp } from '@/testing/mountWithApp'
import type { PropertyDetails } from '@/property/propertyDetails'
import DashboardWaste from './DashboardWaste.vue'
import { parcel } from './dashboardFixtures'

vi.mock('@/core/platform', () => ({ isNative: () => true }))
vi.mock('@/core/platform/shareFile', () => ({ shareFile: vi.fn(async () => 'shared') }))
vi.mock('@/core/log', () => ({ log: vi.fn() }))

const LABEL = 'Add pickups to my calendar'
const PICKUPS = {
  garbageDate: '12/24',
  garbageDay: 'THURS',
  recycleDate: '12/31',
  recycleDay: 'THURS',
}

/**
 * `pickups` is laid over the full set, so a case names only the texts it empties.
 */
async function mountWaste(details: PropertyDetails, pickups: Partial<typeof PICKUPS> = PICKUPS) {
  const { wrapper } = await mountWithApp(DashboardWaste, {
    props: { details },
    seed: { dide: { ...PICKUPS, ...pickups } },
  })
  return wrapper
}

const calendarLink = (wrapper: Awaited<ReturnType<typeof mountWaste>>) =>
  wrapper.findAll('button').find((button) => button.text() === LABEL)

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(shareFile).mockClear()
  vi.mocked(log).mockClear()
  document.body.innerHTML = ''
})

describe('the calendar link of the waste block', () => {
  // The last case empties both dates but keeps the day labels, so a label alone does not bring up
  // the link.
  it.each([
    ['a parcel with garbage collection', parcel(), PICKUPS, true],
    ['only a recycling date', parcel(), { garbageDate: '', garbageDay: '' }, true],
    ['no garbage collection', parcel({ garbageCollection: false }), PICKUPS, false],
    ['no pickup date at all', parcel(), { garbageDate: '', recycleDate: '' }, false],
  ])('with %s is shown: %s', async (_, details, pickups, shown) => {
    const wrapper = await mountWaste(details, pickups)
    expect(calendarLink(wrapper) !== undefined).toBe(shown)
  })

  it('sits under the pickup days, above the holiday schedule', async () => {
    const wrapper = await mountWaste(parcel())
    const text = wrapper.text()
    expect(text.indexOf('Recycle pickup scheduled')).toBeLessThan(text.indexOf(LABEL))
    expect(text.indexOf(LABEL)).toBeLessThan(text.indexOf('Holiday Schedule'))
  })

  it('shares a file with both pickups; a second tap while it is made adds none', async () => {
    // Only `Date` is faked: `flushPromises` and the import need real timers to settle.
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 10), toFake: ['Date'] })
    const wrapper = await mountWaste(parcel({ situsStreet: '120 Harbor Way' }))
    const link = calendarLink(wrapper)
    await link?.trigger('click')
    await link?.trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()

    expect(shareFile).toHaveBeenCalledTimes(1)
    const [file] = vi.mocked(shareFile).mock.calls[0]
    expect(file.name).toBe('pickups-120-harbor-way.ics')
    expect(file.contents).toContain('SUMMARY:Garbage pickup at 120 Harbor Way')
    expect(file.contents).toContain('SUMMARY:Recycling pickup at 120 Harbor Way')
    // Searched in the raw text, so this holds only while no line fold falls inside the passage.
    expect(file.contents).toContain('/trash-recycling/waste-management-holiday-schedule')
    expect(log).not.toHaveBeenCalled()
  })

  it('writes a file the phone could not share to the diagnostic log only', async () => {
    // `shareFile` reports this failure as a resolved value, not an exception, so a `catch` alone
    // would miss it.
    vi.mocked(shareFile).mockResolvedValueOnce('failed')
    const wrapper = await mountWaste(parcel())
    await calendarLink(wrapper)?.trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(log).toHaveBeenCalledWith('The pickup calendar could not be made or shared')
    expect(calendarLink(wrapper)).toBeDefined()
  })
})
