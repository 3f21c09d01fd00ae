// The teaching records of words (the recommended word of the word card window) and the unit tests of
// boutique test coursewares, from `data/teaching.json`.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type RouteOptions } from '../../kit'
import { readData } from '../../state'

/**
 * Only word_id is compared; the other three are answered just as the sample holds them.
 */
export interface TeachingRecord {
  word_id: number
  word_detail: Record<string, unknown>
  word_test: Record<string, unknown>
  teach_info: Record<string, unknown>
}

export interface TeachingSamples {
  words: TeachingRecord[]
  unitTests: Array<{ template_id: number; data: unknown[] }>
}

const NO_CONTENT = 1001

/**
 * The default is evaluated when the function is called, so the file is read as the plugin
 * registers and not on import. Passing samples skips the read.
 */
export function teachingAnswers(samples: TeachingSamples = readData<TeachingSamples>('teaching.json')) {
  return {
    recommendWords(params: Record<string, string>) {
      // Request values are texts: "101" becomes 101, and a missing id becomes NaN, which equals no
      // record and so ends in the refusal.
      const word = samples.words.find((record) => record.word_id === Number(params.word_id))
      if (!word) return failure(NO_CONTENT)
      return ok({ word_detail: word.word_detail, word_test: word.word_test, teach_info: word.teach_info })
    },
    hearingTestDetail(params: Record<string, string>) {
      const unit = samples.unitTests.find((record) => record.template_id === Number(params.template_id))
      // An unknown template still succeeds, with an empty list.
      return ok({ data: unit?.data ?? [] })
    },
  }
}

export const teachingRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const answers = teachingAnswers()
  // The methods can be handed over bare because they reach the samples through the closure and not
  // through this.
  endpoint(app, '/rididozi/kelda/teach/teach/word/info', answers.recommendWords)
  endpoint(app, '/rididozi/kelda/teaching/lesson/senior/test/detail', answers.hearingTestDetail)
}
