// Test helpers: the service's lesson book answered through a fake transport, and a mounted page.
import { configureApiClient, type ApiClientHooks } from '../../core/apiClient'
import { readCall, type Call } from '../../testing/fakeCall'
import { createLessonBook, type SampleLesson } from '../../../service/routes/lessons/lessons'
import sampleLessons from '../../../service/data/lessons.json'

export type { Call }
export { mountInMemory as mountPage } from '../../testing/memoryPageTestKit'

/** Answers the lesson paths from an in-memory lesson book; `override` may answer a path first. */
export function serveLessons(override?: (call: Call) => unknown) {
  // The clock is fixed, so what the book derives from it is the same on each run. The month
  // argument counts from zero, so 2 means March.
  const book = createLessonBook(() => Date.UTC(2025, 2, 1, 8), sampleLessons as unknown as SampleLesson[])
  const calls: Call[] = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const call = readCall(config, /^.*\/rididozi\/kelda\/teaching/)
    const { params } = call
    calls.push(call)
    // Each answer is wrapped in a function so that a request runs just its own route; otherwise
    // every call would also run the removal.
    const answers: Record<string, () => unknown> = {
      '/lesson/list': () => book.list(params),
      '/lesson/detail': () => book.detail(params),
      '/lesson/del': () => book.remove(params),
      '/lesson/senior/isLesson': () => book.isLesson(),
    }
    // An override that returns undefined or null leaves the path to the book. The result is not
    // awaited, so a reply or an Error must be returned directly, not as a promise.
    const answer = override?.(call) ?? answers[call.path]?.()
    if (answer instanceof Error) throw answer
    if (answer === undefined) throw new Error(`unexpected request ${call.path}`)
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  return { book, calls }
}

/**
 * A zero timer fires after the promise callbacks already queued.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
