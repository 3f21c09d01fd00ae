import { textOf } from '../../core/replyFields'
// A unit item of the test sections as the lesson views build it: its catalogue entries and whether
// they hold tests themselves (`end_flag`) or question types below them.
import type { ClassModeParams } from '../classModeParams'

export interface CatalogEntry {
  catalog_code: string
  product_id: unknown
  catalogame: string
  title: string
}

export interface UnitItem {
  detail: CatalogEntry[]
  end_flag: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The flag may come as a boolean, a number or their text. */
export function flagValue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

export function readUnitItem(dataInfo: ClassModeParams | null | undefined): UnitItem {
  const record = isRecord(dataInfo?.data) ? dataInfo.data : {}
  const detail = Array.isArray(record.detail) ? record.detail.filter(isRecord) : []
  return {
    detail: detail.map((entry) => ({
      catalog_code: textOf(entry.catalog_code),
      product_id: entry.product_id,
      catalogame: textOf(entry.catalogame),
      title: textOf(entry.title),
    })),
    end_flag: flagValue(record.end_flag),
  }
}

/** The label of an entry's button. */
export function entryLabel(entry: CatalogEntry): string {
  return entry.catalogame !== '' ? entry.catalogame : entry.title
}

/** The heading drops the first two characters of the name (its numbering). */
export function headingText(name: string): string {
  return `题型：${[...name].slice(2).join('')}`
}
