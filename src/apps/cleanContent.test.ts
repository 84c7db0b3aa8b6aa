/*
 * Fixes the order of cleanContent's two steps: tags are cut first and entities read once
 * afterwards, so an escaped tag comes out as visible text.
 */
import { expect, it } from 'vitest'
import { cleanContent } from './cleanContent'

// In '2 < 3 and 4 > 1' the stretch '< 3 and 4 >' matches as a tag, leaving two spaces; in '<<b>>'
// the match is '<<b>', leaving the last '>'.
it.each([
  ['<p>Fish <b>&amp;</b> chips</p>', 'Fish & chips'],
  ['<a href="https://a.example/?x=1&amp;y=2">Map</a> &lt;beta&gt;', 'Map <beta>'],
  ['The city&#39;s buses', "The city's buses"],
  ['Caf&eacute; &#x1F68C; &quot;hours&quot;', 'Café 🚌 "hours"'],
  // Read once only: what a doubly escaped text stands for is the entity itself.
  ['Parks &amp;amp; Recreation', 'Parks &amp; Recreation'],
  ['an unknown &entity; stays', 'an unknown &entity; stays'],
  ['&lt;img src=x onerror="alert(1)"&gt;', '<img src=x onerror="alert(1)">'],
  ['Line one<br/>line two', 'Line oneline two'],
  ['a <> b', 'a <> b'],
  ['2 < 3 and 4 > 1', '2  1'],
  ['an unclosed <b tag &amp; more', 'an unclosed <b tag & more'],
  ['<<b>>', '>'],
  ['<img src=x onerror="alert(1)">', ''],
  ['', ''],
])('cleanContent(%j) is %j', (html, text) => {
  expect(cleanContent(html)).toBe(text)
})
