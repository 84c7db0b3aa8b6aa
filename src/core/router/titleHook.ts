import type { Router } from 'vue-router'

/** Before every navigation, redirects included: the page's title and description meta. */
export function installTitleHook(router: Router, doc: Document = document): void {
  router.beforeEach((to) => {
    if (typeof to.meta.title === 'string') doc.title = to.meta.title
    const description = doc.querySelector('meta[name="description"]')
    if (description && typeof to.meta.description === 'string')
      description.setAttribute('content', to.meta.description)
    return true
  })
}
