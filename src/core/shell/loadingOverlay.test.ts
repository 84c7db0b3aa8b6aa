import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BusyOverlay from '@/components/BusyOverlay.vue'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { lazyLoading } from './loadingOverlay'

const overlay = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('vue-loading-overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vue-loading-overlay')>()),
  useLoading: () => ({ show: overlay.show.mockReturnValue({ hide: overlay.hide }) }),
}))

describe('the programmatic overlay', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows once its code has arrived, and hides the overlay it showed', async () => {
    const loader = lazyLoading.show({ loader: 'bars' })
    await vi.waitFor(() => expect(overlay.show).toHaveBeenCalledWith({ loader: 'bars' }, undefined))
    loader.hide()
    expect(overlay.hide).toHaveBeenCalledOnce()
  })

  it('hidden before its code arrived, never shows', async () => {
    lazyLoading.show().hide()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(overlay.show).not.toHaveBeenCalled()
  })
})

it('a busy overlay draws nothing until it is first active, then the three dots', async () => {
  const busy = mount(BusyOverlay, { props: { active: false } })
  await flushPromises()
  expect(busy.find('[role="progressbar"]').exists()).toBe(false)
  await busy.setProps({ active: true })
  await vi.waitFor(() => expect(busy.find('[role="progressbar"]').exists()).toBe(true))
  expect(busy.find('.vl-overlay').exists()).toBe(true)
})

it("a busy overlay is named in the app's language", async () => {
  const busy = mount(BusyOverlay, { props: { active: true } })
  const name = () => busy.find('[role="progressbar"]').attributes('aria-label')
  await vi.waitFor(() => expect(name()).toBe('Loading'))
  useLanguage('es', spanish)
  await flushPromises()
  expect(name()).toBe('Cargando')
})
