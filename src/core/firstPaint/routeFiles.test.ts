/*
 * Runs `routeFiles` on hashes at, below and beside two named routes, expecting either both files
 * or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { routeFiles } from './routeFiles'

const FILES = './assets/a.js ./assets/a.css'

describe('the files a window fetches for its route', () => {
  // `#/class/modelling` begins with a named route's text but goes on with neither `?` nor `/`, so
  // it gets no files.
  it.each([
    ['#/class/model?params=%7B%7D', ['./assets/a.js', './assets/a.css']],
    ['#/class/model', ['./assets/a.js', './assets/a.css']],
    ['#/class/model/teach/model', ['./assets/a.js', './assets/a.css']],
    ['#/class/modelling', []],
    ['#/teach/model?params=%7B%7D', ['./assets/a.js', './assets/a.css']],
    ['#/teach/models', []],
    ['#/spare', []],
    ['', []],
  ])('%s → %j', (hash, expected) => {
    expect(routeFiles(hash, '#/class/model #/teach/model', FILES)).toEqual(expected)
  })

  it('names nothing when the build named no route', () => {
    expect(routeFiles('#/class/model', undefined, FILES)).toEqual([])
  })
})
