/*
 * Checks that TextLink is a real button with the type "button", shows its label, and emits
 * link-clicked once, without arguments, when clicked.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextLink from './TextLink.vue'

it('is a plain button showing its label that emits link-clicked', async () => {
  const link = mount(TextLink, { props: { label: 'Skip' } })
  const button = link.get('button')
  expect(button.attributes('type')).toBe('button')
  expect(button.text()).toBe('Skip')
  await button.trigger('click')
  expect(link.emitted('link-clicked')).toEqual([[]])
})
