// Test helpers: the service's resource library answered through a fake transport (a test may answer a
// path first, or hold a reply back), a fake bridge, and a page mounted in a memory router.
import type { Component } from 'vue'
import { configureApiClient, type ApiClientHooks } from '../core/apiClient'
import { createFakeBridge, setBridge } from '../core/shell'
import { useUserStore } from '../core/stores/user'
import { readCall, type Call } from './fakeCall'
import { mountInMemory } from './memoryPageTestKit'
import { teachingResourceAnswers, type TeachingResourceData } from '../../service/routes/resources/teachingResources'
import sample from '../../service/data/teachingResources.json'

export type { Call }

export const RESOURCE_ADDRESS = 'http://res.test/'

/** The answer of a path: a reply, a promise of one (held back), an Error (a failed request) or undefined (ask the service). */
export type Override = (call: Call) => unknown
type Answers = Partial<Record<string, (params: Record<string, string>) => unknown>>

/** Serves the service's `answers` through a fake transport; `acknowledged` paths (logs) are answered 200. */
export function serveAnswers(answers: Answers, acknowledged: (path: string) => boolean, override?: Override) {
  const calls: Call[] = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const call = readCall(config)
    const { params } = call
    calls.push(call)
    let answer = await override?.(call)
    if (answer === undefined && acknowledged(call.path)) answer = { result_code: 200 }
    if (answer === undefined) answer = answers[call.path]?.(params)
    if (answer instanceof Error) throw answer
    if (answer === undefined) throw new Error(`unexpected request ${call.path}`)
    // Text files (lyrics, subtitles) come back as they are.
    const data = typeof answer === 'string' ? answer : JSON.stringify(answer)
    return { data, status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  const bridge = createFakeBridge()
  setBridge(bridge)
  const of = (suffix: string) => calls.filter((call) => call.path.endsWith(suffix))
  return { calls, of, bridge }
}

export function serveResources(override?: Override) {
  return serveAnswers(teachingResourceAnswers(sample as unknown as TeachingResourceData), (path) => path.startsWith('/log/'), override)
}

/** Mounts `page` at `path` (with its query) in a memory router with a signed-in teacher. */
export function mountPage(page: Component, path: string, bookVersion = 5) {
  return mountInMemory(page, path, bookVersion, () => {
    useUserStore().source_domain = RESOURCE_ADDRESS
  })
}

/** A list reply of `count` rows built by `make`. */
export function rowsReply(count: number, make: (index: number) => Record<string, unknown>, total = count) {
  return { result_code: 200, data: Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `第${index + 1}条`, release_date: '2025-09-01', path: '', file_path: '', ...make(index) })), total_count: total }
}

/** A promise the test resolves when it wants the reply to arrive. */
export function heldBack<T>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}
