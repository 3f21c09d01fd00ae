// The catalogue word lists' own answers: the explanation-tab lists, the word plans of both kinds with
// their dictation records, and the word-library deletion of plans. The words come from
// `data/catalogueWords.json`; the plans from the one plan store.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { addPlan, findPlan, planStore, removePlan, type PlanKind } from '../../planStore'
import { readData } from '../../state'

/**
 * A sample word. The units and the levels, written as "name:value" such as "write:3", serve the
 * filters and are taken off by wireWord before a word is sent; further fields pass through.
 */
export interface CatalogueWord {
  id: number
  word_id: number
  word: string
  lv_frequency: number
  units: number[]
  levels: string[]
  [field: string]: unknown
}

/**
 * The dictations are keyed by the dictation id as text.
 */
interface CatalogueData {
  words: CatalogueWord[]
  dictations: Record<string, Array<{ word: string; chinese: string }>>
}

// Read on first use: page tests load the explanation answers, which look words up here, in a browser
// environment where nothing is read at import.
let sample: CatalogueData | null = null
/**
 * The file is read once and every later call gets the same object, so callers must not change the
 * words they receive.
 */
const catalogue = (): CatalogueData => (sample ??= readData<CatalogueData>('catalogueWords.json'))
/**
 * The units of each book by product id, used to keep a search inside one book. A product not
 * listed here leaves the search unrestricted.
 */
const BOOK_UNITS: Record<string, number[]> = { '101': [1001, 1002, 1003] }
const NO_CONTENT = 1001

/**
 * Copies the word without its two filter lists; the sample itself stays unchanged.
 */
export function wireWord({ units: _units, levels: _levels, ...word }: CatalogueWord): Record<string, unknown> {
  return word
}

/** -1, absent or not a number: no filter. */
function wanted(params: Params, key: string): number | null {
  const text = params[key]
  const value = Number(text)
  // The empty text needs its own test, because Number('') is 0 and would otherwise filter on 0. So
  // "" and "abc" give null, while "0" is a real filter.
  return text === undefined || text === '' || !Number.isFinite(value) || value === -1 ? null : value
}

/** The words of the request's filters, or with `key_word` the words containing it. */
export function catalogueWordsFor(params: Params): CatalogueWord[] {
  const keyWord = (params.key_word ?? '').trim().toLowerCase()
  // A search ignores the unit, frequency, letter and level filters and looks only at the text and
  // the book: "tra" in product 101 finds "travel" if one of its units is 1001, 1002 or 1003. A
  // blank key word falls through to the filters.
  if (keyWord !== '') {
    const units = BOOK_UNITS[params.product_id ?? '']
    return catalogue().words.filter((word) => word.word.toLowerCase().includes(keyWord) && (!units || word.units.some((unit) => units.includes(unit))))
  }
  // The catalogue id wins; unit_id counts only when catalog_id sets no filter, which includes -1.
  const unit = wanted(params, 'catalog_id') ?? wanted(params, 'unit_id')
  const frequency = wanted(params, 'frequency')
  // Without a letter this is empty, and every word starts with the empty text, so the filter lets
  // all through.
  const letter = (params.letter ?? '').toLowerCase()
  const levelName = params.level_name
  const level = wanted(params, 'level')
  // For level_name "write" and level 3, "write:3" passes and "write:2" does not. With level -1
  // both pass, since only the name is compared.
  const atLevel = (entry: string) => {
    const [name, value] = entry.split(':')
    return name === levelName && (level === null || Number(value) === level)
  }
  // The filters combine, so a word must pass all of them. The order of the file is kept.
  return catalogue().words
    .filter((word) => unit === null || word.units.includes(unit))
    .filter((word) => frequency === null || word.lv_frequency === frequency)
    .filter((word) => word.word.toLowerCase().startsWith(letter))
    .filter((word) => levelName === undefined || word.levels.some(atLevel))
}

/**
 * Follows the order of the names given. An unknown name drops out, a repeated one repeats, and a
 * name held by several entries gives them all.
 */
export const catalogueWordsNamed = (names: readonly string[]) =>
  names.flatMap((name) => catalogue().words.filter((word) => word.word === name))

/**
 * An id may be the entry's id or its word_id, compared as text so that 501 and "501" agree. The
 * slice keeps the first match, so each id gives at most one word.
 */
export const catalogueWordsById = (ids: readonly (string | number)[]) =>
  ids.flatMap((id) => catalogue().words.filter((word) => String(word.id) === String(id) || String(word.word_id) === String(id)).slice(0, 1))

/**
 * One page of the plans of a kind. The total counts all the matches before the page is cut, so a
 * pager can tell how many pages there are.
 */
