// Every catalogue of the app's texts, by name. The app itself never imports this file (each part
// loads its own texts with its own code); the type check and the tests use it to know them all.
// Each group keeps its imports and its entries under its own heading.

// Shell, core and shared components
import { settingsMessages } from '@/settings/messages'
import { bannerMessages, shellMessages } from '@/core/shell/messages'
import { primeVueMessages } from '@/core/shell/primevue/messages'
import { routeMessages } from '@/core/router/messages'
import { menuMessages } from '@/core/menu/messages'
import { authMessages } from '@/core/auth/messages'
import { pushMessages } from '@/core/push/messages'
import { httpMessages } from '@/core/http/messages'
import { componentsMessages } from '@/components/messages'
import { formMessages } from '@/components/form/messages'
import { storeMessages } from '@/core/store/messages'

// Address entry and dashboard

// Library registration

// Events, news, services, apps and parking

// Help, terms, not found and chat

// Reporting a problem

export const catalogues = {
  // Shell, core and shared components
  settings: settingsMessages,
  shell: shellMessages,
  banner: bannerMessages,
  primevue: primeVueMessages,
  routes: routeMessages,
  menu: menuMessages,
  auth: authMessages,
  push: pushMessages,
  http: httpMessages,
  components: componentsMessages,
  form: formMessages,
  store: storeMessages,

  // Address entry and dashboard

  // Library registration

  // Events, news, services, apps and parking

  // Help, terms, not found and chat

  // Reporting a problem
}

export type Catalogues = typeof catalogues
