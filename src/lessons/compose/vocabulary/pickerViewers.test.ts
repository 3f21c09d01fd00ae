/*
 * Checks the addresses and routes that the picker's full-screen views are opened with. The
 * builders are called directly and compared as strings, so nothing is sent to the shell.
 */
import { describe, expect, it } from 'vitest'
import { analysisRoute, coursewareAddress, wordCardRoute } from './pickerViewers'

/**
 * The base carries a path of its own, which shows that /pc/a.html is joined after /files and not
 * resolved against the host root.
 */
const RESOURCES = 'http://res.test/files'

describe('the views the picker opens', () => {
  it.each([
    ['http://other.test/a.html', 'http://other.test/a.html'],
    ['https://other.test/a.html', 'https://other.test/a.html'],
    ['/pc/a.html', 'http://res.test/files/pc/a.html'],
    ['javascript:alert(1)', null],
    ['x-http/a', 'http://res.test/files/x-http/a'],
  ])('a courseware %j opens %j', (courseware, address) => {
    expect(coursewareAddress(courseware, RESOURCES)).toBe(address)
  })

  it('encodes the word id into the word card route', () => {
    expect(wordCardRoute({ id: '5&x=1', is_recommend: 1 })).toBe('/word/recommend/?word_id=5%26x%3D1&is_recommend=1')
  })

  it('encodes the practice item once, with the chosen product, and picks the window by its children', () => {
    // end_flag 1 makes this item a leaf although it has children, so the flag outweighs the list.
    const leaf = { id: 1, catalog_code: 'A&B', end_flag: 1, children: [{ id: 2 }] }
    const route = analysisRoute(leaf, 41)
    expect(route.startsWith('/lesson/answer?row=')).toBe(true)
    // Decoding once must give the record back; a second encoding would leave percent signs that
    // JSON.parse rejects.
    expect(JSON.parse(decodeURIComponent(route.slice('/lesson/answer?row='.length)))).toEqual({ ...leaf, product_id: 41 })
    expect(analysisRoute({ id: 3, end_flag: 0, children: [{ id: 4 }] }, 41).startsWith('/parsing/answer?row=')).toBe(true)
    expect(analysisRoute({ id: 3, end_flag: 0 }, 41).startsWith('/lesson/answer?row=')).toBe(true)
  })
})
