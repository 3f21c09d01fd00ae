/*
 * Checks that a usage log goes out as one form post to the path of its kind, and that other kinds
 * and failures leave the caller undisturbed. recordingAdapter takes the place of the request
 * client's transport, so the tests read requests from an array and use no network. The client's
 * configuration is shared between tests, which is why it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { configureApiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { LOG_KIND, useLog } from './useLog'

interface Sent {
  url: string
  method: string
  body: Record<string, string>
}

/**
 * reply returns null to let a request succeed, or a rejected promise to make it fail. The request
 * is recorded before reply is asked, so a failed one is in the array too.
 */
function recordingAdapter(reply: (config: InternalAxiosRequestConfig) => Promise<never> | null = () => null) {
  const sent: Sent[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push({
      url: config.url ?? '',
      method: (config.method ?? '').toUpperCase(),
      body: Object.fromEntries(new URLSearchParams(String(config.data ?? ''))),
    })
    const failure = reply(config)
    if (failure) return failure
    return { data: '{"result_code":500,"result_msg":"x"}', status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://127.0.0.1:1/api', notifyNetworkError: () => {} })
  return sent
}

afterEach(() => {
  configureApiClient({ adapter: undefined, baseUrl: undefined, notifyNetworkError: undefined })
  vi.restoreAllMocks()
})

/**
 * log hands back no promise to await; a zero timeout fires only after the promise callbacks
 * already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('useLog', () => {
  it.each([
    [LOG_KIND.resource, apiEndpoints.logApi.sourceLogSave, { source_type: 1, source_name: 'A', action_type: 2, source_id: 7, version_id: 8, version_name: '' }],
    [LOG_KIND.lesson, apiEndpoints.logApi.lessonLogSave, { action_type: 3, course_id: 11, course_type: 3, grade_name: '高一' }],
    [LOG_KIND.vocabulary, apiEndpoints.logApi.vocabularySave, { vocabulary_type: 2, vocabulary_type_sub: 1, level_name: 'A' }],
  ])('kind %i posts the record unchanged to %s', async (kind, path, record) => {
    const sent = recordingAdapter()
    useLog().log(kind, record)
    await flush()
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    expect(sent[0]!.url.endsWith(path)).toBe(true)
    // A form carries only text, so the record's numbers are compared as strings: source_type 1
    // arrives as '1'.
    expect(sent[0]!.body).toEqual(Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])))
  })

  // None of these equals a known kind, so log returns before it reaches the client.
  it.each([0, 4, -1, 1.5])('kind %s sends nothing and reports nothing', async (kind) => {
    const sent = recordingAdapter()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    useLog().log(kind, { a: 1 })
    await flush()
    expect(sent).toHaveLength(0)
    expect(error).not.toHaveBeenCalled()
  })

  it('returns at once and writes a failure to the console only', async () => {
    recordingAdapter(() => Promise.reject(new Error('offline')))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(useLog().log(LOG_KIND.resource, { source_id: 1 })).toBeUndefined()
    // A rejection is handled in a later microtask, so the console must still be untouched in this
    // synchronous stretch.
    expect(error).not.toHaveBeenCalled()
    await flush()
    await flush()
    expect(error).toHaveBeenCalledTimes(1)
  })
})
