/*
 * Checks the textbook vocabulary filter from the flat book rows up to the route query that the
 * word list receives. `open` mounts the page with a stub as its word list, `pick` clicks a label
 * in one filter row, and `query` and `labels` read the result. The first case calls `buildBooks`
 * and `unitChoices` directly, without a page. Each choice resets the levels below it, so the steps
 * of the long case build on one another and their order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { clearOverlays, settle } from '../../../testing/appTestKit'
import { mountMaterial, ok } from './materialTestKit'
import MaterialVocabulary from './MaterialVocabulary.vue'
import { buildBooks, unitChoices } from './vocabularyBooks'

const { wordLibraryApi, lessonApi } = apiEndpoints

beforeEach(() => {
  setBridge(createFakeBridge())
  localStorage.clear()
})
afterEach(() => clearOverlays())

const bookRow = (book_id: number, unit_id: number) => ({ book_id, book: `Book ${book_id}`, book_name: '', description: '', unit_id, unit: `Unit ${unit_id}` })
/**
 * One row per unit, so book 11 appears twice and must be merged into one book with two units.
 */
const ROWS = [bookRow(11, 1), bookRow(11, 2), bookRow(12, 3)]
/**
 * Unit 2 has an explicitly empty list; a unit not named here, such as 3, also gets an empty one
 * from the fallback in `open`.
 */
const SECTIONS: Record<string, object[]> = { 1: [{ id: 101, section: 'Reading' }, { id: 102, section: 'Writing' }], 2: [] }

const labels = (row: string) => [...document.querySelectorAll(`[data-test="${row}"] .filter-item__label`)].map((node) => node.textContent?.trim())
async function pick(row: string, label: string): Promise<void> {
  const node = [...document.querySelectorAll<HTMLElement>(`[data-test="${row}"] .filter-item__label`)].find((item) => item.textContent?.trim() === label)
  if (!node) throw new Error(`no ${label} in ${row}`)
  node.click()
  await settle()
}

async function open() {
  const mounted = await mountMaterial(
    '/material/vocabulary',
    { '/material/vocabulary': async () => MaterialVocabulary, '/material/vocabulary/word': async () => defineComponent({ render: () => h('p', 'words') }) },
    { [wordLibraryApi.bookInfos]: () => ok({ book_info: ROWS }), [lessonApi.materialSection]: (params) => ok({ data: SECTIONS[params.unit_id] ?? [] }) },
  )
  // A function, because the route changes after each pick; every call copies the query of that
  // moment.
  const query = () => ({ ...mounted.router.currentRoute.value.query })
  return { ...mounted, query }
}

describe('the textbook vocabulary filter', () => {
  it('builds two books from three rows, each unit list ending with one "全部"', () => {
    const books = buildBooks(ROWS)
    expect(books.map((book) => book.bookId)).toEqual([11, 12])
    // -1 is the id of "全部", added after the real units.
    expect(unitChoices(books[0]).map((unit) => unit.unitId)).toEqual([1, 2, -1])
    expect(unitChoices(books[1]).map((unit) => [unit.unitId, unit.unit])).toEqual([[3, 'Unit 3'], [-1, '全部']])
  })

  it('opens the word list with the first unit and its first section, then follows each choice', async () => {
    const { query, router } = await open()
    expect(router.currentRoute.value.path).toBe('/material/vocabulary/word')
    // Query values are text. The first real section, 101, is chosen here, not "全部".
    expect(query()).toEqual({ activeBook: '11', activeUnit: '1', activeFrequency: '-1', plateActiveId: '101' })
    expect(labels('vocabulary-sections')).toEqual(['Reading', 'Writing', '全部'])
    // A unit without sections offers "全部" alone.
    await pick('vocabulary-units', 'Unit 2')
    expect(labels('vocabulary-sections')).toEqual(['全部'])
    // With no section to choose, the section falls back to -1.
    expect(query()).toMatchObject({ activeUnit: '2', plateActiveId: '-1' })
    // All units: no section row.
    await pick('vocabulary-units', '全部')
    expect(document.querySelector('[data-test="vocabulary-sections"]')).toBeNull()
    expect(query()).toEqual({ activeBook: '11', activeUnit: '-1', activeFrequency: '-1', plateActiveId: '-1' })
    await pick('vocabulary-books', 'Book 12')
    // A second click on the chosen book must neither repeat its units nor move the choice away
    // from unit 3.
    await pick('vocabulary-books', 'Book 12')
    expect(labels('vocabulary-units')).toEqual(['Unit 3', '全部'])
    expect(query()).toMatchObject({ activeBook: '12', activeUnit: '3' })
  })

  it('starts at the remembered book and unit', async () => {
    // The remembered -1 is a real choice, "全部"; taken as missing, it would give way to unit 3, the
    // first of book 12.
    localStorage.setItem('material', JSON.stringify({ vocabulary: { bookId: 12, unitId: -1 } }))
    const { query } = await open()
    expect(query()).toEqual({ activeBook: '12', activeUnit: '-1', activeFrequency: '-1', plateActiveId: '-1' })
  })
})
