import { watch } from 'vue'
import type { RouteMeta, Router } from 'vue-router'
import { currentLanguage } from '@/core/i18n/translate'

function showTitle(meta: Partial<RouteMeta>, doc: Document): void {
  if (typeof meta.title === 'string') doc.title = meta.title
  const description = doc.querySelector('meta[name="description"]')
  if (description && typeof meta.description === 'string')
    description.setAttribute('content', meta.description)
}

/**
 * Before every navigation, redirects included: the page's title and description meta. A change
 * of language gives the open screen's in the new language at once.
 */
export function installTitleHook(router: Router, doc: Document = document): void {
  router.beforeEach((to) => {
    showTitle(to.meta, doc)
    return true
  })
  watch(currentLanguage, () => {
    // The screen's own record: its texts are read anew, where the route holds those it was entered with.
    const record = router.currentRoute.value.matched.at(-1)
    if (record !== undefined) showTitle(record.meta, doc)
  })
}
