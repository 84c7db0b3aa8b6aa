/*
 * Spanish wording of the store's default error, keeping the {email} placeholder for the address.
 */
import { translation } from '@/core/i18n/translate'
import type { storeMessages } from './messages'

export const storeSpanish = translation<typeof storeMessages>()({
  defaultError:
    'Se detectó un error: vuelva a cargar la página. Si el error continúa, escriba a {email}.',
})
