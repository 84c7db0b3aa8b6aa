/*
 * Defines the English help texts under the name 'help': four questions, three written answers, and
 * the numbered steps with a closing sentence that answer the fourth.
 */
import { defineMessages } from '@/core/i18n/translate'

/**
 * City, ZIP codes and mailbox are placeholders because their values come from the settings. A
 * renamed placeholder has to change in the Spanish text and where the value is passed, or the
 * value no longer finds its place.
 */
export const helpMessages = defineMessages('help', {
  q1: 'Q1: Why is the searched address not showing up in the address bar?',
  q2: 'Q2: Why is the parking map not visible within the mobile app?',
  q3: 'Q3: Did a 404 error appear when clicking on a link?',
  q4: 'Q4: How can I search and/or change my address?',
  answer: 'Answer:',
  a1: "The app finds addresses inside the City of {city} only. Please make sure the address you type lies within one of the city's ZIP codes: {codes}.",
  a2: "The parking map needs the latest version of the app. Please check your device's app store for an update and install the latest version of the ROVadivad app.",
  a3: 'Please contact our support team at {mailbox} and tell us which link you tapped, so that we can repair it.',
  step: 'Step {number}:',
  step1: 'Open the side menu with the menu button at the top right.',
  step2: 'Open Settings.',
  step3: 'Tap the arrow button beside Change Address.',
  closing:
    'The change-address button leads to the address screen, where you can search for and enter a new address.',
})
