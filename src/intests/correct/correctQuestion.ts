// A big question of the explanation page with the flags it adds: playing, each sub-question's answer
// and analysis shown, and with the whole test its sub-questions' running numbers from 1.
import { splitSubject, type BigTestRecord } from '../fullTest/fullTestRecords'

export interface CorrectSub {
  id: number
  /** The number before the first "." of its subject, and the text after it. */
  number: string
  text: string
  answer_a: string
  answer_b: string
  answer_c: string
  answer: string
  analysis: string
  /** Its number across the whole test (a test read whole), from 1. */
  running: number
  answerShown: boolean
  analysisShown: boolean
}

export interface CorrectQuestion {
  id: number
  subject: string
  original_text: string
  analysis_html: string
  sub: CorrectSub[]
  playing: boolean
}

export function correctQuestion(record: BigTestRecord, runningFrom = 1): CorrectQuestion {
  return {
    id: record.id,
    subject: record.subject,
    original_text: record.original_text,
    analysis_html: record.analysis_html,
    playing: true,
    sub: record.sub.map((sub, at) => ({
      id: sub.id,
      ...splitSubject(sub.subject),
      answer_a: sub.answer_a,
      answer_b: sub.answer_b,
      answer_c: sub.answer_c,
      answer: sub.answer,
      analysis: sub.analysis,
      running: runningFrom + at,
      answerShown: false,
      analysisShown: false,
    })),
  }
}

/** The whole test: running numbers go on from one big question to the next. */
export function correctTest(records: BigTestRecord[]): CorrectQuestion[] {
  let next = 1
  return records.map((record) => {
    const question = correctQuestion(record, next)
    next += question.sub.length
    return question
  })
}

/** A question as a move brings it: playing, with every answer and analysis hidden. */
export function arriving(question: CorrectQuestion): CorrectQuestion {
  question.playing = true
  for (const sub of question.sub) {
    sub.answerShown = false
    sub.analysisShown = false
  }
  return question
}
