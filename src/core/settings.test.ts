import { describe, expect, it } from 'vitest'
import { readSettings } from '@/core/settings'

// Every text setting of a deployment; its variable is VITE_ plus the name in upper snake case.
const TEXT_SETTINGS = [
  'apiBaseUrl',
  'mapServerUrl',
  'baseMapServiceUrl',
  'baseMapToken',
  'supportEmail',
  'cityName',
  'stateCode',
  'webAppUrl',
  'citySiteUrl',
  'publicWorksSiteUrl',
  'serviceRequestPortalUrl',
  'propertySearchUrl',
  'voterSiteUrl',
  'streetSweepingUrl',
  'termsPageUrl',
  'exampleEmailAddress',
  'feedbackFormUrl',
  'appStoreListingUrl',
  'playStoreListingUrl',
  'videoEmbedBase',
  'webFormsMailbox',
  'siteKey',
  'googleMapsUrl',
  'appleMapsUrl',
  'wazeUrl',
  'iosAppId',
  'androidPackageId',
  'arcgisOnlineUrl',
  'parkingMapToken',
] as const

const variableOf = (name: string): string =>
  'VITE_' + name.replace(/[A-Z]/g, (letter) => '_' + letter).toUpperCase()

describe('readSettings', () => {
  it.each(TEXT_SETTINGS.map((name) => [name, variableOf(name)]))(
    '%s comes from %s, trimmed',
    (name, variable) => {
      expect(readSettings({ [variable]: ` value of ${variable} ` })[name]).toBe(
        `value of ${variable}`,
      )
    },
  )

  it.each([
    ['', null],
    ['{}', null],
    ['[1]', null],
    ['{"apiKey": ', null],
    ['{"apiKey": "k", "projectId": "p"}', { apiKey: 'k', projectId: 'p' }],
  ])('reads the analytics configuration %j as %j', (raw, expected) => {
    expect(readSettings({ VITE_ANALYTICS_CONFIG: raw }).analyticsConfig).toEqual(expected)
  })

  it.each([
    ['32.14,-126.62', [32.14, -126.62]],
    [' 32.5 , -126 ', [32.5, -126]],
    ['nowhere', [0, 0]],
    ['', [0, 0]],
  ])('reads the city centre %j as %j', (raw, expected) => {
    expect(readSettings({ VITE_CITY_CENTER: raw }).cityCenter).toEqual(expected)
  })

  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('with VITE_IS_RUNNING_IN_PROD %j the production switch is %s', (raw, expected) => {
    expect(readSettings({ VITE_IS_RUNNING_IN_PROD: raw }).isRunningInProd).toBe(expected)
  })

  it('is frozen and empty where nothing is set', () => {
    const settings = readSettings({})
    expect(Object.isFrozen(settings)).toBe(true)
    expect(settings.apiBaseUrl).toBe('')
    expect(settings.analyticsConfig).toBeNull()
  })
})
