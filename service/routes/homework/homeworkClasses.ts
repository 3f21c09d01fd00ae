// A small class list answered as the class book answers it, for the homework wizard's page tests: one
// class without students, one stopped class and two groups. The running service answers these paths
// from its class book (classes.ts).
import { ok, type Envelope, type Params } from '../../kit'

export interface ClassSample {
  classes: Array<{ class_id: number; class_name: string; group_flag: number; stop_flag: number }>
  students: Record<string, Array<{ student_id: number; student_name: string; head_url: string; learn: number }>>
}

export const CLASS_PATHS = {
  classInfos: '/rididozi/kelda/group/class/infos',
  classStudent: '/rididozi/kelda/group/class/students',
} as const

export function classAnswers(sample: ClassSample): Record<string, (params: Params) => Envelope> {
  const studentsOf = (classId: string | undefined) => sample.students[classId ?? ''] ?? []
  return {
    [CLASS_PATHS.classInfos]: (params) => {
      const stopped = Number(params.stop_flag ?? 0)
      const rows = sample.classes
        .filter((row) => row.stop_flag === stopped)
        .map((row) => ({ ...row, student_nums: studentsOf(String(row.class_id)).length }))
      return ok({ data: rows })
    },
    [CLASS_PATHS.classStudent]: (params) => {
      const all = studentsOf(params.class_id)
      if (params.page_index === undefined) return ok({ students: { data: all, total: all.length } })
      const index = Math.max(1, Number(params.page_index) || 1)
      const size = Math.max(1, Number(params.page_size) || 10)
      return ok({ students: { data: all.slice((index - 1) * size, index * size), total: all.length } })
    },
  }
}
