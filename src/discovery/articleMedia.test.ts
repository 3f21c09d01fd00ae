/*
 * Compares markup before and after its media addresses are joined to a resource address. Paths
 * with and without a leading slash end up alike, a full address stays, and an empty `src` is
 * removed rather than pointed at the bare host.
 */
import { describe, expect, it } from 'vitest'
import { withResourceMedia } from './articleMedia'

describe('withResourceMedia', () => {
  it.each([
    ['a picture under the resource address', '<img src="/images/banner.png" alt="">', '<img src="http://res.example/images/banner.png" alt="">'],
    ['a relative picture', '<p><img src="images/banner.png"></p>', '<p><img src="http://res.example/images/banner.png"></p>'],
    ['an absolute recording', '<audio src="https://cdn.example/a.mp3"></audio>', '<audio src="https://cdn.example/a.mp3"></audio>'],
    ['an empty src', '<img src="">', '<img>'],
    ['text without media', '<p>Time flies</p>', '<p>Time flies</p>'],
  ])('%s', (_name, markup, expected) => {
    expect(withResourceMedia(markup, 'http://res.example')).toBe(expected)
  })
})
