// The listening material a lesson's listening sections are filled from: books of listening products,
// their units, each unit's listening items, their vocabulary items and courseware files.
import { ok, type Params } from '../../kit'
import { readData } from '../../state'

type Row = Record<string, unknown>

export interface ListeningPickerData {
  /** By `grade/product_use`. */
  products: Record<string, Row[]>
  /** Units by book id. */
  catalog: Record<string, Row[]>
  /** By `product_id/catalog_id`. */
  offers: Record<string, Row[]>
  wordOffers: Record<string, Row[]>
  sources: Record<string, Row[]>
}

const LISTENING_PRODUCT = '2'
const LISTENING_COURSEWARE = '12'

export function createListeningPicker(data: ListeningPickerData = readData<ListeningPickerData>('listeningPicker.json')) {
  const unit = (params: Params) => `${params.product_id}/${params.catalog_id}`
  const rows = (table: Record<string, Row[]>, key: string): Row[] => structuredClone(table[key] ?? [])
  return {
    /** Only a listening product list holds them. */
    products: (params: Params): Row[] =>
      params.product_type === LISTENING_PRODUCT ? rows(data.products, `${params.grade}/${params.product_use ?? 0}`) : [],
    /** The units of a book (its top level only). */
    units: (params: Params): Row[] => ((params.parent_id ?? '0') === '0' ? rows(data.catalog, params.product_id ?? '') : []),
    hasBook: (params: Params): boolean => Object.hasOwn(data.catalog, params.product_id ?? ''),
    offer: (params: Params) => ok({ data: rows(data.offers, unit(params)) }),
    wordOffer: (params: Params) => ok({ data: rows(data.wordOffers, unit(params)) }),
    sources: (params: Params): Row[] => (params.source_type === LISTENING_COURSEWARE ? rows(data.sources, unit(params)) : []),
  }
}
