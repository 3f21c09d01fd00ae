// Test helpers: a full-screen class page opened at its address with the demo teacher signed in, a fake
// bridge, and the local service's sample discourse, listening content and corrected test; `answer` may
// reply first for a path (an Error is a failed request).
import { openWindowPage } from '../classmode/explain/explainTestKit'
import type { Call } from '../wordcard/teaching/teachingTestKit'
import { inTestAnswers, type InTestSamples } from '../../service/routes/intests'
import samples from '../../service/data/intests.json'

export { COLD_IMPORT, RESOURCE, pageEachTest, settlePage } from '../classmode/explain/explainTestKit'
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
