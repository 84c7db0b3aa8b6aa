// Every catalogue of the app's texts, by name. The app itself never imports this file (each part
// loads its own texts with its own code); the type check and the tests use it to know them all.
// Each group keeps its imports and its entries under its own heading.

// Shell, core and shared components
import { settingsMessages } from '@/settings/messages'

// Address entry and dashboard

// Library registration

// Events, news, services, apps and parking

// Help, terms, not found and chat

// Reporting a problem
import { reportMessages } from '@/report/messages'

export const catalogues = {
  // Shell, core and shared components
  settings: settingsMessages,

  // Address entry and dashboard

  // Library registration

  // Events, news, services, apps and parking

  // Help, terms, not found and chat

  // Reporting a problem
  report: reportMessages,
}

export type Catalogues = typeof catalogues
