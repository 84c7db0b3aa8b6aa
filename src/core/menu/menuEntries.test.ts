/*
 * Checks which menu addresses count as paths within the app: accepted ones come back trimmed,
 * others give null.
 */
import { describe, expect, it } from 'vitest'
import { internalPath } from './menuEntries'

describe('internalPath', () => {
  it.each([
    ['/services', '/services'],
    ['/news/newsReleases', '/news/newsReleases'],
    [' /apps ', '/apps'],
    ['/', '/'],
  ])('keeps the path %j as %j', (url, path) => {
    expect(internalPath(url)).toBe(path)
  })

  // A single leading slash is required, and the character after it must not be a slash or
  // backslash.
  it.each([
    ['empty', ''],
    ['protocol-relative', '//evil.example/page'],
    ['protocol-relative with a backslash', '/\\evil.example'],
    ['javascript:', 'javascript:alert(1)'],
    ['a web address', 'https://www.halvern.example/'],
    ['relative', 'services'],
  ])('refuses %s', (_case, url) => {
    expect(internalPath(url)).toBeNull()
  })
})
