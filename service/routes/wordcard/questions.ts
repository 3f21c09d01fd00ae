// The practice questions of words: one sample of every question type and test group, with pictures,
// recordings and a video under /pcaudio/test/ (the word recordings under /pcaudio/sound/).
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

interface Question {
  id: number
  word_id: number
  word: string
  [field: string]: unknown
}

const { questions } = readData<{ questions: Question[] }>('questions.json')

const wordIds = (text: string | undefined) =>
  (text ?? '')
    .split(/,|##/)
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0)

function ofWords(ids: number[]): Question[] {
  return questions.filter((question) => ids.includes(question.word_id))
}

/** A suggestion names its word id; a typed text finds every question of a word containing it. */
function search(params: Params): Question[] {
  const [id] = wordIds(params.id)
  if (id !== undefined) return ofWords([id])
  const text = (params.word ?? '').trim().toLowerCase()
  return questions.filter((question) => question.word.toLowerCase().includes(text))
}

export const questionRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  endpoint(app, '/rididozi/kelda/teaching/word/practise', (params) => ok({ data: ofWords(wordIds(params.ids)) }))
  endpoint(app, '/rididozi/kelda/teaching/word/practise/add', (params) => ok({ data: ofWords(wordIds(params.ids)) }))
  endpoint(app, '/rididozi/kelda/teaching/word/practise/search', (params) => ok({ data: search(params) }))
  endpoint(app, '/teachingv1/word/practise', (params) => ok({ data: ofWords(wordIds(params.word_id)) }))
}
