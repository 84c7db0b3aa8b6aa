// The Spanish texts of every catalogue, loaded only when the app speaks Spanish. Each group keeps
// its imports and its entries under its own heading, as in the list of catalogues.
import 'dayjs/locale/es'
import type { Catalogues } from './catalogues'

// Shell, core and shared components
import { settingsSpanish } from '@/settings/messages.es'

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

export const spanish = {
  // Shell, core and shared components
  settings: settingsSpanish,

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
} satisfies { [Name in keyof Catalogues]: { [Key in keyof Catalogues[Name]]: string } }
