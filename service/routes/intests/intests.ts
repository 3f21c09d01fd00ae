// The full-screen class pages: a reading discourse of the corvan catalogue, a listening content whose
// passages are played one by one (one without audio, one with a broken file), and a listening test
// with the class's accuracy per sub-question, from `data/intests.json`.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { readListenStatistics, rightOptionText } from '../resources/listenStatistics'
import { corvanListeningData } from '../resources/corvanSamples'
import type { BigQuestion, InTestSamples } from './inTestSamples'

const NO_CONTENT = 1001
const same = (value: number, text: string | undefined) => text !== undefined && value === Number(text)

export function inTestAnswers(samples: InTestSamples = readData<InTestSamples>('intests.json')) {
  const correctionOf = (params: Params) =>
    samples.corrections.find((entry) => same(entry.catalog_id, params.catalog_id) && same(entry.source_id, params.source_id ?? '0'))
  // The service sends the sub-questions of a test as JSON text.
  const asSent = (question: BigQuestion) => ({ ...question, sub: JSON.stringify(question.sub) })
  return {
    discourse(params: Params) {
      const found = samples.discourses.find((entry) => same(entry.question_id, params.question_id) && same(entry.product_id, params.product_id))
      return ok({ data: found?.data ?? [] })
    },
    content(params: Params) {
      const found = samples.contents.find((entry) => same(entry.content_id, params.content_id) && same(entry.product_id, params.product_id))
      return found ? ok({ data: found.data }) : failure(NO_CONTENT)
    },
    wordTest(params: Params) {
      const found = correctionOf(params)
      return found ? ok({ data: found.questions.map(asSent) }) : failure(NO_CONTENT)
    },
    totalAccuracy(params: Params) {
      const found = samples.corrections.find(
        (entry) => same(entry.catalog_id, params.catalog_id) && same(entry.product_id, params.product_id) && same(entry.source_id, params.source_id ?? '0'),
      )
      if (!found) return ok({ list: [] })
      // The small question with its options, the right one by its text.
      const asked = (sub: BigQuestion['sub'][number]) => ({
        subject: sub.subject,
        answer_a: sub.answer_a ?? '',
        answer_b: sub.answer_b ?? '',
        answer_c: sub.answer_c ?? '',
        answer: rightOptionText({ answer_a: '', answer_b: '', answer_c: '', answer: '', analysis: '', ...sub }),
      })
      const list = found.questions.flatMap((question) =>
        question.sub.map((sub) => ({ question_id: question.id, question_sub_id: sub.id, accuracy: found.accuracy[String(sub.id)] ?? 0, question: asked(sub) })),
      )
      return ok({ list })
    },
    questionSub(params: Params) {
      for (const entry of samples.corrections) {
        const question = entry.questions.find((candidate) => same(candidate.id, params.question_id))
        if (question?.sub.some((sub) => same(sub.id, params.question_sub_id))) return ok({ data: asSent(question) })
      }
      return failure(NO_CONTENT)
    },
  }
}

export const inTestRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const own = readData<InTestSamples>('intests.json')
  // The new-English listening tests are explained in class as well; the catalogue's listening products
  // keep their tests and discourses in a file of their own.
  const listening = corvanListeningData()
  const answers = inTestAnswers({
    ...own,
    corrections: [...own.corrections, ...readListenStatistics().corrections],
    contents: [...own.contents, ...listening.testDetails],
    discourses: [...own.discourses, ...listening.discourseDetails],
  })
  endpoint(app, '/teachingv1/read/discourse/detail', answers.discourse)
  endpoint(app, '/teachingv1/hearing/content/detail', answers.content)
  endpoint(app, '/teachingv1/word/test', answers.wordTest)
  endpoint(app, '/teachingv1/total/accuracy', answers.totalAccuracy)
  endpoint(app, '/teachingv1/get/question/sub', answers.questionSub)
}
