import { defineMessages } from '@/core/i18n/translate'

/** The dashboard's cards. */
export const dashboardMessages = defineMessages('dashboard', {
  loading: 'Loading',
  // The address card and its pop-up
  addressCard: 'Citizen Address Info',
  alerts: '{count} alerts',
  propertyInfo: 'PROPERTY INFO',
  // Garbage and recycling
  waste: 'Waste Management Info',
  bell: 'Reminder Icon',
  beta: 'Beta',
  remindersPitch:
    'Get Weekly Reminders for your Garbage Pickup Days. Sign up for Text and Email Alerts Today.',
  textAlerts: 'TEXT ALERTS',
  smsIcon: 'SMS Icon',
  emailAlerts: 'EMAIL ALERTS',
  emailIcon: 'Email Icon',
  garbageScheduled: 'Garbage pickup scheduled',
  recycleScheduled: 'Recycle pickup scheduled',
  // A pickup date as the card shows it: month and day in numbers.
  monthDay: '{month}/{day}',
  addToCalendar: 'Add pickups to my calendar',
  holidays: 'Holiday Schedule',
  calendarIcon: 'Calendar Icon',
  bulkPickup: 'Bulk Item Pickup',
  sweeping: 'Street Sweeping',
  reportIssue: 'Report Issue',
  wasteServices: 'Waste Management Services',
  // Closest facilities
  facilities: 'Your Closest Facilities',
  facilitiesTitle: 'My Closest Facilities',
  library: 'Library',
  recCenter: 'Recreation Center',
  park: 'Park',
  police: 'Police Station',
  fire: 'Fire Station',
  milesAway: '{distance} mile(s) away',
  map: 'map',
  phone: 'phone',
  calendar: 'calendar',
  registration: 'registration',
  // Emergency preparedness
  emergency: 'Emergency Preparedness',
  evacuationZone: 'Evacuation Zone',
  shelter: 'Closest Shelter: Option {number}',
  shelterAway: '{name} is {distance} miles away.',
  // Property information
  property: 'Property Information',
  aicuzZone: 'AICUZ Zone',
  aicuz:
    'The Air Installation Compatible Use Zone (AICUZ) program is a Department of Defense ' +
    'program that helps communities near military airfields grow in ways that stay compatible ' +
    'with flight operations. Aircraft taking off, landing and circling an airfield create noise ' +
    'and carry a small risk of accidents, both of which are highest under the flight paths. The ' +
    'program maps noise zones and accident potential zones around each air installation and ' +
    'recommends which land uses suit each zone, so that homes, schools and places where many ' +
    'people gather are steered away from the loudest and most hazardous areas. Local ' +
    'governments use these zones in planning and zoning decisions.',
  district: 'District',
  gpin: 'GPIN',
  mapbook: 'Mapbook',
  view: 'View',
  value: 'Property Value',
  watershed: 'Watershed',
  moreInfo: 'More Info',
  // Voting
  voting: 'Your Voting Info',
  votingTitle: 'My Voting Info',
  precinct: 'Precinct',
  electionDistrict: 'Election District',
  houseSenate: 'House/Senate District',
  houseSenateValue: 'House: {house} Senate: {senate}',
  pollingPlace: 'Polling Location',
})

/** The reminder sign-up cards, their checks and their outcomes. */
export const signupMessages = defineMessages('signup', {
  heading: 'Garbage and Recycling Notifications',
  pitch: 'Sign up now and remind yourself the day before at 5pm',
  success: 'Success',
  signUp: 'SIGN UP',
  // The busy overlay's name; its own is English whatever the language.
  loading: 'Loading',
  phone: 'Phone Number',
  clearPhone: 'Clear phone number',
  email: 'Email Address',
  clearEmail: 'Clear Email ID',
  smsDone: 'Successfully registered for SMS Notifications',
  smsNext:
    'We will send you a message. Follow the instructions in the message to confirm your subscription.',
  smsConsent:
    'By signing up, you agree to receive automated reminder texts from the City of Halvern. ' +
    'Message frequency varies. Message + data rates may apply. Reply STOP to unsubscribe or ' +
    'HELP for more info. View terms/conditions and privacy policy',
  here: 'here',
  emailDone: 'Successfully registered for Email Notifications',
  emailConsent:
    'By signing up, you consent to receive email notifications regarding garbage and recycling ' +
    'services from the City of Halvern. These alerts will include weekly reminders to help you ' +
    'manage your waste disposal needs effectively.',
  phoneFormat: 'Please enter a valid phone number in the format XXX-XXX-XXXX.',
  emailFormat: 'Please enter a valid email address, like {example}.',
  captcha: 'There was a problem verifying the CAPTCHA. Please try again.',
  unexpected: 'An unexpected error occurred.',
  network: 'Network error. Please try again.',
  offline: 'You are offline. Signing up needs a connection.',
})

/** The texts of the pickup calendar file. */
export const calendarMessages = defineMessages('pickupCalendar', {
  title: 'Pickups',
  garbage: 'Garbage pickup',
  recycling: 'Recycling pickup',
  atStreet: '{text} at {street}',
  tomorrow: '{pickup} tomorrow',
  everyWeek: '{summary}, every week.',
  everyTwoWeeks: '{summary}, every two weeks.',
  holidays: 'Holiday weeks can differ: see the holiday schedule at {address}',
  fileName: 'pickups',
})
