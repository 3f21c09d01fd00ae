// Test helpers of the wizard's recommended, sentence, custom and feedback sources: the local service's
// sample answered through the wizard's fake transport, and a wait past the 20 ms tick restore.
import { sourceAnswers, type SourcesSample } from '../../../service/routes/homework/homeworkSources'
import sample from '../../../service/data/homeworkSources.json'
import { SAMPLE, serveTextbook, settle, type Call } from './assignTestKit'

export const SOURCES = sample as SourcesSample

/** Answers the source paths from `sample`; `answer` may replace a reply (undefined keeps the sample's). */
export function serveSources(answer: (call: Call) => object | 'fail' | undefined = () => undefined, sample: SourcesSample = SOURCES) {
  const answers = sourceAnswers(sample, SAMPLE)
  return serveTextbook((call) => answer(call) ?? answers[call.path]?.(call.params))
}

/** Past the page's 20 ms wait before it ticks restored rows. */
export async function afterRestore(): Promise<void> {
  await settle()
  await new Promise((resolve) => setTimeout(resolve, 30))
  await settle()
}
