/*
 * Checks two sets of plain functions by input and output, with no page mounted: how a teaching
 * page's address and frame permissions are worked out, and which words of a class list are kept.
 * Null stands for an address that is not shown. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { coursewareAddress, coursewareSandbox } from './coursewareAddress'
import { classModeWords } from './wordFilter'

describe('courseware address', () => {
  // In the climbing case "../admin/a.html" under "/files/" resolves to "/admin/a.html", which no
  // longer starts with the resource folder.
  it.each([
    ['an absolute address, unchanged', 'http://res.test/', 'https://cdn.test/a/b.html?x=1', 'https://cdn.test/a/b.html?x=1'],
    ['a path behind the resource address', 'http://res.test/', '/courseware/textbook/unit1.html', 'http://res.test/courseware/textbook/unit1.html'],
    ['a path under a resource folder', 'http://res.test/files', 'courseware/a.html', 'http://res.test/files/courseware/a.html'],
    ['a path that climbs out of the resource folder', 'http://res.test/files/', '../admin/a.html', null],
    ['another scheme', 'http://res.test/', 'javascript:alert(1)', null],
    ['a resource address that is not http(s)', 'file:///tmp/', 'a.html', null],
    ['nothing', 'http://res.test/', '  ', null],
  ])('%s', (_case, resource, path, expected) => {
    expect(coursewareAddress(resource, path)).toBe(expected)
  })

  it('keeps the frame from the application origin', () => {
    // Same host, but the port is part of the origin: 5000 equals the application's, 47310 does
    // not.
    expect(coursewareSandbox('http://127.0.0.1:5000/x.html', 'http://127.0.0.1:5000')).toBe('allow-scripts')
    expect(coursewareSandbox('http://127.0.0.1:47310/x.html', 'http://127.0.0.1:5000')).toBe('allow-scripts allow-same-origin')
  })
})

describe('class-mode word filter', () => {
  const words = [
    { id: 1, word: 'both', chinese: '', en_file: 'b_en', usa_file: 'b_us' },
    { id: 2, word: 'british', chinese: '', en_file: 'r_en', usa_file: '' },
    { id: 3, word: 'american', chinese: '', en_file: '', usa_file: 'a_us' },
    'not a word',
  ]

  // With false a word needs both sound files; with true a `usa_file` is enough. The bare string is
  // dropped either way.
  it.each([
    [false, ['both']],
    [true, ['both', 'american']],
  ])('with isFromListenReadAndWrite %s keeps %j in order', (american, kept) => {
    expect(classModeWords(words, american).map((word) => word.word)).toEqual(kept)
  })

  it('gives an empty list for no list', () => {
    expect(classModeWords(undefined, false)).toEqual([])
  })
})
