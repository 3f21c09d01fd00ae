// The teacher's word plans and the product-catalogue word lists of plan play and the dictation shell,
// on the players' sample words; the dictation records that arrive are kept for the life of the
// service, in arrival order, so that a test can read what was sent.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { readData, type ServiceState } from '../../state'
import { findPlan } from '../../planStore'
import { catalogueWordsFor, catalogueWordsNamed, wireWord } from '../wordlib/catalogueWords'
import { hasLevel, playerWordPool } from './players'
import { corvanListeningData } from '../resources/corvanSamples'

const V1 = '/teachingv1'
const NO_CONTENT = 1001

interface PlanData {
  groups: Array<{ id: number; group_type: number; product_id: number; words: string[] }>
  products: Record<string, string[]>
  topics: Record<string, string[]>
  hearing: Record<string, Record<string, unknown>>
}

const dictations = new WeakMap<ServiceState, Params[]>()

/** The dictation bodies received by the service of `state`, oldest first. */
export function recordedDictations(state: ServiceState): Params[] {
  let list = dictations.get(state)
  if (!list) dictations.set(state, (list = []))
  return list
}

const pool = playerWordPool()
const wire = ({ units: _units, levels: _levels, ...word }: (typeof pool)[number]) => word
// A name the players' pool lacks is looked up among the catalogue's words.
const named = (names: readonly string[]) =>
  names.flatMap((name) => {
    const found = pool.filter((word) => word.word === name).map(wire)
    return found.length > 0 ? found : catalogueWordsNamed([name]).map(wireWord)
  })
/** The pool's words of a list, then the catalogue's words of the same filters that the pool lacks. */
const withCatalogue = (words: Array<Record<string, unknown> & { word: string }>, params: Params) => [
  ...words,
  ...catalogueWordsFor(params).filter((word) => !words.some((entry) => entry.word === word.word)).map(wireWord),
]
const isNames = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string')
const searched = (params: Params) => catalogueWordsFor(params).map(wireWord)
const hasKeyWord = (params: Params) => (params.key_word ?? '').trim() !== ''
const startsWith = (letter: string | undefined) =>
  pool.filter((word) => word.word.toLowerCase().startsWith((letter ?? '').toLowerCase())).map(wire)

export const planRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const data = readData<PlanData>('plans.json')
  const hearing = { ...data.hearing, ...corvanListeningData().wordDetails }

  endpoint(app, `${V1}/word/group/detail`, (params) => {
    const plan = findPlan(context.state, params.group_id)
    return plan?.kind === 'read' ? ok({ word_info: named(plan.words.map(String)) }) : failure(NO_CONTENT)
  })

  endpoint(app, `${V1}/save/word/dictation`, (params) => {
    recordedDictations(context.state).push(params)
    return ok()
  })

  endpoint(app, `${V1}/word/words/single`, (params) =>
    ok({ word_info: named((params.words ?? '').split('##').map((word) => word.trim()).filter(Boolean)) }),
  )
  endpoint(app, `${V1}/word/book/unit/words/single`, (params) => {
    if (hasKeyWord(params)) return ok({ word_info: searched(params) })
    const unit = Number(params.unit_id)
    return ok({ word_info: withCatalogue(pool.filter((word) => !unit || word.units.includes(unit)).map(wire), params) })
  })
  endpoint(app, `${V1}/word/letter/single/words`, (params) =>
    ok({ word_info: hasKeyWord(params) ? searched(params) : withCatalogue(startsWith(params.letter), params) }),
  )
  endpoint(app, `${V1}/word/level/words/single`, (params) => {
    if (hasKeyWord(params)) return ok({ word_info: searched(params) })
    return ok({ word_info: withCatalogue(pool.filter((word) => hasLevel(word.levels, params)).map(wire), params) })
  })
  endpoint(app, `${V1}/get/word/phrase`, (params) =>
    ok({ word_info: hasKeyWord(params) ? searched(params) : withCatalogue(startsWith(params.letter), params) }),
  )
  endpoint(app, `${V1}/product/words`, (params) => {
    if (hasKeyWord(params)) return ok({ words_info: searched(params) })
    const words = data.products[`${params.product_id ?? ''}:${params.catalog_id ?? ''}`]
    if (words) return ok({ words_info: named(words) })
    const unitWords = searched(params)
    return unitWords.length > 0 ? ok({ words_info: unitWords }) : failure(NO_CONTENT)
  })
  endpoint(app, `${V1}/word/topic`, (params) => {
    if (hasKeyWord(params)) return ok({ data: searched(params) })
    const words = data.topics[`${params.product_id ?? ''}:${params.catalog_id ?? ''}`]
    if (words) return ok({ data: named(words) })
    const unitWords = searched(params)
    return unitWords.length > 0 ? ok({ data: unitWords }) : failure(NO_CONTENT)
  })
  endpoint(app, `${V1}/hearing/word/detail`, (params) => {
    const tabs = hearing[`${params.product_id ?? ''}:${params.id ?? ''}`]
    if (!tabs) return failure(NO_CONTENT)
    // Lists of names are the players' words; anything else (whole entries, captions) goes as it is.
    return ok(Object.fromEntries(Object.entries(tabs).map(([tab, value]) => [tab, isNames(value) ? named(value) : value])))
  })
}
