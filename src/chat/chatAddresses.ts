/** The api-version of the bot's token service; the regional settings are asked for the same. */
export const TOKEN_API_VERSION = '2022-03-01-preview'

/**
 * The bot's Direct Line token service: the host of the bot's environment (empty: the page's own
 * host), the bot's schema name in the path, the api-version in the query.
 */
export function tokenEndpoint(host: string, schemaName: string, pageAddress: string): string {
  const path = `/powervirtualagents/botsbyschema/${encodeURIComponent(schemaName)}/directline/token`
  const url = new URL(path, host === '' ? pageAddress : host)
  url.searchParams.set('api-version', TOKEN_API_VERSION)
  return url.href
}

/**
 * The regional channel settings of the token service's environment: the same scheme and host,
 * its own path, and only the api-version the token service is asked with.
 */
export function regionalSettingsAddress(endpoint: string): string {
  const token = new URL(endpoint)
  const url = new URL('/powervirtualagents/regionalchannelsettings', token.origin)
  url.searchParams.set('api-version', token.searchParams.get('api-version') ?? '')
  return url.href
}

/** The Direct Line domain: "v3/directline" resolved against the regional Direct Line address. */
export const directLineDomain = (baseAddress: string): string =>
  new URL('v3/directline', baseAddress).href

/** The bot's avatar: the app's logo on its web host (empty: the page's own host). */
export const botPictureAddress = (host: string, pageAddress: string): string =>
  new URL('/img/hv-logo.png', host === '' ? pageAddress : host).href