function planList(kind: PlanKind, state: Parameters<typeof planStore>[0], params: Params) {
  // Pages count from 1. A missing, zero or unreadable number takes the default and a negative one
  // is raised to 1; page 2 of size 7 is rows 7 to 13 counted from 0.
  const index = Math.max(1, Number(params.page_index) || 1)
  const size = Math.max(1, Number(params.page_size) || 7)
  // Values are compared as text. A request without product_id looks for "0", the value that a plan
  // saved without a product gets. The use is not compared for explanation plans.
  const plans = planStore(state).filter(
    (plan) =>
      plan.kind === kind &&
      String(plan.group_type) === (params.group_type ?? '') &&
      String(plan.product_id) === String(params.product_id ?? 0) &&
      (kind === 'explain' || String(plan.use_type) === (params.use_type ?? '0')),
  )
  // Words and kind stay out of the rows.
  const rows = plans.slice((index - 1) * size, index * size).map(({ words: _words, kind: _kind, ...row }) => row)
  return ok({ group_info: rows, total: plans.length })
}

/**
 * Blank entries drop out: "hello## ##book" split at "##" gives hello and book, and a missing text
 * gives an empty list.
 */
const texts = (joined: string | undefined, separator: string) =>
  (joined ?? '').split(separator).map((entry) => entry.trim()).filter(Boolean)

export const catalogueWordRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const { state } = context
  const V1 = '/teachingv1'

  endpoint(app, `${V1}/get/product/word/explain`, (params) => {
    const words = catalogueWordsFor(params).map(wireWord)
    return ok({ data: words, total: words.length })
  })
  // The letter and level lists run the same filters; what the request carries decides which of
  // them apply.
  endpoint(app, `${V1}/get/word/letter/words`, (params) => ok({ word_info: catalogueWordsFor(params).map(wireWord) }))
  endpoint(app, `${V1}/get/word/level/words`, (params) => ok({ word_info: catalogueWordsFor(params).map(wireWord) }))

  endpoint(app, `${V1}/word/group/info`, (params) => planList('read', state, params))
  endpoint(app, `${V1}/word/explain/group/info`, (params) => planList('explain', state, params))

  endpoint(app, `${V1}/word/save/group`, (params) => {
    // The name is trimmed before it is measured and stored, so outer blanks do not count towards
    // the 20.
    const name = (params.group_name ?? '').trim()
    if (name === '' || name.length > 20) return failure(1002, '方案名称不合适')
    const plan = addPlan(state, {
      group_name: name,
      kind: 'read',
      group_type: Number(params.group_type) || 0,
      use_type: Number(params.use_type) || 0,
      product_id: Number(params.product_id) || 0,
      words: texts(params.words, '##'),
    })
    return ok({ group_id: plan.group_id })
  })
  endpoint(app, `${V1}/word/explain/save/group`, (params) => {
    const name = (params.group_name ?? '').trim()
    if (name === '' || name.length > 20) return failure(1002, '方案名称不合适')
    // The use is fixed at 0 because planList ignores it for this kind. The words are kept as ids:
    // "501,503" becomes [501, 503].
    const plan = addPlan(state, {
      group_name: name,
      kind: 'explain',
      group_type: Number(params.group_type) || 0,
      use_type: 0,
      product_id: Number(params.product_id) || 0,
      words: texts(params.ids, ',').map(Number),
    })
    return ok({ group_id: plan.group_id })
  })
  endpoint(app, `${V1}/word/update/group`, (params) => {
    const plan = findPlan(state, params.group_id)
    // The kind is checked before anything is written: a read plan holds texts and an explanation
    // plan holds ids, so neither route may write into the other's plan.
    if (!plan || plan.kind !== 'read') return failure(NO_CONTENT)
    // The plan is changed in place with no saving step, so this relies on findPlan handing out the
    // stored object. An absent name keeps the old one.
    plan.group_name = params.group_name ?? plan.group_name
    plan.words = texts(params.words, '##')
    return ok()
  })
  endpoint(app, `${V1}/word/explain/update/group`, (params) => {
    const plan = findPlan(state, params.group_id)
    if (!plan || plan.kind !== 'explain') return failure(NO_CONTENT)
    plan.group_name = params.group_name ?? plan.group_name
    plan.words = texts(params.ids, ',').map(Number)
    return ok()
  })
  // The kind check stands first, so removePlan never runs for a plan of another kind.
  endpoint(app, `${V1}/word/explain/group/del`, (params) =>
    findPlan(state, params.group_id)?.kind === 'explain' && removePlan(state, params.group_id) ? ok() : failure(NO_CONTENT),
  )
  // An id that matches no plan passes the kind check, since undefined is not 'explain'; the answer
  // then rests on what removePlan returns.
  endpoint(app, '/rididozi/kelda/teach/word/del/group', (params) =>
    // Also the word library's plans.
    findPlan(state, params.group_id)?.kind !== 'explain' && removePlan(state, params.group_id) ? ok() : failure(NO_CONTENT),
  )
  // An unknown dictation is a success with an empty list.
  endpoint(app, `${V1}/get/word/dictation/list`, (params) => ok({ data: catalogue().dictations[params.dictation_id ?? ''] ?? [] }))
}
