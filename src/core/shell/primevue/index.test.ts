/*
 * Checks that the component library arrives configured on first use, and that an open calendar
 * follows the app's language. The first group goes through installPrimeVue and withPrimeVue, each
 * test on its own copy of the module, which keeps the app and the pending configuration in module
 * variables. The calendar test skips that deferred loading and installs configurePrimeVue
 * directly, so the DatePicker is configured before it is mounted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref, resolveDirective, withDirectives, type App } from 'vue'
import { usePrimeVue } from 'primevue/config'
import DatePicker from 'primevue/datepicker'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import { configurePrimeVue } from './configure'

vi.mock('@/core/log', () => ({ log: vi.fn() }))

// A fresh copy for each test: it remembers the app and the configuration it installed.
async function fresh() {
  vi.resetModules()
  return import('./index')
}

/**
 * Gives undefined until PrimeVue itself is installed on the app, which lets a test tell "not
 * configured yet" from "configured".
 */
const configOf = (app: App) =>
  (app.config.globalProperties.$primevue as { config: Record<string, unknown> } | undefined)?.config

describe('the component library', () => {
  it('is configured when its first component is asked for, before that one is handed out', async () => {
    const primevue = await fresh()
    const app = createApp({ render: () => null })
    primevue.installPrimeVue(app)
    // Installing only remembers the app and registers names on it; the configuration is still to
    // be fetched.
    expect(configOf(app)).toBeUndefined()

    const component = await primevue.withPrimeVue(async () => 'component')
    expect(component).toBe('component')
    expect(configOf(app)).toMatchObject({ unstyled: true, ripple: true })
    // The dot is a path: the pass-through table must have an autocomplete entry with an overlay in
    // it.
    expect(configOf(app)?.pt).toHaveProperty('autocomplete.overlay')
  })

  it('reaches the components created after it, in an app that is already mounted', async () => {
    const primevue = await fresh()
    const Probe = defineComponent({
      setup() {
        const config = usePrimeVue().config as { unstyled?: boolean }
        return () => h('p', config.unstyled ? 'unstyled' : 'styled')
      },
    })
    const shown = ref(false)
    const wrapper = mount(
      defineComponent({ setup: () => () => (shown.value ? h(Probe) : h('p', 'waiting')) }),
      { global: { plugins: [{ install: (app: App) => primevue.installPrimeVue(app) }] } },
    )
    // Nothing is loaded here but the configuration. The wrapper already shows "waiting", and Probe
    // is created only when shown turns true, so it reads the finished configuration.
    await primevue.withPrimeVue(async () => undefined)
    shown.value = true
    await flushPromises()
    expect(wrapper.text()).toBe('unstyled')
  })

  it('loads a component alone where the app installs the library itself (tests)', async () => {
    const primevue = await fresh()
    // No installPrimeVue call on this copy, so withPrimeVue runs the load without configuring
    // anything.
    await expect(primevue.withPrimeVue(async () => 'component')).resolves.toBe('component')
  })

  it('runs the style-class directive on the elements drawn before it arrived', async () => {
    const primevue = await fresh()
    const Toggle = defineComponent({
      render() {
        const styleclass = resolveDirective('styleclass')
        return h('div', [
          withDirectives(h('button', { id: 'toggle' }), [
            [styleclass, { selector: '#panel', toggleClass: 'hidden' }],
          ]),
          h('div', { id: 'panel', class: 'hidden' }),
        ])
      },
    })
    // Attached to the document because the directive looks up #panel there.
    const wrapper = mount(Toggle, {
      attachTo: document.body,
      global: { plugins: [{ install: (app: App) => primevue.installPrimeVue(app) }] },
    })
    // Hooks wait in a queue until the directive's code arrives, and clicks before that do nothing.
    // So the click is repeated with the check; the first one that works removes "hidden" and ends
    // the wait.
    await vi.waitFor(async () => {
      await wrapper.get('#toggle').trigger('click')
      expect(wrapper.get('#panel').classes()).not.toContain('hidden')
    })
    wrapper.unmount()
  })
})

describe('the calendar', () => {
  it('names months, weekdays and its buttons in the language chosen while it is open', async () => {
    // Month 11 is December, as months count from zero. Only Date is faked, so real timers and
    // promises still run.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 12), toFake: ['Date'] })
    const calendar = mount(DatePicker, {
      props: { inline: true, showButtonBar: true },
      global: { plugins: [{ install: configurePrimeVue }] },
    })
    const texts = () => ({
      month: calendar.find('[data-pc-section="selectmonth"]').text(),
      weekdays: calendar.findAll('th[scope="col"]').map((cell) => cell.text()),
      buttons: calendar.findAll('[data-pc-section="buttonbar"] button').map((b) => b.text()),
      next: calendar.get('[data-pc-name="pcnextbutton"]').attributes('aria-label'),
    })
    expect(texts()).toEqual({
      month: 'December',
      weekdays: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
      buttons: ['Today', 'Clear'],
      next: 'Next Month',
    })
    // The watcher in configurePrimeVue replaces the reactive locale, and the mounted calendar
    // redraws without being mounted again.
    useLanguage('es', spanish)
    await flushPromises()
    expect(texts()).toEqual({
      month: 'diciembre',
      weekdays: ['do', 'lu', 'ma', 'mi', 'ju', 'vi', 'sá'],
      buttons: ['Hoy', 'Borrar'],
      next: 'Mes siguiente',
    })
    vi.useRealTimers()
  })
})
