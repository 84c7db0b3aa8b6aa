// The Spanish texts of every catalogue, loaded only when the app speaks Spanish. Each group keeps
// its imports and its entries under its own heading, as in the list of catalogues.
import 'dayjs/locale/es'
import type { Catalogues } from './catalogues'

// Shell, core and shared components
import { settingsSpanish } from '@/settings/messages.es'

// Address entry and dashboard

// Library registration

// Events, news, services, apps and parking

// Help, terms, not found and chat

// Reporting a problem
import { reportSpanish } from '@/report/messages.es'

export const spanish = {
  // Shell, core and shared components
  settings: settingsSpanish,

  // Address entry and dashboard

  // Library registration

  // Events, news, services, apps and parking

  // Help, terms, not found and chat

  // Reporting a problem
  report: reportSpanish,
} satisfies { [Name in keyof Catalogues]: { [Key in keyof Catalogues[Name]]: string } }
