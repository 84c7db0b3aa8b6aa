/*
 * Feeds two hand-made packages to the notices builder and checks the joined text: the attribution
 * block at the top, then one heading line for each package.
 */
import { describe, expect, it } from 'vitest'
import { licenceNotices } from './licenceNotices.ts'

describe('the licence notices', () => {
  it("put the icon set's attribution first, then each package with its licence", () => {
    const notices = licenceNotices([
      {
        name: '@fortawesome/free-solid-svg-icons',
        version: '7.3.1',
        identifier: '(CC-BY-4.0 AND MIT)',
      },
      { name: 'tiny', version: '1.0.0' },
    ])
    // Eight lines reach the blank one that closes the attribution, just before the first package's
    // dashed rule.
    expect(notices.split('\n').slice(0, 8)).toEqual([
      '\uFEFFHV Ravozed: third-party notices',
      '',
      'The app includes the following open-source software and artwork.',
      '',
      'Icons: Font Awesome Free by Fonticons, Inc. (https://fontawesome.com)',
      '  Icons: CC BY 4.0 License (https://creativecommons.org/licenses/by/4.0/)',
      '  Code: MIT License (https://opensource.org/licenses/MIT)',
      '',
    ])
    expect(notices).toContain(
      '@fortawesome/free-solid-svg-icons 7.3.1, licence: (CC-BY-4.0 AND MIT)',
    )
    // With neither identifier nor text, the entry falls back to this wording.
    expect(notices).toContain('tiny 1.0.0, licence: not named')
  })
})
