import { defineMessages } from '@/core/i18n/translate'

// What the top bar, the page title and the description meta say of each screen, by its key in
// the route table.
export const routeMessages = defineMessages('routes', {
  homeName: 'Home',
  homeTitle: 'Halvern Property Search and City Services',
  homeDescription:
    'HV Ravozed offers comprehensive property management and city services in Halvern. Manage your property details and access essential information.',
  dideName: 'DiDE',
  dideTitle: 'Halvern Property Information, Waste Management & Local Services',
  dideDescription:
    'Explore property info, waste management, and local services for your Halvern address. Get notifications for garbage day and stay updated.',
  eventsName: 'Events',
  eventsTitle: 'Explore Events in Halvern | Local Activities & More',
  eventsDescription:
    'Discover and explore upcoming events and activities in Halvern. Stay informed about local events happening in your community.',
  helpName: 'HELP Q&A  ',
  helpTitle: 'HV Ravozed Mobile App Help & Troubleshooting | Support',
  helpDescription:
    'Find solutions and support for the HV Ravozed app. Access local services, property info, emergency updates, and more for Halvern residents.',
  termsName: 'Privacy Policy',
  termsTitle: 'HV Ravozed Terms, Privacy Policy & Info Security | HV',
  termsDescription:
    'Explore terms, privacy policy, and information security for the HV Ravozed website. Learn about services and policies for residents and visitors.',
  servicesName: 'Services',
  servicesTitle: 'Property Info, Library, Police, Water Bill & More | Services',
  servicesDescription:
    'Access city services like property info, library services, police reports, water bill payments, employment, curbside services, parks & rec, bulk item pickup, and jury duty.',
  newsName: 'News',
  newsTitle: 'Halvern News | Latest Updates, Events & More',
  newsDescription:
    'Stay informed with the latest news from Halvern. Get breaking news, police reports, weather updates, and more. Explore community events and city updates.',
  settingsName: 'Settings',
  settingsTitle: 'HV Ravozed Settings | Halvern Info & User Config',
  settingsDescription:
    'Manage HV Ravozed settings for Halvern. Access info services, change address, submit feedback, and explore the official city website and other apps.',
  appsName: 'Apps',
  appsTitle: 'Halvern Mobile Apps | City Services, Information & More',
  appsDescription:
    'Discover Halvern mobile apps for city services, beach info, social services, and more. Access HV Ravozed, park finder, library catalog, parking meters, and community apps.',
  parkingName: 'Parking',
  parkingTitle: 'Halvern Live Parking Map | Find Parking Spots & Garages',
  parkingDescription:
    'Discover available parking spots in Halvern with our live parking map. Access real-time data on street parking, parking lots, garages, and parking spaces',
  libraryName: 'Library',
  libraryTitle: 'Halvern Library Registration | Create Your Library Account',
  libraryDescription:
    'Register for a Halvern Public Library account to access various library services. Complete the form for different account types and enjoy library resources.',
  notFoundName: '404',
  notFoundTitle: '404 Error - Page Not Found | HV Ravozed App',
  notFoundDescription:
    "Oops! The page you're looking for can't be found on the HV Ravozed App. Please check your URL or return to the homepage. Ensure your app is updated for the best experience",
  reportName: 'Report a Problem',
  reportTitle: 'Report a Problem in Halvern | Service Requests',
  reportDescription:
    'Report a missed pickup, a pothole or a streetlight out to the city of Halvern, and follow your reports.',
})
