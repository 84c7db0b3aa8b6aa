/*
 * Checks the Spanish wording of shared components and form controls. The first group mounts in the
 * language of the moment and switches afterwards, so an open component has to redraw itself; the
 * form group switches first and then runs a check, whose message is written at that moment. The
 * chosen language and dayjs's locale are both module-wide, so they outlive a single mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import dayjs from 'dayjs'
import { useLanguage } from '@/core/i18n/translate'
import { spanish } from '@/i18n/spanish'
import CardFooter from './CardFooter.vue'
import CardModal from './CardModal.vue'
import InfoItem from './InfoItem.vue'
import OfflineNotice from './OfflineNotice.vue'
import FormInput from './form/FormInput.vue'
import FormDropdown from './form/FormDropdown.vue'
import { mountControl } from './form/formTestSupport'

// Replaces the whole module, without spreading the original: a component that starts using another
// export of it fails here until that export is added.
vi.mock('@/core/platform', () => ({
  platformName: () => 'ios',
  isNative: () => true,
  share: vi.fn(),
  canOpenApp: vi.fn(async () => true),
  openApp: vi.fn(),
  openInAppBrowser: vi.fn(),
}))

/**
 * Gives the labels in document order, so the expected lists check the order of the controls too.
 */
const names = (wrapper: VueWrapper) =>
  wrapper.findAll('[aria-label]').map((element) => element.attributes('aria-label'))

// The notice test sets dayjs to Spanish for the whole module, and components attached to the body
// stay there; both would leak into the next test.
afterEach(() => {
  dayjs.locale('en')
  document.body.innerHTML = ''
})

describe('shared components, once Spanish is chosen while they are open', () => {
  it.each<[string, Component, Record<string, unknown>, (wrapper: VueWrapper) => unknown, unknown]>([
    [
      'the card footer',
      CardFooter,
      {
        showExpandButton: true,
        link: 'https://apps.halvern.example/permits',
        urlScheme: 'halvernpermits://',
        appStoreLink: 'https://apple.example/app/id100200',
      },
      names,
      [
        'Ampliar',
        'Compartir',
        'Abrir la aplicación',
        'Abrir en el navegador',
        'Ver en el App Store de Apple',
      ],
    ],
    ['the pop-up', CardModal, { showing: true }, names, ['ventana emergente', 'cerrar']],
    [
      'an item with a definition',
      InfoItem,
      { label: 'Zoning', value: 'R-1', definition: 'Single family' },
      (wrapper) => wrapper.get('button').attributes(),
      expect.objectContaining({
        title: 'ventana de definición',
        'aria-label': 'ventana de definición',
      }),
    ],
  ])('%s', async (_name, component, props, read, spanishTexts) => {
    const wrapper = mount(component, { props, attachTo: document.body })
    await flushPromises()
    useLanguage('es', spanish)
    // Vue redraws on the next tick; reading sooner would still find the old texts.
    await nextTick()
    expect(read(wrapper)).toEqual(spanishTexts)
  })

  it('the offline notice gives the moment of saving in Spanish words and order', async () => {
    const notice = mount(OfflineNotice, { props: { savedAt: '2026-12-31T21:45:00' } })
    useLanguage('es', spanish)
    // The catalogue supplies the sentence and the date pattern, but the month's name comes from
    // dayjs. It is set before the tick, so the redraw already formats with "diciembre".
    dayjs.locale('es')
    await nextTick()
    expect(notice.text()).toBe(
      'Está sin conexión. Se muestra lo guardado el 31 de diciembre de 2026, 9:45 PM.',
    )
    await notice.setProps({ savedAt: '' })
    expect(notice.text()).toBe('Está sin conexión.')
  })
})

describe('form checks in Spanish', () => {
  it.each([
    [
      FormInput,
      { name: 'email', label: 'Correo electrónico' },
      'El campo Correo electrónico es obligatorio',
    ],
    [FormInput, { name: 'email' }, 'El campo seleccionado es obligatorio'],
    [
      FormDropdown,
      { name: 'branch', placeholder: 'Sucursal', options: [{ label: 'Norte', code: 1 }] },
      'El campo seleccionado es obligatorio',
    ],
  ])(
    '%#: a required field left empty says so, naming the field',
    async (control, props, message) => {
      // Without a label the field is named by the catalogue's "seleccionado"; the dropdown row
      // shows that a placeholder does not take its place.
      useLanguage('es', spanish)
      const wrapper = mountControl(control, { ...props, required: true })
      await (wrapper.vm as unknown as { triggerRequred: () => Promise<void> }).triggerRequred()
      await flushPromises()
      expect(wrapper.get('p').text()).toBe(message)
    },
  )
})
