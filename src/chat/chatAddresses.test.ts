/*
 * Checks the four address builders of the chat as plain string functions, with no network or
 * browser page involved. The token endpoint and the bot picture fall back to the page's host when
 * given an empty one, the regional settings are derived from a finished token endpoint, and the
 * Direct Line domain is resolved against a base address. Expected values are written out in full,
 * so a changed path or api-version shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  botPictureAddress,
  directLineDomain,
  regionalSettingsAddress,
  tokenEndpoint,
} from './chatAddresses'

/**
 * Carries a path and a query on purpose: the fallback cases show that neither leaks into the built
 * address.
 */
const PAGE = 'https://app.halvern.example/library-chat.html?from=menu'

describe('token endpoint', () => {
  it.each([
    [
      'the environment host',
      'https://bots.halvern.example',
      'https://bots.halvern.example/powervirtualagents/botsbyschema/hv_libraryAssistant/directline/token?api-version=2022-03-01-preview',
    ],
    [
      'a host given with a path, which is dropped',
      'https://bots.halvern.example:8443/some/path/',
      'https://bots.halvern.example:8443/powervirtualagents/botsbyschema/hv_libraryAssistant/directline/token?api-version=2022-03-01-preview',
    ],
    [
      'no host: the page’s own',
      '',
      'https://app.halvern.example/powervirtualagents/botsbyschema/hv_libraryAssistant/directline/token?api-version=2022-03-01-preview',
    ],
  ])('is formed from %s', (_case, host, expected) => {
    expect(tokenEndpoint(host, 'hv_libraryAssistant', PAGE)).toBe(expected)
  })

  // Without the encoding, `a/b?c` would add a path segment and start the query at `?`; encoded, it
  // stays one segment, `a%2Fb%3Fc`.
  it('keeps a schema name with path characters inside its path segment', () => {
    expect(new URL(tokenEndpoint('', 'a/b?c', PAGE)).pathname).toBe(
      '/powervirtualagents/botsbyschema/a%2Fb%3Fc/directline/token',
    )
  })
})

describe('regional settings address', () => {
  // The last row shows re-encoding: `v%202` is read as `v 2` and written back as `v+2`, since
  // search parameters serialise a space as a plus.
  it.each([
    [
      'https://bots.halvern.example/powervirtualagents/botsbyschema/x/directline/token?api-version=2022-03-01-preview',
      'https://bots.halvern.example/powervirtualagents/regionalchannelsettings?api-version=2022-03-01-preview',
    ],
    [
      'http://127.0.0.1:4330/deep/path/token?api-version=2023-01-01&extra=1#part',
      'http://127.0.0.1:4330/powervirtualagents/regionalchannelsettings?api-version=2023-01-01',
    ],
    [
      'https://bots.halvern.example/token?other=1&api-version=v%202',
      'https://bots.halvern.example/powervirtualagents/regionalchannelsettings?api-version=v+2',
    ],
  ])('keeps the host of %s and replaces path and query', (endpoint, expected) => {
    expect(regionalSettingsAddress(endpoint)).toBe(expected)
  })
})

describe('Direct Line domain', () => {
  it.each([
    ['https://europe.directline.example/', 'https://europe.directline.example/v3/directline'],
    ['https://europe.directline.example', 'https://europe.directline.example/v3/directline'],
    [
      'http://127.0.0.1:4330/demo-api/directline/',
      'http://127.0.0.1:4330/demo-api/directline/v3/directline',
    ],
    // Resolved as a relative address: the last segment without a slash is replaced.
    ['https://dl.example/region/eu', 'https://dl.example/region/v3/directline'],
  ])('resolves "v3/directline" against %s', (base, expected) => {
    expect(directLineDomain(base)).toBe(expected)
  })

  // `new URL` throws for a relative path on an unparsable base, and the function lets that error
  // reach its caller.
  it('fails on a base that is not an address', () => {
    expect(() => directLineDomain('not an address')).toThrow()
  })
})

describe('bot picture', () => {
  // The picture path starts with a slash, so a host with or without a trailing slash gives the
  // same form.
  it.each([
    ['https://app.halvern.example', 'https://app.halvern.example/img/hv-logo.png'],
    ['', 'https://app.halvern.example/img/hv-logo.png'],
    ['https://cdn.halvern.example/', 'https://cdn.halvern.example/img/hv-logo.png'],
  ])('is the logo on the host %j', (host, expected) => {
    expect(botPictureAddress(host, PAGE)).toBe(expected)
  })
})
