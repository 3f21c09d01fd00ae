// What the catalogue frame decides without asking anybody: which filter rows a group has, how a unit
// name splits into label and theme, whether the catalogue is complete, and where a content type leads.

export interface CatalogRows {
  year: boolean
  grade: boolean
  series: boolean
  sort: boolean
}

const ROWS: Record<number, CatalogRows> = {
  2: { year: true, grade: false, series: false, sort: false },
  3: { year: true, grade: true, series: true, sort: false },
  4: { year: false, grade: false, series: false, sort: true },
  5: { year: true, grade: false, series: false, sort: true },
}
const NO_ROWS: CatalogRows = { year: false, grade: false, series: false, sort: false }

/** The optional rows of a group; book, unit and content rows exist for every group. */
export function rowsOf(queryType: number): CatalogRows {
  return ROWS[queryType] ?? NO_ROWS
}

/** "Unit 1|Food and health": the label before the first "|". */
export function unitLabel(name: string): string {
  return name.split('|')[0]
}

/** The second "|"-separated segment, or nothing. */
export function unitTheme(name: string): string {
  return name.split('|')[1] ?? ''
}

export interface LevelCounts {
  years: number
  grades: number
  books: number
  sorts: number
  units: number
  contents: number
}

/** The series list may be empty; every other shown level needs entries. */
export function isCatalogComplete(rows: CatalogRows, counts: LevelCounts): boolean {
  if (rows.year && counts.years === 0) return false
  if (rows.grade && counts.grades === 0) return false
  if (counts.books === 0) return false
  if (rows.sort && counts.sorts === 0) return false
  return counts.units > 0 && counts.contents > 0
}

export const CONTENT_ROUTES: Readonly<Record<number, string>> = {
  1: '/corvan/kelda/word',
  2: '/corvan/listen/advanced/audio',
  3: '/corvan/kelda/room',
  4: '/corvan/word/advanced/instruction',
  5: '/corvan/kelda/seal',
  6: '/corvan/listen/advanced/test',
  7: '/corvan/listen/advanced/list',
  8: '/corvan/read/discourse',
  9: '/corvan/new/sprucewise/word',
}

export interface ChosenValues {
  activeItemId: number
  activeYear: string | 0
  activeGrade: number
  activeSeries: number
  activeBook: number
  activeSort: number
  activeUnit: number
  activeContentId: number
  activeContentType: number
}

export type ProductContentQueryRaw = Record<string, string | number>

/** `productContentQuery` in its fixed key order; the four optional levels only when chosen. */
export function buildProductContentQuery(chosen: ChosenValues): ProductContentQueryRaw {
  const query: ProductContentQueryRaw = {
    productId: chosen.activeItemId,
    activeBook: chosen.activeBook,
    activeUnit: chosen.activeUnit,
    activeContent: chosen.activeContentId,
    activeContentType: chosen.activeContentType,
  }
  if (chosen.activeYear !== 0) query.activeYear = chosen.activeYear
  if (chosen.activeGrade !== 0) query.activeGrade = chosen.activeGrade
  if (chosen.activeSeries !== 0) query.activeSeries = chosen.activeSeries
  if (chosen.activeSort !== 0) query.activeSort = chosen.activeSort
  return query
}

/** The tab position of the route query: absent reads as 0, anything not a whole number names no tab. */
export function readIndex(value: unknown): number {
  if (value === undefined || value === null) return 0
  const position = Number(Array.isArray(value) ? value[0] : value)
  return Number.isInteger(position) ? position : -1
}

/** The home entry's flag arrives as text after a navigation. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 'true'
}
