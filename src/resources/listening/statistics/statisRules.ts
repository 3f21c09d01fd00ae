// The rules of the listening statistics that hold no state: which classes are offered, how a score is
// labelled, how the correction rows are numbered and given their option shares, and how a student's
// answers are joined to the questions.
import {
  parseList,
  subAnswer,
  subQuestion,
  wholeAnswerRecord,
  type AccuracyReplyRow,
  type ClassRecord,
  type OptionShare,
  type SubAnswer,
  type SubQuestion,
} from './statisReplies'

export type ClassListState = { kind: 'noClass' } | { kind: 'noStudent' } | { kind: 'classes'; classes: ClassRecord[] }

/** Classes and groups with students, every class before every group, each in reply order. */
export function classListState(data: ClassRecord[] | null): ClassListState {
  if (data === null) return { kind: 'noClass' }
  const kept = data.filter((row) => row.student_nums > 0)
  const classes = [...kept.filter((row) => row.group_flag === 0), ...kept.filter((row) => row.group_flag === 1)]
  return classes.length === 0 ? { kind: 'noStudent' } : { kind: 'classes', classes }
}

const LONG_DECIMAL = 6

/** A bar's value: long decimals rounded to a whole number; 0 or less gives no value (and no bar). */
export function testScoreValue(score: number): number | '' {
  if (!(score > 0)) return ''
  return String(score).length > LONG_DECIMAL ? Math.round(score) : score
}

export interface AskedQuestion {
  subject: string
  answer_a: string
  answer_b: string
  answer_c: string
  answer: string
  testOrder: number
  answer_Aprecent: number
  answer_Bprecent: number
  answer_Cprecent: number
}

export interface AccuracyRow {
  /** The ordinal of the listening question the small question belongs to, from 0. */
  index: number
  questionItem: {
    [field: string]: unknown
    question_id: number
    question_sub_id: number
    accuracy: number
    status: 'warning' | 'success'
    answerCorrect: OptionShare[]
    question: AskedQuestion
  }
}

const WARNING_AT_MOST = 50

/** The rows with their ordinals and shares at 0; `last` is the last ordinal (-1 for no rows). */
export function numberAccuracyRows(list: AccuracyReplyRow[]): { rows: AccuracyRow[]; last: number } {
  const seen = new Set<number>()
  let counter = -1
  const rows = list.map((row, position): AccuracyRow => {
    if (!seen.has(row.question_id)) {
      seen.add(row.question_id)
      counter += 1
    }
    return {
      index: counter,
      questionItem: {
        ...row,
        status: row.accuracy > WARNING_AT_MOST ? 'success' : 'warning',
        answerCorrect: [],
        question: { ...row.question, testOrder: position + 1, answer_Aprecent: 0, answer_Bprecent: 0, answer_Cprecent: 0 },
      },
    }
  })
  return { rows, last: counter }
}

/** The rows of that small question get its shares; every row then takes the shares that match its options. */
export function applyOptionShares(rows: AccuracyRow[], questionSubId: number, options: OptionShare[]): AccuracyRow[] {
  return rows.map((row) => {
    const answerCorrect = row.questionItem.question_sub_id === questionSubId ? options : row.questionItem.answerCorrect
    const question = { ...row.questionItem.question }
    for (const option of answerCorrect) {
      if (option.answer === question.answer_a) question.answer_Aprecent = option.accuracy
      if (option.answer === question.answer_b) question.answer_Bprecent = option.accuracy
      if (option.answer === question.answer_c) question.answer_Cprecent = option.accuracy
    }
    return { ...row, questionItem: { ...row.questionItem, answerCorrect, question } }
  })
}

export type AnsweredSub = SubQuestion & { userAnswer: SubAnswer | null }

/** Each small question of a `sub` text with the student's answer of the same id. */
export function joinAnswers(subText: string, answers: SubAnswer[]): AnsweredSub[] {
  // The first answer of an id counts; looked up by id, as thousands of answers are read.
  const byId = new Map<number, SubAnswer>()
  for (const answer of answers) if (!byId.has(answer.id)) byId.set(answer.id, answer)
  return parseList(subText, subQuestion).map((sub) => ({ ...sub, userAnswer: byId.get(sub.id) ?? null }))
}

/** The student's answers of the whole test, by question id. */
export function wholeAnswers(answerText: string): Map<number, SubAnswer[]> {
  const byQuestion = new Map<number, SubAnswer[]>()
  for (const record of parseList(answerText, wholeAnswerRecord)) {
    const found = byQuestion.get(record.question_id)
    if (found) found.push(...record.sub)
    else byQuestion.set(record.question_id, [...record.sub])
  }
  return byQuestion
}

export const paragraphAnswers = (subText: string): SubAnswer[] => parseList(subText, subAnswer)

/** A small question's number is the text before its first "."; the rest is its text. */
export function splitSubject(subject: string): { number: string; text: string } {
  const at = subject.indexOf('.')
  return at < 0 ? { number: subject, text: '' } : { number: subject.slice(0, at), text: subject.slice(at + 1) }
}

export type OptionMark = 'right' | 'wrong' | null

/** A right mark on the right option the student chose; a wrong mark on a wrong option the student chose. */
export function optionMark(option: string, answer: string, userAnswer: string | undefined): OptionMark {
  if (userAnswer === undefined) return null
  if (option === answer && userAnswer === answer) return 'right'
  if (userAnswer === option && option !== answer) return 'wrong'
  return null
}
