import { defineMessages } from '@/core/i18n/translate'

export const eventsMessages = defineMessages('events', {
  heading: 'Events',
  // The sentence on an opening without a place, around its link to the dashboard.
  choosePlace: 'Choose a library, park or recreation center on your',
  dashboard: 'dashboard',
  seeEvents: 'to see its events.',
  date: 'Date:',
  dateUrl: 'Date Url:',
  address: 'Address:',
  map: 'map',
  url: 'Url:',
  description: 'Description:',
  allDay: 'All Day',
  // The day of an entry, over its times ("Mar 7th 2024").
  day: 'MMM Do YYYY',
})
