// The Spanish texts of every catalogue, loaded only when the app speaks Spanish.
import 'dayjs/locale/es'
import type { Catalogues } from './catalogues'
import { settingsSpanish } from '@/settings/messages.es'

export const spanish = {
  settings: settingsSpanish,
} satisfies { [Name in keyof Catalogues]: { [Key in keyof Catalogues[Name]]: string } }
