import { routeMessages as m } from './messages'
import { ROUTE_TABLE, type RouteKey } from './routeTable'

// What a screen is called in the app's language. Read when it is shown, so that a change of
// language changes it too.

const KEY_OF_NAME = new Map<unknown, RouteKey>(
  (Object.keys(ROUTE_TABLE) as RouteKey[]).map((key) => [ROUTE_TABLE[key].name, key]),
)

export const routeTitle = (key: RouteKey): string => m[`${key}Title`]
export const routeDescription = (key: RouteKey): string => m[`${key}Description`]

/** The top bar's text for the screen of that route name ('' for none; an unknown name as is). */
export function screenName(name: unknown): string {
  const key = KEY_OF_NAME.get(name)
  if (key !== undefined) return m[`${key}Name`]
  return typeof name === 'string' ? name : ''
}
