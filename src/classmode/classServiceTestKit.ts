// Test helper: the service's class-mode material (test catalogues, listening and reading) answered
// through a fake transport. A test may answer a path itself, fail it, or hold replies back.
import { configureApiClient, type ApiClientHooks } from '../core/apiClient'
import { createAnalysisBook } from '../../service/routes/classmode/classTests'
import { createListeningBook } from '../../service/routes/classmode/listening'
import { createReadingBook } from '../../service/routes/classmode/reading'
import analysisData from '../../service/data/analysis.json'
import listeningData from '../../service/data/listening.json'
import readingData from '../../service/data/reading.json'

export interface ServiceCall {
  /** The path below the teaching prefix, e.g. "/analysis/test". */
  path: string
  params: Record<string, string>
}

/** A reply body, `'fail'` for a transport failure, or `undefined` to let the sample data answer. */
type Answer = unknown

export function serveClassItems(options: { answer?: (call: ServiceCall) => Answer; hold?: boolean } = {}) {
  const analysis = createAnalysisBook(analysisData)
  const listening = createListeningBook(listeningData)
  const reading = createReadingBook(readingData)
  const calls: ServiceCall[] = []
  const held: Array<() => void> = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const url = new URL(config.url ?? '', 'http://service.test')
    const params = Object.fromEntries(url.searchParams)
    const call = { path: url.pathname.replace(/^.*\/rididozi\/kelda\/teaching/, ''), params }
    calls.push(call)
    if (options.hold) await new Promise<void>((resolve) => held.push(resolve))
    const samples: Record<string, () => unknown> = {
      '/analysis/catalog': () => analysis.catalog(params),
      '/analysis/test': () => analysis.tests(params),
      '/hearing/content/detail': () => listening.contentDetail(params),
      '/hearing/word/detail': () => listening.wordDetail(params),
      '/read/word/detail': () => reading.wordDetail(params),
      '/read/discourse/detail': () => reading.discourseDetail(params),
    }
    const answer = options.answer?.(call) ?? samples[call.path]?.()
    if (answer === 'fail') throw new Error('network down')
    if (answer === undefined) throw new Error(`unexpected request ${call.path}`)
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  return {
    calls,
    /** Lets the reply of the i-th call (in call order) come back. */
    release: (index: number) => held[index]?.(),
  }
}
