// How the choices of a filter row find their row: `FilterGroup` provides this context and each
// `FilterItem` injects the nearest one, so a click reaches its own row and never a row further out.
import type { InjectionKey } from 'vue'

/** What a row hands to the page with `selectedChange`. */
export interface FilterSelection {
  content: string | number | undefined
  value: string | number | undefined
  testFlag: string | number | undefined
  taskType: string | number | undefined
  index: number | undefined
  productId: number | undefined
  productReplaceId: number | undefined
  item: Record<string, unknown> | undefined
}

export interface FilterChoice {
  unmark(): void
}

export interface FilterRow {
  register(choice: FilterChoice): () => void
  unmarkAll(): void
  selectedChange(selection: FilterSelection): void
}

export const filterRowKey: InjectionKey<FilterRow> = Symbol('FilterGroup')
