// The preview of each type code 1 to 7; callers register them under QuestionOne to QuestionSeven.
import type { Component } from 'vue'
import PreviewQuestionOne from './PreviewQuestionOne.vue'
import PreviewQuestionTwo from './PreviewQuestionTwo.vue'
import PreviewQuestionThree from './PreviewQuestionThree.vue'
import PreviewQuestionFour from './PreviewQuestionFour.vue'
import PreviewQuestionFive from './PreviewQuestionFive.vue'
import PreviewQuestionSix from './PreviewQuestionSix.vue'
import PreviewQuestionSeven from './PreviewQuestionSeven.vue'

/** The registration keys of the callers' lists. */
export const previewComponents = {
  QuestionOne: PreviewQuestionOne,
  QuestionTwo: PreviewQuestionTwo,
  QuestionThree: PreviewQuestionThree,
  QuestionFour: PreviewQuestionFour,
  QuestionFive: PreviewQuestionFive,
  QuestionSix: PreviewQuestionSix,
  QuestionSeven: PreviewQuestionSeven,
} as const

const BY_CODE: readonly Component[] = Object.values(previewComponents)

/** The preview of a record's `questions` (a number or its digit); any other code gives an empty row (null). */
export function previewFor(questions: unknown): Component | null {
  const code = typeof questions === 'string' && /^\d+$/.test(questions.trim()) ? Number(questions) : questions
  return typeof code === 'number' && Number.isInteger(code) && code >= 1 ? (BY_CODE[code - 1] ?? null) : null
}
