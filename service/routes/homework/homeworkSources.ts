// The word sources of the homework wizard beside the textbook: recommended and special-subject pushes
// with their word lists, the recommended example sentences, the students' wrong words, new words and
// noted words, and the search of the whole word list. Several lists run longer than one page.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readTextbookSample, type TextbookSample } from './textbookWords'
import { readData } from '../../state'

type Row = Record<string, unknown>

export interface SourcesSample {
  sentences: Row[]
  error: Row[]
  newword: Row[]
  note: Row[]
  pushes: Array<Row & { group_code: number }>
  specials: Row[]
}

export const readSourcesSample = (): SourcesSample =>
  readData<SourcesSample>('homeworkSources.json')

export const SOURCE_PATHS = {
  taskInfo: '/discovery/task/info',
  pushSentence: '/discovery/push/sentence',
  wordInfo: '/rididozi/kelda/teach/word/info',
  taskError: '/rididozi/kelda/group/task/error',
  taskNewword: '/rididozi/kelda/group/task/newword',
  taskNote: '/rididozi/kelda/group/task/note',
  wordAll: '/rididozi/kelda/teach/word/all',
  oneTopic: '/rididozi/kelda/teach/word/topic/one',
  topicWords: '/rididozi/kelda/teach/word/topic/words',
  letterWords: '/rididozi/kelda/teach/word/letter/words',
} as const

/** The exam-revision topics; the library's words are dealt to them in turn. */
export const REVISION_TOPICS = [
  { topic_id: 4, topic_name: '校园生活' },
  { topic_id: 5, topic_name: '人际交往' },
  { topic_id: 6, topic_name: '个人情感' },
]

function page<T>(rows: T[], params: Params): { data: T[]; total: number } {
  const index = Math.max(1, Number(params.page_index) || 1)
  const size = Math.max(1, Number(params.page_size) || 10)
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length }
}

/** One page of `rows` when the request names a page, else all of them. */
export function wordList(rows: Row[], params: Params): Envelope {
  return ok({ word_info: params.page_index === undefined ? { data: rows, total: rows.length } : page(rows, params) })
}

/** The answers by path, for the service and for page tests that answer without it. */
export function sourceAnswers(sample: SourcesSample, textbook: TextbookSample): Record<string, (params: Params) => Envelope> {
  const library = textbook.words.map(({ unit_id: _u, section_id: _s, ...row }) => row)
  return {
    [SOURCE_PATHS.taskInfo]: (params) => {
      if (params.group_code === 't101') return ok({ infos: sample.specials })
      const code = params.search_type ?? ''
      const pushes = sample.pushes.filter((push) => code === '' || String(push.group_code) === code)
      return ok({ infos: pushes.map(({ group_code: _g, ...push }) => push) })
    },
    [SOURCE_PATHS.pushSentence]: () => ok({ infos: sample.sentences }),
    // A push names its words as the service's `words` text; the rows carry `id` as their key.
    [SOURCE_PATHS.wordInfo]: (params) => {
      const names = (params.words ?? '').split(/##|,/).map((name) => name.trim()).filter(Boolean)
      const rows = names.flatMap((name) => library.filter((word) => word.word === name).map((word) => ({ id: word.word_id, ...word })))
      return ok({ info: rows })
    },
    [SOURCE_PATHS.taskError]: (params) => ok({ data: page(sample.error, params) }),
    [SOURCE_PATHS.taskNewword]: (params) => ok({ data: page(sample.newword, params) }),
    [SOURCE_PATHS.taskNote]: (params) => ok({ data: page(sample.note, params) }),
    [SOURCE_PATHS.wordAll]: (params) => {
      const text = (params.word ?? '').trim().toLowerCase()
      const found = library.filter((word) => word.word.toLowerCase().includes(text))
      return ok({ word_info: page(found, params) })
    },
    [SOURCE_PATHS.oneTopic]: () =>
      ok({ topic_info: REVISION_TOPICS.map((topic, at) => ({ ...topic, word_num: library.filter((_word, index) => index % 3 === at).length })) }),
    // Without `page_index` a list is sent whole: the exam-revision page keeps a category's every word.
    [SOURCE_PATHS.topicWords]: (params) => {
      const at = REVISION_TOPICS.findIndex((topic) => String(topic.topic_id) === params.topic_id)
      return wordList(library.filter((_word, index) => index % 3 === at), params)
    },
    [SOURCE_PATHS.letterWords]: (params) => {
      const letter = (params.letter ?? '').toLowerCase()
      return wordList(library.filter((word) => word.word.toLowerCase().startsWith(letter)), params)
    },
  }
}

export const homeworkSourceRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  for (const [path, answer] of Object.entries(sourceAnswers(readSourcesSample(), readTextbookSample()))) endpoint(app, path, answer)
}
