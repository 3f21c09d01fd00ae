// Test helpers: the service's lesson book answered through a fake transport, and a mounted page.
import { configureApiClient, type ApiClientHooks } from '../../core/apiClient'
import { mountPageAt } from '../../testing/pageMountTestKit'
import { createLessonBook, type SampleLesson } from '../../../service/routes/lessons/lessons'
import sampleLessons from '../../../service/data/lessons.json'

export interface Call {
  path: string
  params: Record<string, string>
}

/** Answers the lesson paths from an in-memory lesson book; `override` may answer a path first. */
export function serveLessons(override?: (call: Call) => unknown) {
  const book = createLessonBook(() => Date.UTC(2025, 2, 1, 8), sampleLessons as unknown as SampleLesson[])
  const calls: Call[] = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const url = new URL(config.url ?? '', 'http://service.test')
    const params = Object.fromEntries(
      typeof config.data === 'string' && config.data !== '' ? new URLSearchParams(config.data) : url.searchParams,
    )
    const call = { path: url.pathname.replace(/^.*\/rididozi\/kelda\/teaching/, ''), params }
    calls.push(call)
    const answers: Record<string, () => unknown> = {
      '/lesson/list': () => book.list(params),
      '/lesson/detail': () => book.detail(params),
      '/lesson/del': () => book.remove(params),
      '/lesson/senior/isLesson': () => book.isLesson(),
    }
    const answer = override?.(call) ?? answers[call.path]?.()
    if (answer instanceof Error) throw answer
    if (answer === undefined) throw new Error(`unexpected request ${call.path}`)
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  return { book, calls }
}

/** Mounts `page` at `path` in a memory router with a signed-in teacher; `prepare` fills stores first. */
export const mountPage = mountPageAt

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
