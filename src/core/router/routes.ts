import type { RouteRecordRaw } from 'vue-router'
import AddressEntryScreen from '@/property/AddressEntryScreen.vue'

declare module 'vue-router' {
  interface RouteMeta {
    title: string
    description: string
  }
}

export type RouteGuards = {
  home: NonNullable<RouteRecordRaw['beforeEnter']>
  dashboard: NonNullable<RouteRecordRaw['beforeEnter']>
}

// Route names are display texts: the top bar shows them and analytics logs them.
// The address entry screen is part of the first load; every other screen loads on first use.
export function createRoutes(guards: RouteGuards): RouteRecordRaw[] {
  return [
    {
      path: '/',
      name: 'Home',
      component: AddressEntryScreen,
      beforeEnter: guards.home,
      meta: {
        title: 'Halvern Property Search and City Services',
        description:
          'HV Ravozed offers comprehensive property management and city services in Halvern. Manage your property details and access essential information.',
      },
    },
    {
      path: '/dide',
      name: 'DiDE',
      component: () => import('@/dashboard/DashboardScreen.vue'),
      beforeEnter: guards.dashboard,
      meta: {
        title: 'Halvern Property Information, Waste Management & Local Services',
        description:
          'Explore property info, waste management, and local services for your Halvern address. Get notifications for garbage day and stay updated.',
      },
    },
    {
      path: '/events',
      name: 'Events',
      component: () => import('@/events/EventsScreen.vue'),
      meta: {
        title: 'Explore Events in Halvern | Local Activities & More',
        description:
          'Discover and explore upcoming events and activities in Halvern. Stay informed about local events happening in your community.',
      },
    },
    {
      path: '/help',
      name: 'HELP Q&A  ',
      component: () => import('@/pages/HelpScreen.vue'),
      meta: {
        title: 'HV Ravozed Mobile App Help & Troubleshooting | Support',
        description:
          'Find solutions and support for the HV Ravozed app. Access local services, property info, emergency updates, and more for Halvern residents.',
      },
    },
    {
      path: '/terms',
      name: 'Privacy Policy',
      component: () => import('@/pages/TermsScreen.vue'),
      meta: {
        title: 'HV Ravozed Terms, Privacy Policy & Info Security | HV',
        description:
          'Explore terms, privacy policy, and information security for the HV Ravozed website. Learn about services and policies for residents and visitors.',
      },
    },
    {
      path: '/services',
      name: 'Services',
      component: () => import('@/services/ServicesScreen.vue'),
      meta: {
        title: 'Property Info, Library, Police, Water Bill & More | Services',
        description:
          'Access city services like property info, library services, police reports, water bill payments, employment, curbside services, parks & rec, bulk item pickup, and jury duty.',
      },
    },
    {
      path: '/news/:tab',
      name: 'News',
      component: () => import('@/news/NewsScreen.vue'),
      props: true,
      meta: {
        title: 'Halvern News | Latest Updates, Events & More',
        description:
          'Stay informed with the latest news from Halvern. Get breaking news, police reports, weather updates, and more. Explore community events and city updates.',
      },
    },
    {
      path: '/settings',
      name: 'Settings',
      component: () => import('@/settings/SettingsScreen.vue'),
      meta: {
        title: 'HV Ravozed Settings | Halvern Info & User Config',
        description:
          'Manage HV Ravozed settings for Halvern. Access info services, change address, submit feedback, and explore the official city website and other apps.',
      },
    },
    {
      path: '/apps',
      name: 'Apps',
      component: () => import('@/apps/AppsScreen.vue'),
      meta: {
        title: 'Halvern Mobile Apps | City Services, Information & More',
        description:
          'Discover Halvern mobile apps for city services, beach info, social services, and more. Access HV Ravozed, park finder, library catalog, parking meters, and community apps.',
      },
    },
    {
      path: '/do-reririduzo-verezov',
      name: 'Parking',
      component: () => import('@/parking/ParkingScreen.vue'),
      meta: {
        title: 'Halvern Live Parking Map | Find Parking Spots & Garages',
        description:
          'Discover available parking spots in Halvern with our live parking map. Access real-time data on street parking, parking lots, garages, and parking spaces',
      },
    },
    {
      path: '/library-registration',
      name: 'Library',
      component: () => import('@/library/LibraryRegistrationScreen.vue'),
      meta: {
        title: 'Halvern Library Registration | Create Your Library Account',
        description:
          'Register for a Halvern Public Library account to access various library services. Complete the form for different account types and enjoy library resources.',
      },
    },
    {
      path: '/:catchAll(.*)*',
      name: '404',
      component: () => import('@/pages/NotFoundScreen.vue'),
      meta: {
        title: '404 Error - Page Not Found | HV Ravozed App',
        description:
          "Oops! The page you're looking for can't be found on the HV Ravozed App. Please check your URL or return to the homepage. Ensure your app is updated for the best experience",
      },
    },
  ]
}
