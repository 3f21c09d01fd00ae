// Test helpers: the local service's teaching records, unit tests, explanation lists, word media and
// word cards answered through a fake transport; `answer` may reply first for a path (an Error is a failed request).
import { configureApiClient, type ApiClientHooks } from '../core/apiClient'
import { detailText } from '../../service/routes/wordcard/wordcard'
import { teachingAnswers, type TeachingSamples } from '../../service/routes/wordcard/teaching'
import { readCall, type Call } from './fakeCall'
import cardSamples from '../../service/data/wordcard.json'
import teachingSamples from '../../service/data/teaching.json'
import { explainAnswers, type ExplainSamples } from '../../service/routes/classmode/explain'
import explainSamples from '../../service/data/explain.json'
import questionSamples from '../../service/data/questions.json'

export type { Call }

/**
 * The cast goes through `unknown`, so the compiler does not compare the JSON with the type.
 */
export const TEACHING = teachingSamples as unknown as TeachingSamples

export function serveTeaching(answer?: (call: Call) => unknown, resource = 'http://res.test') {
  const service = teachingAnswers(TEACHING)
  const explain = explainAnswers(explainSamples as unknown as ExplainSamples)
  const calls: Call[] = []
  // Looked up by the exact path of the call. Parameters arrive as strings while the sample ids are
  // numbers, so each lookup written out here converts one side before comparing.
  const defaults: Record<string, (params: Record<string, string>) => unknown> = {
    '/rididozi/kelda/teach/teach/word/info': service.recommendWords,
    '/rididozi/kelda/teaching/lesson/senior/test/detail': service.hearingTestDetail,
    '/rididozi/kelda/teach/common/user/config': () => ({ result_code: 200, data: null }),
    '/rididozi/kelda/teach/common/user/font/size/save': () => ({ result_code: 200 }),
    '/teachingv1/word/words/explain': explain.selectWords,
    '/teachingv1/word/explain/group/detail': explain.planDetail,
    '/rididozi/kelda/teach/word/image/info': explain.images,
    '/rididozi/kelda/teach/word/video/info': explain.videos,
    '/teachingv1/word/practise': (params) => ({
      result_code: 200,
      data: (questionSamples.questions as Array<{ word_id: number }>).filter((question) => question.word_id === Number(params.word_id)),
    }),
    '/rididozi/kelda/teach/basic/word/info': (params) => {
      const sample = cardSamples.words.find((word) => String(word.detail.id) === params.word_id)
      return sample
        ? { result_code: 200, word_info: { detail_json: detailText(sample.detail, resource), image_nums: sample.image_nums, video_nums: sample.video_nums } }
        : { result_code: 1001 }
    },
  }
  // The call is recorded before any reply is chosen, so `calls` also holds requests that then fail
  // or have no answer.
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const call = readCall(config)
    const { params } = call
    calls.push(call)
    // `answer` goes first, and null or undefined from it falls through to the default. The
    // fallback looks at the value before it is awaited: an async `answer` returns a promise, so
    // resolving to undefined does not reach the default and ends in the "unexpected request"
    // error.
    const reply: unknown = await (answer?.(call) ?? defaults[call.path]?.(params))
    // The given Error object itself is marked as an axios error and thrown, so a test can
    // recognise the instance it supplied.
    if (reply instanceof Error) throw Object.assign(reply, { config, isAxiosError: true })
    // Reached when neither source has a reply for the path; throwing names the path instead of
    // letting an empty body through.
    if (reply === undefined) throw new Error(`unexpected request ${call.path}`)
    // A string is sent as the raw body, which lets a test reply with text that is not JSON;
    // everything else is serialised.
    return { data: typeof reply === 'string' ? reply : JSON.stringify(reply), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  // `calls` is the live array and `paths` maps it anew at each call, so both include requests made
  // after this function returned.
  return { calls, paths: () => calls.map((call) => call.path) }
}
