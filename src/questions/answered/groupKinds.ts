// What sets the three test groups apart: how a sub-question shows its answer and what heads the
// group's own analysis.
import { changeBias, changeReadSpace, formatFont, formatStr, markBias, markReadSpace, markup, type MarkupStep } from './answerTexts'
import type { SheetAnswer } from './itemContract'

export type GroupKind = 'listening' | 'reading' | 'cloze'

export interface GroupLook {
  caption: string
  /** The sub-question's answer in its open link (text) and on the answer sheet. */
  answer(answer: string): { link: string; sheet: SheetAnswer }
  analysisLabel: string
  analysisSteps: MarkupStep[]
}

const asStored = (answer: string) => ({ link: answer, sheet: { text: answer } })

export const GROUP_LOOKS: Record<GroupKind, GroupLook> = {
  listening: { caption: '听力题', answer: asStored, analysisLabel: '原文对照：', analysisSteps: [formatStr, formatFont] },
  reading: {
    caption: '阅读题',
    answer: (answer) => ({ link: changeReadSpace(changeBias(answer)), sheet: { html: markup(answer, markBias, markReadSpace) } }),
    analysisLabel: '点拨：',
    analysisSteps: [formatStr],
  },
  cloze: { caption: '完形填空', answer: asStored, analysisLabel: '点拨：', analysisSteps: [formatStr, formatFont] },
}
