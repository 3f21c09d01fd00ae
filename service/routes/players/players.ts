// The word lists of the full-screen leading-read and dictation pages and the teacher's font size of
// the full-screen windows. Words carry British and American recordings under /pcaudio/sound/; the
// sample pool holds a word without an American recording and one whose files are broken.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { wordList } from '../homework/homeworkSources'
import { readData } from '../../state'

const TEACH = '/rididozi/kelda/teach'

interface PoolWord {
  id: number
  word: string
  recommend: number
  frequency: number
  speech: string
  units: number[]
  topics: number[]
  levels: string[]
  [field: string]: unknown
}

interface PlayerData {
  words: PoolWord[]
  readings: Record<string, { phrase: string[]; word: string[] }>
}

const data = readData<PlayerData>('playerWords.json')

/** The record as the word-list replies deliver it: the filter fields stay on the service. */
function wire(word: PoolWord): Record<string, unknown> {
  const { units: _units, topics: _topics, levels: _levels, ...record } = word
  return record
}

/** The sample words as the word-list replies deliver them, for the other route modules. */
/** A word is of the asked level, or of any level of the asked kind when the level is "全部" (-1). */
export function hasLevel(levels: string[], params: Params): boolean {
  const name = params.level_name ?? ''
  return params.level === '-1' ? levels.some((level) => level.startsWith(`${name}:`)) : levels.includes(`${name}:${params.level ?? ''}`)
}

export const playerWordPool = (): Array<Record<string, unknown> & { word: string; units: number[]; levels: string[] }> =>
  data.words.map((word) => ({ ...wire(word), word: word.word, units: word.units, levels: word.levels }))

/** -1, an absent value or one that is not a number: no filter. */
function wanted(params: Params, key: string): number | null {
  const text = params[key]
  if (text === undefined || text === '') return null
  const value = Number(text)
  return Number.isFinite(value) && value !== -1 ? value : null
}

function filtered(params: Params, keep: (word: PoolWord) => boolean): Record<string, unknown>[] {
  const recommend = wanted(params, 'recommend')
  const frequency = wanted(params, 'frequency')
  const speech = wanted(params, 'speech')
  return data.words
    .filter(keep)
    .filter((word) => recommend === null || word.recommend === recommend)
    .filter((word) => frequency === null || frequency === 0 || word.frequency === frequency)
    .filter((word) => speech === null || (speech === 1) === (word.speech !== ''))
    .map(wire)
}

const startsWith = (params: Params) => (word: PoolWord) =>
  word.word.toLowerCase().startsWith((params.letter ?? '').toLowerCase())

const keyed = (words: Record<string, unknown>[]) => words.map((word) => ({ ...word, word_id: word.id }))

/** The word-library tables read the key, the recommendation and the frequency under these names. */
const libraryRows = (words: Record<string, unknown>[]) =>
  words.map((word) => ({ ...word, word_id: word.id, is_recommend: word.recommend, lv_frequency: word.frequency }))

/** Every word for the players; one counted page for the word-library tables, which send `page_index`. */
const listReply = (words: Record<string, unknown>[], params: Params) => wordList(libraryRows(words), params)

/** 0, -1 or no number: every unit (or topic). */
const inGroup = (id: number, groups: number[]) => !Number.isFinite(id) || id === 0 || id === -1 || groups.includes(id)

function selection(params: Params): Record<string, unknown>[] {
  const names = (params.words ?? '')
    .split(/##|,/)
    .map((name) => name.trim())
    .filter(Boolean)
  return names.flatMap((name) => data.words.filter((word) => word.word === name).map(wire))
}

function reading(params: Params): Envelope {
  const entry = data.readings[params.id ?? '']
  if (!entry) return failure(1001)
  const byName = (names: string[]) => names.flatMap((name) => data.words.filter((w) => w.word === name).map(wire))
  const phrase = byName(entry.phrase)
  // A reading may list an entry whose word is gone from the library: it comes with id 0.
  const [lost] = byName(entry.word)
  return ok({ phrase: lost ? [...phrase, { ...lost, id: 0 }] : phrase, word: byName(entry.word) })
}

export const playerRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const fontSizes = new Map<string, number>()
  // The font size is shared with the other font bars of the full-screen windows: whichever module
  // comes first answers it.
  const shared = (path: string, handler: (params: Params) => Envelope) => {
    if (!app.hasRoute({ method: 'GET', url: app.prefix + path })) endpoint(app, path, handler)
  }

  endpoint(app, `${TEACH}/word/book/unit/words/single`, (params) =>
    listReply(filtered(params, (word) => inGroup(Number(params.unit_id), word.units)), params),
  )
  // The explanation tab of the textbook words: the same words, searched by their text.
  endpoint(app, `${TEACH}/word/book/unit/words`, (params) => {
    const text = (params.word ?? '').trim().toLowerCase()
    const words = filtered(params, (word) => inGroup(Number(params.unit_id), word.units) && word.word.toLowerCase().includes(text))
    return listReply(words, params)
  })
  endpoint(app, `${TEACH}/word/topic/single/words`, (params) =>
    listReply(filtered(params, (word) => inGroup(Number(params.topic_id), word.topics)), params),
  )
  // The exam-revision wizard also reads these two lists, paged and keyed by `word_id`.
  endpoint(app, `${TEACH}/word/level/words`, (params) => {
    return wordList(keyed(filtered(params, (word) => hasLevel(word.levels, params))), params)
  })
  endpoint(app, `${TEACH}/word/letter/single/words`, (params) => listReply(filtered(params, startsWith(params)), params))
  endpoint(app, `${TEACH}/word/phrase`, (params) => wordList(keyed(filtered({}, startsWith(params))), params))
  endpoint(app, `${TEACH}/word/single/junior`, (params) =>
    listReply(filtered(params.frequency === undefined ? {} : { frequency: params.frequency }, startsWith(params)), params),
  )
  endpoint(app, `${TEACH}/word/words/single`, (params) => ok({ word_info: selection(params) }))
  endpoint(app, `${TEACH}/read/word/detail`, (params) => reading(params))

  shared(`${TEACH}/common/user/config`, (params) => {
    const size = fontSizes.get(params.user_code ?? '')
    return ok({ data: size === undefined ? null : { font_size: size } })
  })
  shared(`${TEACH}/common/user/font/size/save`, (params) => {
    const size = Number(params.font_size)
    if (params.font_size === undefined || !Number.isFinite(size)) return failure(400)
    fontSizes.set(params.user_code ?? '', Math.round(size))
    return ok()
  })
}
