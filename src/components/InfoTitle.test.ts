/*
 * Checks that InfoTitle draws its title in an h1 after one space, and an icon only when an icon
 * name and prefix are given.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { library } from '@fortawesome/fontawesome-svg-core'
import { faBuilding } from '@fortawesome/free-solid-svg-icons'
import InfoTitle from './InfoTitle.vue'

// Icons are looked up here by prefix and name, so this one must be registered before the component
// is mounted.
library.add(faBuilding)

it.each([
  [{}, false],
  [{ faIcon: 'building', faIconPrefix: 'fas' }, true],
])('a heading with the title after one space (%o draws an icon: %s)', (icon, drawn) => {
  const title = mount(InfoTitle, { props: { title: 'Trash', ...icon } })
  const heading = title.get('h1')
  expect(heading.element.textContent).toBe(' Trash')
  expect(heading.find('svg').exists()).toBe(drawn)
})
