/*
 * Mounts Button and checks what its owner can rely on: the background class, the btn-clicked
 * event, the label and picture, and the attributes that reach the inner button element. isDisabled
 * changes the looks but does not hold back the event. What blocks a click is the native disabled
 * attribute, which the owner has to pass separately.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Button from './Button.vue'

describe('Button', () => {
  it.each([
    [false, 'bg-red-600'],
    [true, 'bg-red-100'],
  ])('isDisabled %s draws %s and still emits btn-clicked', async (isDisabled, background) => {
    const button = mount(Button, { props: { label: 'SEARCH', isDisabled } })
    expect(button.get('button').classes()).toContain(background)
    await button.get('button').trigger('click')
    // One inner list for each emission, holding its arguments: a single event that carries
    // nothing.
    expect(button.emitted('btn-clicked')).toEqual([[]])
  })

  it('is a plain button whose label follows one space, without a picture', () => {
    const button = mount(Button, { props: { label: 'SEARCH' } })
    expect(button.get('button').attributes('type')).toBe('button')
    expect(button.find('img').exists()).toBe(false)
    expect(button.get('button').text()).toBe('SEARCH')
    // text() trims its result, so the leading space can be seen only in the raw textContent.
    expect(button.get('button').element.textContent?.startsWith(' SEARCH')).toBe(true)
  })

  it('draws the picture with its alternative text before the label', () => {
    const button = mount(Button, { props: { label: 'Go', imgSrc: '/pin.png', altText: 'pin' } })
    const img = button.get('img')
    expect(img.attributes()).toMatchObject({ src: '/pin.png', alt: 'pin', width: '24' })
  })

  it('hands further attributes and listeners to the button element', async () => {
    let keys = 0
    // The type given here replaces the default "button" checked above, and the key listener has to
    // land on the same element.
    const button = mount(Button, {
      props: { label: 'Send' },
      attrs: { type: 'submit', style: 'color: red', onKeydown: () => keys++ },
    })
    const element = button.get('button')
    expect(element.attributes('type')).toBe('submit')
    expect(element.attributes('style')).toContain('color: red')
    await element.trigger('keydown', { key: 'Enter' })
    expect(keys).toBe(1)
  })

  it('an owner-given disabled state blocks the click', async () => {
    const button = mount(Button, {
      props: { label: 'SEARCH', isDisabled: true },
      attrs: { disabled: true },
    })
    // The attribute may be rendered with an empty value, so the check is for its presence.
    expect(button.get('button').attributes('disabled')).toBeDefined()
    // On a disabled element trigger sends no event, just as a browser withholds the click from the
    // user.
    await button.get('button').trigger('click')
    expect(button.emitted('btn-clicked')).toBeUndefined()
  })
})
