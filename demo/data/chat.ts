// The library's invented virtual assistant: it greets when a conversation starts and answers a
// few simple questions, in markdown (links, a list); anything else gets the list of what it can
// help with.

/** The bot's schema name; the token service knows no other bot. */
export const BOT_SCHEMA_NAME = 'hv_libraryAssistant'

export const BOT_ACCOUNT = { id: 'hv-library-assistant', name: 'Library Assistant', role: 'bot' }

export const GREETING =
  'Hello! I am the Halvern Public Library’s virtual assistant. What can I help you with today?'

export const FALLBACK =
  'Sorry, I did not catch that. I can help with opening hours, library cards and renewals.'

type Topic = { title: string; pattern: RegExp; answer: string }

export const TOPICS: readonly Topic[] = [
  {
    title: 'Opening hours',
    pattern: /\b(hours?|open|opening|close|closing)\b/i,
    answer:
      'Wrenfield Branch Library is open Monday to Saturday from 9 a.m. to 8 p.m. and on Sunday from ' +
      'noon to 5 p.m. Quillon Avenue Branch Library opens at 10 a.m. and closes at 6 p.m., Tuesday to ' +
      'Saturday.',
  },
  {
    title: 'Get a library card',
    pattern: /\b(card|register|registration|join)\b/i,
    answer:
      'Library cards are free for everyone who lives, works or studies in Halvern. Register in ' +
      'the HV Ravozed app under [Library Card Registration](/library-registration), then show ' +
      'your ID at any branch.',
  },
  {
    title: 'Renew my books',
    pattern: /\b(renew|renewal|due|loan|overdue)\b/i,
    answer:
      'You can renew an item twice, for three weeks each time, unless someone has placed a hold ' +
      'on it. To renew:\n\n' +
      '- [renew online](https://catalogue.halvern.example/account) with your card number and PIN\n' +
      '- call **390-555-0110**\n' +
      '- ask at the desk of any branch',
  },
]

export type BotMessage = { text: string; suggestions: string[] }

const SUGGESTIONS = TOPICS.map((topic) => topic.title)

/** What the bot answers to an activity from the resident (nothing to other activities). */
export function botAnswer(activity: Record<string, unknown>): BotMessage[] {
  if (activity.type === 'event' && activity.name === 'startConversation') {
    return [{ text: GREETING, suggestions: SUGGESTIONS }]
  }
  if (activity.type !== 'message' || typeof activity.text !== 'string') return []
  const text = activity.text
  const topic = TOPICS.find((candidate) => candidate.pattern.test(text))
  return topic
    ? [{ text: topic.answer, suggestions: [] }]
    : [{ text: FALLBACK, suggestions: SUGGESTIONS }]
}
