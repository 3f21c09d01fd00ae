// Test helpers: a full-screen class page opened at its address with the demo teacher signed in, a fake
// bridge, and the local service's sample discourse, listening content and corrected test; `answer` may
// reply first for a path (an Error is a failed request).
import { expect, vi } from 'vitest'
import { COLD_IMPORT, openWindowPage, pageEachTest, settlePage } from '../testing/wordExplainTestKit'
import type { Call } from '../testing/wordTeachingTestKit'
import { inTestAnswers } from '../../service/routes/intests/intests'
import type { InTestSamples } from '../../service/routes/intests/inTestSamples'
import samples from '../../service/data/intests.json'

export { COLD_IMPORT, RESOURCE, pageEachTest, settlePage } from '../testing/wordExplainTestKit'
export type { Call }

const answers = inTestAnswers(samples as unknown as InTestSamples)
const paths: Record<string, (params: Record<string, string>) => unknown> = {
  '/teachingv1/read/discourse/detail': answers.discourse,
  '/teachingv1/hearing/content/detail': answers.content,
  '/teachingv1/word/test': answers.wordTest,
  '/teachingv1/total/accuracy': answers.totalAccuracy,
  '/teachingv1/get/question/sub': answers.questionSub,
}

export function openInTestPage(path: string, query: Record<string, string>, answer?: (call: Call) => unknown) {
  return openWindowPage(path, query, (call) => answer?.(call) ?? paths[call.path]?.(call.params))
}

export const SAMPLES = samples as unknown as InTestSamples

/**
 * One in-test page a test, opened at `path` and ready once its `[data-test=ready]` root shows, with
 * lookups and clicks by `data-test`.
 */
export function inTestPageEachTest(path: string, ready: string) {
  const page = pageEachTest()
  async function open(query: Record<string, string>, answer?: (call: Call) => unknown) {
    const opened = await openInTestPage(path, query, answer)
    page.wrapper = opened.wrapper
    await vi.waitFor(() => expect(page.wrapper!.find(`[data-test="${ready}"]`).exists()).toBe(true), COLD_IMPORT)
    await settlePage()
    return opened
  }
  const find = (name: string) => page.wrapper!.find(`[data-test="${name}"]`)
  const all = (name: string) => page.wrapper!.findAll(`[data-test="${name}"]`)
  async function press(name: string, times = 1): Promise<void> {
    for (let at = 0; at < times; at += 1) await find(name).trigger('click')
    await settlePage()
  }
  return { page, open, find, all, press }
}
