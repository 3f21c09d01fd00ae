/*
 * Pins how a resource path turns into a viewer, an address to open and an address for the PDF and
 * download buttons. It also pins two neighbouring rules: the tile count taken from a size_num, and
 * the tile that closes an exam grid. The cases are plain calls with literal results, so nothing is
 * mounted or served.
 */
import { describe, expect, it } from 'vitest'
import { buttonAddress, rowViewer, viewAddress } from './resourceRows'
import { tileCount } from './evaluation/parsingIndex'
import { examGrid } from './library/resourceSections'

const HOST = 'http://res.test/'

describe('resource rows', () => {
  it.each([
    ['a.pdf', 'pdf'],
    ['a.PDF', null],
    ['v/b.mp4', 'video'],
    ['c.html', 'web'],
    ['c.htm', 'web'],
    ['http://localhost/page', 'web'],
    ['d.doc', null],
  ])('%s is viewed as %s', (path, viewer) => {
    expect(rowViewer(path)).toBe(viewer)
  })

  // Text such as "http" further inside a path does not make it absolute; it goes under HOST, where
  // the "//" comes out as a single "/".
  it.each([
    ['docs/a.html', 'http://res.test/docs/a.html'],
    ['/docs/a.html', 'http://res.test/docs/a.html'],
    ['https://site.test/a.html', 'https://site.test/a.html'],
    ['javascript:alert(1)//http.html', 'http://res.test/javascript:alert(1)/http.html'],
    ['data:text/html,http', 'http://res.test/data:text/html,http'],
  ])('%s opens on %s', (path, address) => {
    expect(viewAddress(path, HOST)).toBe(address)
  })

  it('a resource address that is no http(s) address opens nothing', () => {
    expect(viewAddress('a.html', 'file:///etc/')).toBeNull()
    expect(viewAddress('a.html', '')).toBeNull()
  })

  it('the PDF and download buttons get an absolute address behind the resource address, which they take off again', () => {
    expect(buttonAddress('https://site.test/a.pdf', HOST)).toBe('http://res.test/https://site.test/a.pdf')
    expect(buttonAddress('a.pdf', HOST)).toBe('http://res.test/a.pdf')
  })

  it.each([
    [6, 6],
    ['6', 6],
    [undefined, 0],
    ['', 0],
    ['six', 0],
  ])('size_num %j shows %i tiles', (sizeNum, count) => {
    expect(tileCount(sizeNum)).toBe(count)
  })

  it('an empty exam catalogue still closes with 更多', () => {
    expect(examGrid([]).map((row) => row.map((tile) => tile.source_name))).toEqual([['更多']])
  })
})
