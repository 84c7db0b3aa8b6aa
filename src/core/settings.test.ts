/*
 * Checks that the settings table and its reader agree: each row's variable follows from its name,
 * and each kind of text is parsed with its fallback. Environments are passed to readSettings as
 * plain objects, so no case depends on the variables of the real build.
 */
import { describe, expect, it } from 'vitest'
import { readSettings, SETTINGS_TABLE, variableOf, type SettingName } from '@/core/settings'

/**
 * Taken from the table, so a new text setting is covered without a change here.
 */
const TEXT_SETTINGS = Object.entries(SETTINGS_TABLE)
  .filter(([, row]) => row.kind === 'text')
  .map(([name]) => name as SettingName)

describe('the settings table', () => {
  it.each(Object.entries(SETTINGS_TABLE))(
    '%s is carried by VITE_ plus its name in upper snake case',
    (name, row) => {
      expect(row.variable).toBe(variableOf(name))
    },
  )

  it.each([
    ['apiBaseUrl', 'VITE_API_BASE_URL'],
    ['serviceRequestPortalUrl', 'VITE_SERVICE_REQUEST_PORTAL_URL'],
    ['isRunningInProd', 'VITE_IS_RUNNING_IN_PROD'],
  ])('names the variable of %s %s', (name, variable) => {
    // Each capital gains an underscore before the whole is upper-cased: apiBaseUrl becomes
    // api_Base_Url, then API_BASE_URL.
    expect(variableOf(name)).toBe(variable)
  })

  it('reads every setting of the table and the build flag, nothing else', () => {
    // isProduction is added from the build's PROD flag and has no row in the table.
    expect(Object.keys(readSettings({})).sort()).toEqual(
      [...Object.keys(SETTINGS_TABLE), 'isProduction'].sort(),
    )
  })
})

describe('readSettings', () => {
  it.each(TEXT_SETTINGS.map((name) => [name, SETTINGS_TABLE[name].variable]))(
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
    // The cut-off JSON makes the parser throw, which also reads as null. A record with just two
    // fields passes, as the fields themselves are not checked.
    expect(readSettings({ VITE_ANALYTICS_CONFIG: raw }).analyticsConfig).toEqual(expected)
  })

  it.each([
    ['32.14,-126.62', [32.14, -126.62]],
    [' 32.5 , -126 ', [32.5, -126]],
    ['nowhere', [0, 0]],
    ['', [0, 0]],
  ])('reads the city centre %j as %j', (raw, expected) => {
    // "nowhere" has no second part, so the longitude is missing and the pair falls back to [0, 0]
    // as a whole.
    expect(readSettings({ VITE_CITY_CENTER: raw }).cityCenter).toEqual(expected)
  })

  it.each([
    [undefined, true],
    ['true', true],
    ['  false ', false],
    ['no', true],
    ['false', false],
  ])('with VITE_IS_RUNNING_IN_PROD %j the production switch is %s', (raw, expected) => {
    // An absent variable takes the row's default, "true". The padded "false" counts because
    // trimming comes before the comparison.
    expect(readSettings({ VITE_IS_RUNNING_IN_PROD: raw }).isRunningInProd).toBe(expected)
  })

  it('is frozen and empty where nothing is set', () => {
    const settings = readSettings({})
    expect(Object.isFrozen(settings)).toBe(true)
    expect(settings.apiBaseUrl).toBe('')
    expect(settings.analyticsConfig).toBeNull()
    expect(settings.isRunningInProd).toBe(true)
    expect(settings.isProduction).toBe(false)
  })
})
