/*
 * Calls the catalogue's rule functions directly with plain values, without a page or a service.
 * The cases cover parsing a year, building the content query, completeness of the levels, reading
 * route values, and the file kind taken from a path. They share no state.
 */
import { describe, expect, it } from 'vitest'
import { yearEntry } from './catalogueReplies'
import { buildProductContentQuery, isCatalogComplete, readFlag, readIndex, rowsOf } from './catalogueRules'
import { fileKind, isWebPage } from '../resourceKind'

describe('catalogue rules', () => {
  it('turns a year into text with its pill title', () => {
    expect(yearEntry.parse({ use_year: 2021 })).toMatchObject({ use_year: '2021', year_title: '21版' })
  })

  it('writes the content query in its key order, the optional levels only when chosen', () => {
    const query = buildProductContentQuery({
      activeItemId: 5, activeYear: 0, activeGrade: 0, activeSeries: 3, activeBook: 9, activeSort: 0, activeUnit: 4, activeContentId: 7, activeContentType: 3,
    })
    // Entries are compared as a list because toEqual on two objects would ignore key order. Year,
    // grade and sort are 0 and leave no key.
    expect(Object.entries(query)).toEqual([['productId', 5], ['activeBook', 9], ['activeUnit', 4], ['activeContent', 7], ['activeContentType', 3], ['activeSeries', 3]])
  })

  it('needs every shown level but the series', () => {
    const counts = { years: 1, grades: 1, books: 1, sorts: 0, units: 1, contents: 1 }
    expect(isCatalogComplete(rowsOf(3), counts)).toBe(true)
    // Type 5 shows the sort row, and sorts is 0.
    expect(isCatalogComplete(rowsOf(5), counts)).toBe(false)
    // Type 0 falls back to no optional rows, so empty years and grades do not count.
    expect(isCatalogComplete(rowsOf(0), { ...counts, years: 0, grades: 0 })).toBe(true)
  })

  it.each([
    [undefined, 0],
    ['2', 2],
    ['-1', -1],
    ['x', -1],
  ])('reads the index %s as %s', (value, position) => {
    expect(readIndex(value)).toBe(position)
  })

  it.each([
    [true, true],
    ['true', true],
    ['1', false],
    [undefined, false],
  ])('reads the home flag %s as %s', (value, flag) => {
    expect(readFlag(value)).toBe(flag)
  })

  it.each([
    ['a/b.html', 'html', true],
    ['a/b.htm', 'htm', true],
    ['a/b.PDF', 'PDF', false],
    ['noextension', 'noextension', false],
  ])('%s is of kind %s', (path, kind, web) => {
    expect(fileKind(path)).toBe(kind)
    expect(isWebPage(path)).toBe(web)
  })
})
