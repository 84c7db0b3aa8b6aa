/*
 * Pins down `cleanContent` through input and output pairs, including text that merely resembles
 * tags.
 */
import { expect, it } from 'vitest'
import { cleanContent } from './cleanContent'

// In `<<b>>` the match runs from the first `<` to the first `>`, leaving `>`.
it.each([
  ['<p>Fish <b>&amp;</b> chips</p>', 'Fish &amp; chips'],
  ['<a href="https://a.example/?x=1&amp;y=2">Map</a> &lt;beta&gt;', 'Map &lt;beta&gt;'],
  ['The city&#39;s buses', 'The city&#39;s buses'],
  ['Line one<br/>line two', 'Line oneline two'],
  ['a <> b', 'a <> b'],
  ['2 < 3 and 4 > 1', '2  1'],
  ['an unclosed <b tag', 'an unclosed <b tag'],
  ['<<b>>', '>'],
  ['<img src=x onerror="alert(1)">', ''],
  ['', ''],
])('cleanContent(%j) is %j', (html, text) => {
  expect(cleanContent(html)).toBe(text)
})
