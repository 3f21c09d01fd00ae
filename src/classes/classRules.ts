// What the class and group pages decide without the service: the name rule of the four forms, the
// grade labels, and where a dissolved record is listed.
import type { ClassRecord } from './classReplies'

export type ClassKind = 'class' | 'group'

const NAME_TEXTS: Record<ClassKind, { empty: string; characters: string }> = {
  class: { empty: '请输入班级名称', characters: '请输入班级名称，名称只能是数字、中文、英文' },
  group: { empty: '请输入群组名称', characters: '请输入群组名称，名称只能是数字、中文、英文' },
}
export const NAME_LENGTH_TEXT = '长度在 2 到 10 个字符'
export const NAME_MAX_LENGTH = 10

/** ASCII digits and letters and the Chinese characters U+4E00 to U+9FA5, nothing else. */
const NAME_CHARACTERS = /^[0-9A-Za-z\u4e00-\u9fa5]+$/

/** The first rule the name breaks, as its message, or null when the name may be saved. */
export function nameProblem(name: string, kind: ClassKind): string | null {
  if (name === '') return NAME_TEXTS[kind].empty
  // Counted in characters, so a character outside the basic plane counts once, as the teacher sees it.
  const length = [...name].length
  if (length < 2 || length > NAME_MAX_LENGTH) return NAME_LENGTH_TEXT
  if (!NAME_CHARACTERS.test(name)) return NAME_TEXTS[kind].characters
  return null
}

const GRADE_LABELS: Record<number, string> = { 1: '高一', 2: '高二', 3: '高三' }

/** "高一", "高二" or "高三"; no label for any other grade (groups have 0). */
export function gradeLabel(grade: unknown): string {
  return GRADE_LABELS[Number(grade)] ?? ''
}

export const GRADE_CHOICES = [1, 2, 3].map((grade) => ({ value: grade, label: gradeLabel(grade) }))

/** Dissolved records by grade, not by `group_flag`: a record without a class grade is a group. */
export function splitHistory(rows: ClassRecord[]): { classes: ClassRecord[]; groups: ClassRecord[] } {
  const classes: ClassRecord[] = []
  const groups: ClassRecord[] = []
  for (const row of rows) (gradeLabel(row.grade_id) !== '' ? classes : groups).push(row)
  return { classes, groups }
}

/** The current records by `group_flag`, each in reply order. */
export function splitCurrent(rows: ClassRecord[]): { classes: ClassRecord[]; groups: ClassRecord[] } {
  return { classes: rows.filter((row) => row.group_flag === 0), groups: rows.filter((row) => row.group_flag === 1) }
}

/** A title the service left empty is no title. */
export const titleText = (title: string): string => (title === '' ? '白身' : title)
