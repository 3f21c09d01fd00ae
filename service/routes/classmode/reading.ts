// The reading material of lessons: the vocabulary of a reading unit (words, phrases, sentence patterns
// and a background text with markup) and the passage record of a reading question.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { createOldLessonBook } from '../lessons/oldLessons'

const TEACHING = '/rididozi/kelda/teaching'
const NO_CONTENT = 1001

export interface ReadingData {
  words: Record<string, Record<string, unknown>>
  discourses: Record<string, Record<string, unknown>[]>
}

export function createReadingBook(data: ReadingData = readData<ReadingData>('reading.json')) {
  return {
    /** The reply body itself is the vocabulary, its lists beside the result code. */
    wordDetail(params: Params) {
      const words = data.words[params.catalog_id ?? '']
      return words ? ok(structuredClone(words)) : failure(NO_CONTENT, '该阅读单元不存在')
    },
    has: (params: Params) => Object.hasOwn(data.discourses, params.question_id ?? ''),
    discourseDetail(params: Params) {
      const passage = data.discourses[params.question_id ?? '']
      return passage ? ok({ data: structuredClone(passage) }) : failure(NO_CONTENT, '该语篇不存在')
    },
  }
}

// Same-named paths of other groups (under /rididozi/kelda/teach and /teachingv1) are answered elsewhere.
export const readingRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const book = createReadingBook()
  // The old lessons' reading-article viewer reads the same path for texts of its own.
  const oldLessons = createOldLessonBook()
  endpoint(app, `${TEACHING}/read/word/detail`, (params) => book.wordDetail(params))
  endpoint(app, `${TEACHING}/read/discourse/detail`, (params) => (book.has(params) ? book.discourseDetail(params) : oldLessons.discourse(params)))
}
