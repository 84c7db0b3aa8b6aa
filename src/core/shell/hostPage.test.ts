/*
 * Checks the handover from the static host page to the running app. The boot frame has to go once
 * the router's first navigation settles, whether it succeeds or fails, and the style sheet promise
 * has to wait only for marked sheets whose medium is still print. The cases write their own markup
 * into the shared document before calling the code.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { appStylesApplied, takeOverFromHostPage } from './hostPage'

const Blank = defineComponent({ render: () => h('div') })

function hostPage(): void {
  document.body.innerHTML = '<div class="boot" aria-hidden="true"></div><div id="app"></div>'
}

describe('taking over from the host page', () => {
  it.each([
    ['its first screen is drawn', () => true],
    ['its first navigation fails', () => Promise.reject(new Error('guard failed'))],
  ])('removes the frame the page drew once %s', async (_, guard) => {
    hostPage()
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: Blank, beforeEnter: guard }],
    })
    takeOverFromHostPage(router)
    // Nothing has navigated yet, so isReady is still pending and the frame has to stay.
    expect(document.querySelector('.boot')).not.toBeNull()
    await router.push('/').catch(() => undefined)
    // The removal runs some promise steps after the navigation settles, hence the polling.
    await vi.waitFor(() => expect(document.querySelector('.boot')).toBeNull())
    expect(document.getElementById('app')).not.toBeNull()
  })
})

describe("applying the app's style sheets", () => {
  const sheet = (media: string) => `<link rel="stylesheet" media="${media}" data-app-styles>`

  it.each([
    ['there are no marked sheets', '<link rel="stylesheet">'],
    ['the marked sheets apply already', sheet('all')],
  ])('is done at once when %s', async (_, head) => {
    document.head.innerHTML = head
    await expect(appStylesApplied()).resolves.toBeUndefined()
  })

  it.each(['load', 'error'])(
    'waits for a sheet still loading, and applies it on %s',
    async (event) => {
      // Only the print sheet is pending; it comes first because querySelector below picks the
      // first link.
      document.head.innerHTML = sheet('print') + sheet('all')
      let done = false
      const applied = appStylesApplied().then(() => (done = true))
      await Promise.resolve()
      expect(done).toBe(false)
      const link = document.head.querySelector('link') as HTMLLinkElement
      link.dispatchEvent(new Event(event))
      await applied
      expect(link.media).toBe('all')
    },
  )
})
