// A page's filter rows as data: each row names its title, its choices, the chosen value and what a
// choice does; `FilterRows` draws them. `filterRow` keeps each row's own entry type while the list
// holds rows of different types.

/** A choice stands for its entry by place, so ids that come as numbers or as strings compare alike. */
export interface FilterRowChoice {
  value: number
  label: string
}

export interface FilterRowDef {
  /** Tells the rows apart; a row is drawn anew when it, its chosen value or its choices change. */
  key: string
  title: string
  choices: FilterRowChoice[]
  /** The place of the chosen entry. */
  chosen: number | null
  /** The entries' own values, to tell when the list changed. */
  values: string
  choose: (index: number, label: string) => void
}

export interface FilterRowSpec<T> {
  key: string
  title: string
  items: readonly T[]
  value: (item: T) => number | string
  label: (item: T) => string
  chosen: number | string | null
  choose: (item: T, label: string) => void
  /** Off: the row is left out. */
  shown?: boolean
}

/** `{ value, content }` lists, the pages' fixed choices. */
export const byValue = { value: (item: { value: number | string }) => item.value, label: (item: { content: string }) => item.content }
/** Catalogue entries picked by id. */
export const byId = { value: (item: { id: number | string }) => item.id }
/** Catalogue nodes, picked by id and shown by their name. */
export const byCatalog = { ...byId, label: (item: { catalog_name: string }) => item.catalog_name }

export function filterRow<T>({ shown = true, ...spec }: FilterRowSpec<T>): FilterRowDef | null {
  if (!shown) return null
  const values = spec.items.map((item) => String(spec.value(item)))
  const chosen = spec.chosen === null ? -1 : values.indexOf(String(spec.chosen))
  return {
    key: spec.key,
    title: spec.title,
    chosen: chosen < 0 ? null : chosen,
    values: values.join(','),
    choices: spec.items.map((item, index) => ({ value: index, label: spec.label(item) })),
    choose: (index, label) => {
      const item = spec.items[index]
      if (item !== undefined) spec.choose(item, label)
    },
  }
}

/** The rows that are shown, in order. */
export const filterRows = (...rows: (FilterRowDef | null)[]): FilterRowDef[] =>
  rows.filter((row): row is FilterRowDef => row !== null)
