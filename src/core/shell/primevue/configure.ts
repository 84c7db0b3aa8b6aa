import { watch, type App } from 'vue'
import PrimeVue from 'primevue/config'
import type { PrimeVueConfiguration } from 'primevue/config'
import { currentLanguage } from '@/core/i18n/translate'
import { primeVueMessages as m } from './messages'
import { passThrough } from './passThrough'
import './animations.css'

type Locale = NonNullable<PrimeVueConfiguration['locale']>

const list = (text: string): string[] => text.split(',')

/** The library's words in the app's language, over its own (English) ones. */
function localeIn(locale: Locale): Locale {
  return {
    ...locale,
    dayNames: list(m.dayNames),
    dayNamesShort: list(m.dayNamesShort),
    dayNamesMin: list(m.dayNamesMin),
    monthNames: list(m.monthNames),
    monthNamesShort: list(m.monthNamesShort),
    today: m.today,
    clear: m.clear,
    weekHeader: m.weekHeader,
    chooseYear: m.chooseYear,
    chooseMonth: m.chooseMonth,
    chooseDate: m.chooseDate,
    prevDecade: m.prevDecade,
    nextDecade: m.nextDecade,
    prevYear: m.prevYear,
    nextYear: m.nextYear,
    prevMonth: m.prevMonth,
    nextMonth: m.nextMonth,
    emptyMessage: m.emptyMessage,
    emptySearchMessage: m.emptySearchMessage,
    emptyFilterMessage: m.emptyFilterMessage,
    searchMessage: m.searchMessage,
    selectionMessage: m.selectionMessage,
    emptySelectionMessage: m.emptySelectionMessage,
    aria: {
      ...locale.aria,
      close: m.close,
      previous: m.previous,
      next: m.next,
      listLabel: m.listLabel,
    },
  }
}

/**
 * The library's configuration: unstyled, drawn by the pass-through tables, speaking the app's
 * language (its configuration is reactive, so open calendars and lists follow a change).
 */
export function configurePrimeVue(app: App): void {
  app.use(PrimeVue, { unstyled: true, ripple: true, pt: passThrough })
  const { config } = app.config.globalProperties.$primevue
  watch(
    currentLanguage,
    () => {
      if (config.locale) config.locale = localeIn(config.locale)
    },
    { immediate: true },
  )
}
