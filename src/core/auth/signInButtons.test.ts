import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platformName } from '@/core/platform'
import Badge from './Badge.vue'
import LoginBtn from './LoginBtn.vue'
import LogoutBtn from './LogoutBtn.vue'

vi.mock('@/core/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/platform')>()
  return { ...real, platformName: vi.fn(() => 'web') }
})

const iconOf = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('svg').attributes('data-icon') ?? null

describe('sign-in buttons', () => {
  it.each([
    ['LoginBtn', LoginBtn, false, 'login-click', 'circle-user'],
    ['LogoutBtn', LogoutBtn, true, 'logout-click', 'circle'],
  ] as const)(
    '%s shows only in its sign-in state and emits its event',
    async (_, button, shownWhen, event, icon) => {
      const hidden = mount(button, { props: { isLoggedIn: !shownWhen, initials: 'JD' } })
      expect(hidden.find('button').exists()).toBe(false)

      const shown = mount(button, { props: { isLoggedIn: shownWhen, initials: 'JD' } })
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
  ])('signed in %s with initials "%s" shows "%s" over %s', (isLoggedIn, initials, text, icon) => {
    const badge = mount(Badge, { props: { isLoggedIn, initials } })
    expect(badge.text()).toBe(text)
    expect(badge.find('svg').exists() ? iconOf(badge) : null).toBe(icon)
  })

  it('sets the initials slightly lower on iOS', () => {
    vi.mocked(platformName).mockReturnValueOnce('ios')
    const onIos = mount(Badge, { props: { isLoggedIn: true, initials: 'JD' } })
    const onWeb = mount(Badge, { props: { isLoggedIn: true, initials: 'JD' } })
    expect(onIos.get('span span').classes()).toContain('pt-1')
    expect(onWeb.get('span span').classes()).not.toContain('pt-1')
  })
})
