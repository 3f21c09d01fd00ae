// The student's answers of a word web set against its blanks.
import { NBSP } from '../answerTexts'
import type { NetBlank } from './netLayout'

export interface JudgedAnswer {
  /** As sent, for the list's keys only. */
  id: unknown
  answer: string
  right: boolean
}

/** A node id sent as a number or as decimal text; anything else names no node. */
function nodeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

const answerText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export interface NetAnswers {
  student: JudgedAnswer[]
  right: NetBlank[]
}

/** The student's answers in their order, and the blank of each that names one; a non-list is no answers. */
export function judgeAnswers(answerInfo: unknown, blanks: NetBlank[]): NetAnswers {
  const student: JudgedAnswer[] = []
  const right: NetBlank[] = []
  if (!Array.isArray(answerInfo)) return { student, right }
  for (const value of answerInfo) {
    const record = (typeof value === 'object' && value !== null ? value : {}) as { id?: unknown; answer?: unknown }
    const id = nodeId(record.id)
    const blank = id === null ? undefined : blanks.find((candidate) => candidate.id === id)
    const answer = answerText(record.answer).trim()
    student.push({ id: record.id, answer, right: blank !== undefined && answer === blank.answer.trim() })
    if (blank) right.push(blank)
  }
  return { student, right }
}

export const studentShown = (answer: string) => answer.replaceAll('￥', NBSP.repeat(2))
export const rightShown = (answer: string) => answer.replaceAll('###', NBSP.repeat(2))

/** The answer link's answer: a line break, then each blank's answer on its own line. */
export const linkAnswer = (blanks: NetBlank[]) => blanks.map((blank) => `\n${rightShown(blank.answer)}`).join('')
