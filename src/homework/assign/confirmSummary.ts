// The lines of "布置班级" on the confirmation: one per class or group, with the chosen students of a
// class in parentheses.
import type { StepParams } from '../../core/stores/task'
import type { StepRecords } from './taskSaveBody'
import type { ClassEntry, GroupEntry } from './classChoice'

const NBSP = '\u00a0'
const withStudents = (name: string, students: string[]) => (students.length > 0 ? `${name}${NBSP}(${students.join(',')})` : name)
/**
 * Anything but an array, such as the undefined left by a missing `selectTeam`, becomes an empty
 * list, so callers map it unchecked. The element type is only asserted.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function targetLines(groupFlag: number, records: StepRecords): string[] {
  const condition: StepParams | undefined = records.learnCondition
  if (condition) {
    // An id of 0 still counts as a student; only undefined, null and '' leave the class name bare.
    const one = condition.nameId !== undefined && condition.nameId !== null && condition.nameId !== ''
    return [withStudents(String(condition.class_name ?? ''), one ? [String(condition.studentName ?? '')] : [])]
  }
  if (groupFlag === 0) {
    // `isRevise` decides, not the student list: a class whose flag is false prints its name alone
    // even if `studentInfo` is filled.
    return list<ClassEntry>(records.selectTeam?.saveSelectClass).map((entry) =>
      withStudents(entry.class_name, entry.isRevise ? (entry.studentInfo ?? []).map((row) => row.student_name) : []),
    )
  }
  return list<GroupEntry>(records.selectTeam?.selectGroup).map((entry) => entry.class_name)
}
