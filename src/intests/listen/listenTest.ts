// The full-screen listening test's own rules: passages without audio are left out, sub-questions are
// numbered across the whole test, and a number entry locates each one.
import { isAbsoluteAddress, resourceUrl } from '../../widgets/audio/audioAddress'
export { testAudioBase } from '../../widgets/audio/audioAddress'
import type { BigTestRecord, SubTestRecord } from '../fullTest/fullTestRecords'

export interface ListenSub extends SubTestRecord {
  /** The sub-question's number within the whole test, from 1. */
  position: number
  answerShown: boolean
  analysisShown: boolean
}

export interface ListenBigTest {
  id: number
  subject: string
  original_text: string
  analysis_html: string
  sub: ListenSub[]
  keyPointsShown: boolean
}

export interface NumberEntry {
  bigIndex: number
  subIndex: number
  key: string
}

export const entryKey = (bigIndex: number, subIndex: number) => `${bigIndex},${subIndex}`

export function prepareBigTests(list: BigTestRecord[]): ListenBigTest[] {
  let position = 0
  return list
    .filter((test) => test.subject !== '')
    .map((test) => ({
      id: test.id,
      subject: test.subject,
      original_text: test.original_text,
      analysis_html: test.analysis_html,
      keyPointsShown: false,
      sub: test.sub.map((sub) => ({ ...sub, position: (position += 1), answerShown: false, analysisShown: false })),
    }))
}

export function numberEntries(tests: ListenBigTest[]): NumberEntry[] {
  return tests.flatMap((test, bigIndex) => test.sub.map((_, subIndex) => ({ bigIndex, subIndex, key: entryKey(bigIndex, subIndex) })))
}

/** A passage's audio: a full web address as it stands, any other path inside the test-audio folder. */
export function listenAudioAddress(subject: string, base: string): string {
  if (subject === '') return ''
  return isAbsoluteAddress(subject) ? subject : resourceUrl(base, subject)
}
