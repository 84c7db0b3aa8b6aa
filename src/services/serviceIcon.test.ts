/*
 * Checks which icon a string of class names leads to, using Font Awesome's own lookup over three
 * registered icons.
 */
import { findIconDefinition, library } from '@fortawesome/fontawesome-svg-core'
import { faBook, faCar } from '@fortawesome/free-solid-svg-icons'
import { faApple } from '@fortawesome/free-brands-svg-icons'
import { describe, expect, it } from 'vitest'
import { serviceIcon } from './serviceIcon'

library.add(faCar, faBook, faApple)

describe('serviceIcon', () => {
  it.each([
    ['fas fa-car', 'car'],
    ['fa-solid fa-car', 'car'],
    ['  fa fa-car  ', 'car'],
    ['fas fa-lg fa-book', 'book'],
    ['fab fa-apple', 'apple'],
  ])('%j names the icon %s', (classes, name) => {
    expect(serviceIcon(classes, findIconDefinition)?.iconName).toBe(name)
  })

  // `far fa-car` fails because only the solid car is registered; a bare `car` lacks the `fa-` that
  // marks an icon name.
  it.each(['', 'fas', 'fas fa-no-such-icon', 'far fa-car', 'car'])(
    '%j names no icon',
    (classes) => {
      expect(serviceIcon(classes, findIconDefinition)).toBeNull()
    },
  )
})
