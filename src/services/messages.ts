/*
 * English texts of the services screen, defined under the name `services`.
 */
import { defineMessages } from '@/core/i18n/translate'

export const servicesMessages = defineMessages('services', {
  heading: 'Services',
  failed: 'A failure occurred when loading city services. Please retry.',
  loading: 'Loading...',
})
