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
import { calendarMessages, dashboardMessages, signupMessages } from '@/dashboard/messages'
import { propertyMessages } from '@/property/messages'

// Library registration
import { libraryFieldMessages, libraryMessages } from '@/library/messages'

// Events, news, services, apps and parking
import { appsMessages } from '@/apps/messages'
import { eventsMessages } from '@/events/messages'
import { newsMessages } from '@/news/messages'
import { parkingMessages } from '@/parking/messages'
import { servicesMessages } from '@/services/messages'

// Help, terms, not found and chat
import { chatMessages } from '@/chat/messages'
import { helpMessages } from '@/pages/help/messages'
import { notFoundMessages } from '@/pages/messages'
import { termsMessages } from '@/pages/terms/messages'

// Reporting a problem
import { reportMessages } from '@/report/messages'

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
  property: propertyMessages,
  dashboard: dashboardMessages,
  signup: signupMessages,
  pickupCalendar: calendarMessages,

  // Library registration
  library: libraryMessages,
  libraryFields: libraryFieldMessages,

  // Events, news, services, apps and parking
  events: eventsMessages,
  news: newsMessages,
  services: servicesMessages,
  apps: appsMessages,
  parking: parkingMessages,

  // Help, terms, not found and chat
  help: helpMessages,
  notFound: notFoundMessages,
  terms: termsMessages,
  chat: chatMessages,

  // Reporting a problem
  report: reportMessages,
}

export type Catalogues = typeof catalogues
