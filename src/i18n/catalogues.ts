// Every catalogue of the app's texts, by name. The app itself never imports this file (each part
// loads its own texts with its own code); the type check and the tests use it to know them all.
import { settingsMessages } from '@/settings/messages'

export const catalogues = {
  settings: settingsMessages,
}

export type Catalogues = typeof catalogues
