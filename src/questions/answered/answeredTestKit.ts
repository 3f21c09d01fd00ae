// Test helpers of the answered-question renderers: the signed-in teacher, the service's sample question
// and answer records as the pages hand them over, and the font bar's two requests answered in memory.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { configureApiClient, type ApiClientHooks } from '../../core/apiClient'
import { signedIn } from '../../testing/memoryPageTestKit'
import samples from '../../../service/data/answeredQuestions.json'

export const RESOURCE = 'http://res.test'

type Sample = Record<string, unknown>

export const signIn = () => signedIn(3, RESOURCE)

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The sample question of a type code, or of a test group (`group: 2`), changed by `fields`. */
export function sampleQuestion(code: number | { group: number }, fields: Sample = {}): Sample {
  const found = (samples.questions as Sample[]).find((record) =>
    typeof code === 'number' ? record.questions === code : record.questions === 0 && record.test_group === code.group,
  )
  if (!found) throw new Error(`no sample question ${JSON.stringify(code)}`)
  return { ...copy(found), ...fields }
}

/** A question record as a list entry: itself, with a copy of itself under `testInfo`. */
export function questionEntry(record: Sample): Sample {
  return { ...copy(record), testInfo: copy(record) }
}

/** The sample student's record of a question, with the question attached as the pages do. */
export function answerEntry(record: Sample, fields: Sample = {}): Sample {
  const answer = (samples.answers as Sample[]).find((sample) => sample.content_id === record.id)
  if (!answer) throw new Error(`no sample answer for ${String(record.id)}`)
  return { ...copy(answer), ...fields, testInfo: copy(record) }
}

export const samplePreviews = () => copy(samples.previews as Sample[])

export function mountSigned(component: Component, props: Record<string, unknown>) {
  const pinia = signIn()
  return mount(component, { props, attachTo: document.body, global: { plugins: [pinia], stubs: { transition: false } } })
}

export interface Request {
  method: string
  path: string
  params: Record<string, string>
}

/** Answers the teacher's stored font size with `reply` (an Error fails the request) and records every request. */
export function serveFontSize(reply: () => unknown) {
  const requests: Request[] = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const url = new URL(String(config.url), 'http://service.test')
    const params =
      config.method === 'get' ? Object.fromEntries(url.searchParams) : Object.fromEntries(new URLSearchParams(String(config.data)))
    requests.push({ method: String(config.method), path: url.pathname, params })
    const answer = config.method === 'get' ? reply() : { result_code: 200 }
    if (answer instanceof Error) throw Object.assign(answer, { config, isAxiosError: true })
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  return requests
}
