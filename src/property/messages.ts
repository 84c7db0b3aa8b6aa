/*
 * Defines the English property texts under the name `property`; the Spanish texts are typed from
 * this object, so changing a key concerns both.
 */
import { defineMessages } from '@/core/i18n/translate'

export const propertyMessages = defineMessages('property', {
  logo: 'hv logo',
  locate: 'locate me',
  enter: 'Enter Your Address',
  clear: 'clear',
  search: 'SEARCH',
  skip: 'Skip',
  welcome:
    'Welcome! Find property information, services, and more related to your Halvern address.',
  noMatch: 'There were no matching addresses found - please try again.',
  noLocation: 'Error getting your location. Please check your settings.',
})
