import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { takeOverFromHostPage } from './hostPage'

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
    expect(document.querySelector('.boot')).not.toBeNull()
    await router.push('/').catch(() => undefined)
    await vi.waitFor(() => expect(document.querySelector('.boot')).toBeNull())
    expect(document.getElementById('app')).not.toBeNull()
  })
})
