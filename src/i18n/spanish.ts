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
import { calendarSpanish, dashboardSpanish, signupSpanish } from '@/dashboard/messages.es'
import { propertySpanish } from '@/property/messages.es'

// Library registration
import { libraryFieldsSpanish, librarySpanish } from '@/library/messages.es'

// Events, news, services, apps and parking
import { appsSpanish } from '@/apps/messages.es'
import { eventsSpanish } from '@/events/messages.es'
import { newsSpanish } from '@/news/messages.es'
import { parkingSpanish } from '@/parking/messages.es'
import { servicesSpanish } from '@/services/messages.es'

// Help, terms, not found and chat
import { chatSpanish } from '@/chat/messages.es'
import { helpSpanish } from '@/pages/help/messages.es'
import { notFoundSpanish } from '@/pages/messages.es'
import { termsSpanish } from '@/pages/terms/messages.es'

// Reporting a problem
import { reportSpanish } from '@/report/messages.es'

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
  property: propertySpanish,
  dashboard: dashboardSpanish,
  signup: signupSpanish,
  pickupCalendar: calendarSpanish,

  // Library registration
  library: librarySpanish,
  libraryFields: libraryFieldsSpanish,

  // Events, news, services, apps and parking
  events: eventsSpanish,
  news: newsSpanish,
  services: servicesSpanish,
  apps: appsSpanish,
  parking: parkingSpanish,

  // Help, terms, not found and chat
  help: helpSpanish,
  notFound: notFoundSpanish,
  terms: termsSpanish,
  chat: chatSpanish,

  // Reporting a problem
  report: reportSpanish,
} satisfies { [Name in keyof Catalogues]: { [Key in keyof Catalogues[Name]]: string } }
