// Test helpers of the boutique pages: the service's boutique material and teaching records answered
// through a fake transport, with a test's own answers first and replies that can be held back.
import { configureApiClient, type ApiClientHooks } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { createFakeBridge, setBridge, type FakeBridge } from '../../core/shell'
import { boutiqueAnswers, type BoutiqueSamples } from '../../../service/routes/lessons/boutique'
import { teachingAnswers, type TeachingSamples } from '../../../service/routes/wordcard/teaching'
import { readCall, type Call } from '../../testing/fakeCall'
import boutiqueData from '../../../service/data/boutique.json'
import teachingData from '../../../service/data/teaching.json'

const { lessonApi } = apiEndpoints

export type { Call }

/**
 * Keyed by the grade parameter as text. A grade without an entry is answered with an empty list.
 */
const BOOKS: Record<string, unknown[]> = {
  '1': [{ id: 1, book: 'Book 1', product_id: 101 }, { id: 38, book: '必修第一册', product_id: 501 }],
  '2': [{ id: 51, book: '选择性必修第一册', product_id: 503 }],
}
/**
 * Keyed by book id, so each key must match an id in BOOKS: book 38 of grade 1 leads to unit 381.
 */
const UNITS: Record<string, unknown[]> = {
  '1': [{ id: 311, unit: 'Unit 1' }],
  '38': [{ id: 381, unit: 'Unit 1 Teenage Life' }],
  '51': [{ id: 511, unit: 'Unit 1 People of Achievement' }],
}

/**
 * Installs the fake transport and the fake shell bridge for the whole module state, then hands
 * back the recorded calls, the bridge and a release function. A test calls it before the code
 * under test sends its first request.
 */
export function serveBoutique(options: { answer?: (call: Call) => unknown; hold?: (call: Call) => boolean } = {}) {
  const boutique = boutiqueAnswers(boutiqueData as BoutiqueSamples, teachingData as unknown as TeachingSamples)
  const teaching = teachingAnswers(teachingData as unknown as TeachingSamples)
  const calls: Call[] = []
  const held: Array<() => void> = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const call = readCall(config)
    const { params } = call
    // Recorded before the hold, so a test can see a request in calls while its reply is still
    // waiting.
    calls.push(call)
    if (options.hold?.(call)) await new Promise<void>((resolve) => held.push(resolve))
    // The samples are functions, so only the one for the requested path runs.
    const samples: Record<string, () => unknown> = {
      [lessonApi.materialBook]: () => ({ result_code: 200, data: BOOKS[params.grade ?? ''] ?? [] }),
      [lessonApi.materialUnit]: () => ({ result_code: 200, data: UNITS[params.book_id ?? ''] ?? [] }),
      [lessonApi.lessonSeniorList]: () => boutique.lessonSeniorList(params),
      [lessonApi.hearingWordDifficulty]: () => boutique.hearingWordDifficulty(params),
      [lessonApi.hearingTestDetail]: () => teaching.hearingTestDetail(params),
      [apiEndpoints.wordLibraryApi.recommendWords]: () => teaching.recommendWords(params),
      [apiEndpoints.logApi.lessonLogSave]: () => ({ result_code: 200 }),
      [lessonApi.lessonSave]: () => ({ result_code: 200 }),
    }
    // The test's own answer wins; null or undefined from it falls through to the sample for the
    // path. The text 'fail' stands for a broken connection.
    const answer = options.answer?.(call) ?? samples[call.path]?.()
    if (answer === 'fail') throw new Error('network down')
    // boutiqueGet catches this error too, so through it an unplanned path appears as a null reply
    // and a console message, not as a failed test.
    if (answer === undefined) throw new Error(`unexpected request ${call.path}`)
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  const bridge: FakeBridge = createFakeBridge()
  setBridge(bridge)
  // Each release lets go the reply held longest, and does nothing when none is held. With two
  // requests held, the first call answers the earlier one.
  return { calls, bridge, release: () => held.shift()?.() }
}
