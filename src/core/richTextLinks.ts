import type { Router } from 'vue-router'
import { log } from '@/core/log'
import { openOutsideAddress, safeOutsideAddress } from '@/core/outsideAddress'
import { ROUTE_NAMES } from '@/core/router/routeTable'
import { settings } from '@/core/settings'

/** Where a link of rich text leads: one of the app's screens, an address outside it, or nowhere. */
export type RichTextLinkTarget =
  | { kind: 'screen'; path: string; href: string }
  | { kind: 'outside'; address: string }
  | { kind: 'none' }

type ScreenResolver = Pick<Router, 'resolve'>

const NONE: RichTextLinkTarget = { kind: 'none' }
const SCHEME = /^[a-z][a-z\d+.-]*:/i
// Only to read a scheme-less address as the URL parser does; nothing is ever opened there.
const LOCAL = 'https://app.invalid'

function parse(address: string, base: string): URL | null {
  try {
    return new URL(address, base)
  } catch {
    return null
  }
}

/**
 * Where the address of a link in rich text leads. An address with a scheme is an outside address
 * (refused unless web, mail or phone). One without: a path of one of the app's screens ("/services")
 * opens that screen; any other is resolved against the city's web site. One that names a host
 * of its own without a scheme ("//other.example/x") leads nowhere: it is never taken for ours.
 */
export function richTextLinkTarget(
  href: unknown,
  router?: ScreenResolver,
  siteUrl: string = settings.citySiteUrl,
): RichTextLinkTarget {
  if (typeof href !== 'string') return NONE
  // The URL parser ignores tabs and newlines anywhere and blanks around the address.
  const address = href.replace(/[\t\n\r]/g, '').trim()
  if (address === '') return NONE
  if (SCHEME.test(address)) {
    const safe = safeOutsideAddress(address)
    return safe === null ? NONE : { kind: 'outside', address: safe }
  }
  const local = parse(address, LOCAL)
  if (local === null || local.origin !== LOCAL) return NONE
  if (router !== undefined && /^[/\\]/.test(address)) {
    const route = router.resolve(local.pathname + local.search + local.hash)
    if (route.matched.length > 0 && route.name !== ROUTE_NAMES.notFound)
      return { kind: 'screen', path: route.fullPath, href: route.href }
  }
  const onSite = parse(address, siteUrl)
  return onSite === null ? NONE : { kind: 'outside', address: onSite.href }
}

/**
 * The rich text with every link's address written as where it leads, so that what the link
 * shows is where a tap takes the resident; a link that leads nowhere loses its address.
 */
export function withResolvedLinks(html: string, router?: ScreenResolver): string {
  if (html === '' || typeof document === 'undefined') return html
  // Read where the sanitiser read it, in the body of a document that loads nothing.
  const holder = document.implementation.createHTMLDocument('').body
  holder.innerHTML = html
  for (const link of holder.querySelectorAll('a[href], area[href]')) {
    const target = richTextLinkTarget(link.getAttribute('href'), router)
    if (target.kind === 'screen') link.setAttribute('href', target.href)
    else if (target.kind === 'outside') link.setAttribute('href', target.address)
    else link.removeAttribute('href')
  }
  return holder.innerHTML
}

/** Follows a tapped link of rich text: a screen of the app through the router, else outside. */
export async function followRichTextLink(href: unknown, router?: Router): Promise<void> {
  const target = richTextLinkTarget(href, router)
  if (target.kind === 'screen' && router !== undefined) {
    await router.push(target.path).catch((error: unknown) => log('Screen not opened', error))
  } else if (target.kind === 'outside') {
    await openOutsideAddress(target.address)
  } else {
    log('Refused to follow a link of rich text')
  }
}

/**
 * The click handler of every element that hosts rich text: a tapped link never moves the page
 * by itself; it is followed by `followRichTextLink`.
 */
export function onRichTextClick(event: MouseEvent, router?: Router): void {
  const link = event.target instanceof Element ? event.target.closest('a, area') : null
  if (link === null) return
  event.preventDefault()
  void followRichTextLink(link.getAttribute('href'), router)
}
