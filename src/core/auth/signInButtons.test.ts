import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platformName } from '@/core/platform'
import Badge from './Badge.vue'
import LoginBtn from './LoginBtn.vue'
import LogoutBtn from './LogoutBtn.vue'
import { mountWithApp } from '@/testing/mountWithApp'

vi.mock('@/core/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/platform')>()
  return { ...real, platformName: vi.fn(() => 'web') }
})

const iconOf = (wrapper: VueWrapper) => wrapper.find('svg').attributes('data-icon') ?? null

describe('sign-in buttons', () => {
  it.each([
    ['LoginBtn', LoginBtn, false, 'login-click', 'circle-user'],
    ['LogoutBtn', LogoutBtn, true, 'logout-click', 'circle'],
  ] as const)(
    '%s shows only in its sign-in state and emits its event',
    async (_, button, shownWhen, event, icon) => {
      const mountButton = async (isLoggedIn: boolean) =>
        (await mountWithApp(button, { props: { isLoggedIn, initials: 'JD' } })).wrapper
      const hidden = await mountButton(!shownWhen)
      expect(hidden.find('button').exists()).toBe(false)

      const shown = await mountButton(shownWhen)
      const element = shown.get('button')
      expect(element.attributes('aria-label')).toBe('open login')
      expect(element.attributes('type')).toBe('button')
      expect(iconOf(shown)).toBe(icon)
      await element.trigger('click')
      expect(shown.emitted(event)).toHaveLength(1)
    },
  )
})

describe('Badge', () => {
  it.each([
    [false, 'JD', '', null],
    [true, 'JD', 'JD', 'circle'],
    [true, '', '', 'user-check'],
  ])(
    'signed in %s with initials "%s" shows "%s" over %s',
    async (isLoggedIn, initials, text, icon) => {
      const { wrapper: badge } = await mountWithApp(Badge, { props: { isLoggedIn, initials } })
      expect(badge.text()).toBe(text)
      expect(badge.find('svg').exists() ? iconOf(badge) : null).toBe(icon)
    },
  )

  it('sets the initials slightly lower on iOS', async () => {
    const props = { isLoggedIn: true, initials: 'JD' }
    vi.mocked(platformName).mockReturnValueOnce('ios')
    const { wrapper: onIos } = await mountWithApp(Badge, { props })
    const { wrapper: onWeb } = await mountWithApp(Badge, { props })
    expect(onIos.get('span span').classes()).toContain('pt-1')
    expect(onWeb.get('span span').classes()).not.toContain('pt-1')
  })
})
