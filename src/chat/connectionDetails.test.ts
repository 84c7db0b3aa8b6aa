/*
 * Checks that fetchConnectionDetails sends its settings and token requests side by side, joins the
 * two answers, and rejects with the message of the request that went wrong. The service helper
 * supplies the fetch function: it looks answers up by address and holds them back until two
 * requests have been made. Code that waited for one answer before asking for the other would hang
 * here until the test times out.
 */
import { describe, expect, it } from 'vitest'
import { fetchConnectionDetails } from './connectionDetails'

const ENDPOINT =
  'https://bots.halvern.example/powervirtualagents/botsbyschema/hv_libraryAssistant/directline/token?api-version=2022-03-01-preview'
const SETTINGS =
  'https://bots.halvern.example/powervirtualagents/regionalchannelsettings?api-version=2022-03-01-preview'

const SETTINGS_ANSWER = { channelUrlsById: { directline: 'https://dl.halvern.example/' } }
const TOKEN_ANSWER = { token: 'secret-token', expires_in: 3600 }

type Answer = { status: number; body: unknown } | 'network error'

// Answers only once both requests have been made, so requests made one after the other never end.
function service(answers: Record<string, Answer>) {
  const asked: string[] = []
  const waiting: (() => void)[] = []
  // Settles nothing by itself: it notes the address and leaves a release function in the waiting
  // list. The answer is wrapped in a real Response, so ok and json() act on the given status and
  // body as they would in a browser.
  const fetchAnswer = (address: string) => {
    asked.push(address)
    const answer = answers[address]
    return new Promise<Response>((resolve, reject) => {
      waiting.push(() =>
        answer === 'network error'
          ? reject(new TypeError('Failed to fetch'))
          : resolve(new Response(JSON.stringify(answer.body), { status: answer.status })),
      )
      // A promise's executor runs at once, so the second call finds its own release in the list
      // already and lets both go, in the order asked. A third call would stay pending, as the
      // length is then 3.
      if (waiting.length === 2) waiting.forEach((release) => release())
    })
  }
  return { asked, fetchAnswer }
}

describe('connection details', () => {
  it('asks for the regional settings and the token at once, and resolves the domain', async () => {
    const { asked, fetchAnswer } = service({
      [SETTINGS]: { status: 200, body: SETTINGS_ANSWER },
      [ENDPOINT]: { status: 200, body: TOKEN_ANSWER },
    })
    await expect(fetchConnectionDetails(ENDPOINT, fetchAnswer)).resolves.toEqual({
      token: 'secret-token',
      domain: 'https://dl.halvern.example/v3/directline',
    })
    // The order is fixed because the settings request is built as the first argument of
    // Promise.all, before the token request.
    expect(asked).toEqual([SETTINGS, ENDPOINT])
  })

  const settingsFailure = 'Failed to retrieve regional channel settings.'
  const tokenFailure = 'Failed to retrieve Direct Line token.'
  // Each row gives the settings answer, the token answer and the message expected, with one of the
  // two answers spoilt. The token 7 is refused for not being a string, and the empty list because
  // isRecord turns arrays away.
  it.each<[string, Answer, Answer, string]>([
    [
      'settings answer 500',
      { status: 500, body: {} },
      { status: 200, body: TOKEN_ANSWER },
      settingsFailure,
    ],
    [
      'token answers 403',
      { status: 200, body: SETTINGS_ANSWER },
      { status: 403, body: {} },
      tokenFailure,
    ],
    [
      'settings fail to arrive',
      'network error',
      { status: 200, body: TOKEN_ANSWER },
      settingsFailure,
    ],
    [
      'token fails to arrive',
      { status: 200, body: SETTINGS_ANSWER },
      'network error',
      tokenFailure,
    ],
    [
      'settings lack the Direct Line address',
      { status: 200, body: { channelUrlsById: {} } },
      { status: 200, body: TOKEN_ANSWER },
      settingsFailure,
    ],
    [
      'token answer has no token',
      { status: 200, body: SETTINGS_ANSWER },
      { status: 200, body: { token: 7 } },
      tokenFailure,
    ],
    [
      'token answer is a list',
      { status: 200, body: SETTINGS_ANSWER },
      { status: 200, body: [] },
      tokenFailure,
    ],
  ])('stops when the %s', async (_case, settings, token, message) => {
    const { fetchAnswer } = service({ [SETTINGS]: settings, [ENDPOINT]: token })
    // The message has to be the one for that request. A network failure's own text, "Failed to
    // fetch", would not match, so this also proves that the error was wrapped.
    await expect(fetchConnectionDetails(ENDPOINT, fetchAnswer)).rejects.toThrow(message)
  })
})
