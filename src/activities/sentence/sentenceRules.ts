// What the daily-sentence pages decide without the service: which classes are offered, the score
// bands, the student's answer text and the labels of the day row.
import type { ActivityClassRecord } from './sentenceReplies'

export type ClassListState =
  | { kind: 'noClass' }
  | { kind: 'noStudent' }
  | { kind: 'classes'; classes: ActivityClassRecord[] }

/** Classes and groups with students, classes first, each in the service's order; null data: no class at all. */
export function classListState(data: ActivityClassRecord[] | null): ClassListState {
  if (data === null) return { kind: 'noClass' }
  const kept = data.filter((row) => row.student_nums > 0)
  const classes = [...kept.filter((row) => row.group_flag === 0), ...kept.filter((row) => row.group_flag === 1)]
  return classes.length === 0 ? { kind: 'noStudent' } : { kind: 'classes', classes }
}

const FACES = 'static/imgs/group/'

export interface ScoreBand {
  face: string
  color: string
}

const BANDS: Array<{ from: number } & ScoreBand> = [
  { from: 80, face: `${FACES}icon_smile.png`, color: '#18abe8' },
  { from: 60, face: `${FACES}icon_little_smile.png`, color: '#00b400' },
  { from: -Infinity, face: `${FACES}icon_no_smile.png`, color: '#ff8400' },
]

export function scoreBand(score: number | string): ScoreBand {
  const value = Number(score)
  const band = BANDS.find((entry) => value >= entry.from) ?? BANDS[BANDS.length - 1]!
  return { face: band.face, color: band.color }
}

/** A sentence counts as submitted once it has a score that is not 0. */
export function hasScore(score: number | string | null | undefined): boolean {
  if (score === null || score === undefined || String(score).trim() === '') return false
  return Number(score) !== 0
}

/**
 * The student's translation: each word's `name` and a blank. The service sends JSON text of a list of
 * `{ name }`; anything else shows as the text it is, so a damaged answer is still readable.
 */
export function answerText(answer: string): string {
  if (answer.trim() === '') return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(answer)
  } catch {
    return answer
  }
  if (!Array.isArray(parsed)) return typeof parsed === 'string' ? parsed : answer
  return parsed
    .map((entry: unknown) => {
      const name = typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined
      return typeof name === 'string' || typeof name === 'number' ? `${name} ` : ''
    })
    .join('')
}

export const dayLabel = (day: number): string => `第${day}天`

export const joinedDrillIds = (items: Array<{ drill_id: string }>): string => items.map((item) => item.drill_id).join(',')

/** A comment must hold more than blanks and line breaks. */
export const isBlankComment = (text: string): boolean => text.trim() === ''

export const COMMENT_MAX_LENGTH = 200
