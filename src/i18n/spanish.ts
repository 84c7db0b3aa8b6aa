// The Spanish texts of every catalogue, loaded only when the app speaks Spanish. Each group keeps
// its imports and its entries under its own heading, as in the list of catalogues.
import 'dayjs/locale/es'
import type { Catalogues } from './catalogues'

// Shell, core and shared components
import { settingsSpanish } from '@/settings/messages.es'
import { bannerSpanish, shellSpanish } from '@/core/shell/messages.es'
import { primeVueSpanish } from '@/core/shell/primevue/messages.es'
import { routeSpanish } from '@/core/router/messages.es'
import { menuSpanish } from '@/core/menu/messages.es'
import { authSpanish } from '@/core/auth/messages.es'
import { pushSpanish } from '@/core/push/messages.es'
import { httpSpanish } from '@/core/http/messages.es'
import { componentsSpanish } from '@/components/messages.es'
import { formSpanish } from '@/components/form/messages.es'
import { storeSpanish } from '@/core/store/messages.es'

// Address entry and dashboard

// Library registration

// Events, news, services, apps and parking

// Help, terms, not found and chat

// Reporting a problem

export const spanish = {
  // Shell, core and shared components
  settings: settingsSpanish,
  shell: shellSpanish,
  banner: bannerSpanish,
  primevue: primeVueSpanish,
  routes: routeSpanish,
  menu: menuSpanish,
  auth: authSpanish,
  push: pushSpanish,
  http: httpSpanish,
  components: componentsSpanish,
  form: formSpanish,
  store: storeSpanish,

  // Address entry and dashboard

  // Library registration

  // Events, news, services, apps and parking

  // Help, terms, not found and chat

  // Reporting a problem
} satisfies { [Name in keyof Catalogues]: { [Key in keyof Catalogues[Name]]: string } }
