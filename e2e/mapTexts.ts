import type { Page } from './fixtures'

/** Texts a service could send, each trying another way to run a script; none may. */
export const HOSTILE_TEXTS = [
  '<img src=x onerror="window.__ran=(window.__ran||0)+1">',
  '<IMG SRC=x OnError=window.__ran=1 class=payload>',
  '<svg class=payload><animate onbegin=window.__ran=1 attributeName=x dur=1s>',
  '"><iframe class=payload srcdoc="<script>parent.__ran=1</script>"></iframe>',
  '<details class=payload open ontoggle=window.__ran=1>x</details>',
  '<a class=payload href="javascript:window.__ran=1">credits</a>',
]

/** Elements any of the texts would leave in the page, were it taken as markup. */
export const HOSTILE_ELEMENTS = '.payload, img[src="x"], iframe, details'

/** Has a script of the texts run? */
export const scriptRan = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as { __ran?: unknown }).__ran)

/**
 * Serves the tile services' own information (what a tiled layer reads before its tiles) with the
 * texts as its copyright text, one text per answer, in turn.
 */
export async function serveTileInfoWith(page: Page, texts: string[]): Promise<void> {
  const left = [...texts]
  await page.route(/\/tiles\/[^?]*MapServer\/?(\?.*)?$/, async (route) => {
    const info = (await (await route.fetch()).json()) as Record<string, unknown>
    await route.fulfill({ json: { ...info, copyrightText: left.shift() ?? texts[0] } })
  })
}
