// The renderer of each question: by its type code, or by its test group when the code is 0 or missing.
import type { Component } from 'vue'
import { readQuestion } from '../../wordcard/question/questionRecord'
import QuestionOne from './QuestionOne.vue'
import QuestionTwo from './QuestionTwo.vue'
import QuestionThree from './QuestionThree.vue'
import QuestionFour from './QuestionFour.vue'
import QuestionFive from './QuestionFive.vue'
import QuestionSix from './QuestionSix.vue'
import QuestionSeven from './QuestionSeven.vue'
import QuestionEight from './QuestionEight.vue'
import QuestionNine from './QuestionNine.vue'
import QuestionTen from './QuestionTen.vue'
import QuestionEleven from './QuestionEleven.vue'
import QuestionTwelve from './QuestionTwelve.vue'
import QuestionThirteen from './QuestionThirteen.vue'
import QuestionFourteen from './QuestionFourteen.vue'
import TestGroupTwo from './TestGroupTwo.vue'
import TestGroupThree from './TestGroupThree.vue'
import TestGroupFour from './TestGroupFour.vue'

const BY_TYPE: Readonly<Record<number, Component>> = {
  1: QuestionOne,
  2: QuestionTwo,
  3: QuestionThree,
  4: QuestionFour,
  5: QuestionFive,
  6: QuestionSix,
  7: QuestionSeven,
  8: QuestionEight,
  9: QuestionNine,
  10: QuestionTen,
  11: QuestionEleven,
  12: QuestionTwelve,
  13: QuestionThirteen,
  14: QuestionFourteen,
}

const BY_GROUP: Readonly<Record<number, Component>> = { 2: TestGroupTwo, 3: TestGroupThree, 4: TestGroupFour }

/** The renderer of an entry's question; a code that matches none gives null. */
export function rendererFor(testInfo: unknown): Component | null {
  const record = readQuestion(testInfo)
  if (!record) return null
  if (record.questions !== 0) return BY_TYPE[record.questions] ?? null
  return BY_GROUP[record.test_group] ?? null
}
