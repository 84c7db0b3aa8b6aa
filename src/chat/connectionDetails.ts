import { directLineDomain, regionalSettingsAddress } from './chatAddresses'
import { chatTexts } from './chatTexts'

/** What opening the Direct Line connection takes; the token lives in memory only. */
export type ConnectionDetails = { token: string; domain: string }

type Fetch = (address: string) => Promise<Response>

// Checked by hand: sharing the app's schema library would move it out of the first screen's
// bundle into a chunk of its own, and "/" would load more.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function directLineAddressOf(answer: unknown): string | undefined {
  const channels = isRecord(answer) ? answer.channelUrlsById : undefined
  const address = isRecord(channels) ? channels.directline : undefined
  return typeof address === 'string' ? address : undefined
}

function tokenOf(answer: unknown): string | undefined {
  const token = isRecord(answer) ? answer.token : undefined
  return typeof token === 'string' ? token : undefined
}

// A network error, an error status and an answer without the member all stop start-up alike.
async function memberOf(
  request: Promise<Response>,
  read: (answer: unknown) => string | undefined,
  failure: string,
): Promise<string> {
  let member: string | undefined
  try {
    const response = await request
    if (response.ok) member = read(await response.json())
  } catch (cause) {
    throw new Error(failure, { cause })
  }
  if (member === undefined) throw new Error(failure)
  return member
}

/**
 * Asks the token service's environment for its regional channel settings and the token service
 * for a token, both at once, and gives the token with the resolved Direct Line domain.
 */
export async function fetchConnectionDetails(
  endpoint: string,
  fetchAnswer: Fetch = (address) => fetch(address),
): Promise<ConnectionDetails> {
  const [directLine, token] = await Promise.all([
    memberOf(
      fetchAnswer(regionalSettingsAddress(endpoint)),
      directLineAddressOf,
      chatTexts().settingsFailed,
    ),
    memberOf(fetchAnswer(endpoint), tokenOf, chatTexts().tokenFailed),
  ])
  return { token, domain: directLineDomain(directLine) }
}
