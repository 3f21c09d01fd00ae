// What opens the two dialogs: the student's day, and for a sentence its id and the student's row.
import type { StudentDay } from './sentenceRequests'

export interface SentenceTarget {
  where: StudentDay
  sentenceId: number
  studentName: string
  headUrl: string
  /** Set when the sentence is not read yet: it is marked read once its detail has loaded. */
  readFlag: boolean
}

export interface DayTestTarget {
  where: StudentDay
  readFlag: boolean
}
