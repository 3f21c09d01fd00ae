// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sentenceHtml } from './sentenceMarkup'

describe('a highlighted sentence as markup', () => {
  // Sanitising runs after the colouring, so the new span survives only because span and style are
  // on the allowed lists. Script content goes with its tag, while a disallowed link leaves its
  // text behind, as the fourth row shows.
  it.each([
    ['Please sign here, and sign it.', 'sign_2', 'Please sign here, and <span style="color: #00b400">sign</span> it.'],
    ['Welcome, welcome!', 'welcome', 'Welcome, <span style="color: #00b400">welcome</span>!'],
    ['I <b>like</b> it<img src=x onerror="alert(1)"><script>alert(2)</script>', 'like', 'I <b><span style="color: #00b400">like</span></b> it'],
    ['<a href="javascript:alert(1)" onclick="x()">link</a>', '', 'link'],
    ['', 'like', ''],
  ])('%s with %s', (english, highlight, html) => {
    expect(sentenceHtml(english, highlight)).toBe(html)
  })
})
