// The foreign-journal reading page: an article with paragraphs, key words, audio, picture, file,
// questions and a video, and one bare article; their key words, questions and videos, from
// `data/journal.json`.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

export interface JournalSamples {
  articles: Array<{ test_flag: number; video_flag: number; data: { id: number } & Record<string, unknown> }>
  words: Array<{ id: number } & Record<string, unknown>>
  tests: Array<{ journal_id: number; data: unknown[] }>
  videos: Array<{ journal_id: number; data: unknown[] }>
}

const NOT_FOUND = 1001
const same = (value: number, text: string | undefined) => text !== undefined && value === Number(text)

export function journalAnswers(samples: JournalSamples = readData<JournalSamples>('journal.json')) {
  return {
    detail(params: Params) {
      const found = samples.articles.find((article) => same(article.data.id, params.journal_id))
      return found ? ok({ data: found.data, test_flag: found.test_flag, video_flag: found.video_flag }) : failure(NOT_FOUND)
    },
    word(params: Params) {
      const found = samples.words.find((word) => same(word.id, params.id))
      return found ? ok({ data: found }) : failure(NOT_FOUND)
    },
    tests(params: Params) {
      return ok({ data: samples.tests.find((entry) => same(entry.journal_id, params.journal_id))?.data ?? [] })
    },
    videos(params: Params) {
      return ok({ data: samples.videos.find((entry) => same(entry.journal_id, params.journal_id))?.data ?? [] })
    },
  }
}

export const journalRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const answers = journalAnswers()
  endpoint(app, '/teachingv1/foreign/journal/detail', answers.detail)
  endpoint(app, '/teachingv1/foreign/journal/detail/word', answers.word)
  endpoint(app, '/teachingv1/foreign/journal/detail/test', answers.tests)
  endpoint(app, '/teachingv1/foreign/journal/detail/video', answers.videos)
}
