// The listening material of lessons: the segments of a listening content, each one question group with
// its recordings (files under /pcaudio/test/) and its tape script, and the content's vocabulary.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { createListeningPicker } from '../lessons/listeningPicker'

const TEACHING = '/rididozi/kelda/teaching'
const NO_CONTENT = 1001

export interface ListeningData {
  contents: Record<string, Record<string, unknown>[]>
  /** The vocabulary of a listening content: word lists, sentences and the culture words. */
  words: Record<string, Record<string, unknown>>
}

export function createListeningBook(data: ListeningData = readData<ListeningData>('listening.json')) {
  return {
    contentDetail(params: Params) {
      const segments = data.contents[params.content_id ?? '']
      return segments ? ok({ data: structuredClone(segments) }) : failure(NO_CONTENT, '该听力内容不存在')
    },
    /** The reply body itself is the vocabulary, its lists beside the result code. */
    wordDetail(params: Params) {
      const words = data.words[params.id ?? '']
      return words ? ok(structuredClone(words)) : failure(NO_CONTENT, '该听力内容不存在')
    },
  }
}

export const listeningRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const book = createListeningBook()
  endpoint(app, `${TEACHING}/hearing/content/detail`, (params) => book.contentDetail(params))
  endpoint(app, `${TEACHING}/hearing/word/detail`, (params) => book.wordDetail(params))
  const picker = createListeningPicker()
  endpoint(app, `${TEACHING}/hearing/content`, picker.offer)
  endpoint(app, `${TEACHING}/hearing/word`, picker.wordOffer)
}
