// The word card's record of a word (teachBasicApi wordInfo): the detail as one JSON text with the
// word's picture and video counts. As the remote service does, the texts carry raw line breaks
// (written on Windows, so CR LF) inside their strings; "{resource}" in a sample stands for this
// service's own address, so one example sound is a full http address.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type RouteOptions } from '../../kit'
import { readData } from '../../state'

interface SampleWord {
  detail: { id: number; [field: string]: unknown }
  image_nums: number
  video_nums: number
}

const readSamples = () =>
  readData<{ words: SampleWord[] }>('wordcard.json').words

/** The record text as the service stores it. */
export function detailText(detail: SampleWord['detail'], resourceAddress: string): string {
  return JSON.stringify(detail).replaceAll('{resource}', resourceAddress).replace(/\\n/g, '\r\n')
}

export const wordCardRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const words = readSamples()
  endpoint(app, '/rididozi/kelda/teach/basic/word/info', (params) => {
    const id = Number(params.word_id)
    const word = words.find((sample) => sample.detail.id === id)
    if (!word) return failure(1001)
    return ok({
      word_info: {
        detail_json: detailText(word.detail, context.url()),
        image_nums: word.image_nums,
        video_nums: word.video_nums,
      },
    })
  })
}
