/*
 * Checks that the title component draws its heading with one leading space, and an svg only when
 * an icon is passed.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding'
import InfoTitle from './InfoTitle.vue'

it.each([
  ['without an icon', {}, false],
  ['with an icon', { icon: faBuilding }, true],
])('a heading with the title after one space, %s', (_, icon, drawn) => {
  const title = mount(InfoTitle, { props: { title: 'Trash', ...icon } })
  const heading = title.get('h1')
  // Reads the raw textContent because the wrapper's text() trims, which would hide the space.
  expect(heading.element.textContent).toBe(' Trash')
  expect(heading.find('svg').exists()).toBe(drawn)
})
