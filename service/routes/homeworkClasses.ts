// The teacher's classes and groups as the homework wizard lists them, and their students, paged or
// whole, from the service's one class list.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../kit'
import { readData } from '../state'

export interface ClassSample {
  classes: Array<{ class_id: number; class_name: string; group_flag: number; stop_flag: number }>
  /**
   * Keyed by class id as text, matching how the id arrives in a request.
   */
  students: Record<string, Array<{ student_id: number; student_name: string; head_url: string; learn: number }>>
}

export const CLASS_PATHS = {
  classInfos: '/rididozi/kelda/group/class/infos',
  classStudent: '/rididozi/kelda/group/class/students',
} as const

export const readClassSample = (): ClassSample => readData<ClassSample>('classes.json')

export function classAnswers(sample: ClassSample): Record<string, (params: Params) => Envelope> {
  // A missing or unknown class id gives an empty list, so both answers stay successful with no
  // students.
  const studentsOf = (classId: string | undefined) => sample.students[classId ?? ''] ?? []
  return {
    [CLASS_PATHS.classInfos]: (params) => {
      // An absent flag counts as 0; text that isn't a number becomes NaN, which equals no row's
      // flag and gives an empty list.
      const stopped = Number(params.stop_flag ?? 0)
      const rows = sample.classes
        .filter((row) => row.stop_flag === stopped)
        .map((row) => ({ ...row, student_nums: studentsOf(String(row.class_id)).length }))
      return ok({ data: rows })
    },
    [CLASS_PATHS.classStudent]: (params) => {
      const all = studentsOf(params.class_id)
      // Leaving out `page_index` is what asks for the whole class; `page_size` alone has no
      // effect.
      if (params.page_index === undefined) return ok({ students: { data: all, total: all.length } })
      const index = Math.max(1, Number(params.page_index) || 1)
      const size = Math.max(1, Number(params.page_size) || 10)
      // With 23 students, page 3 of size 10 is `slice(20, 30)` and holds 3 rows, while `total`
      // stays 23. A page past the end is empty.
      return ok({ students: { data: all.slice((index - 1) * size, index * size), total: all.length } })
    },
  }
}

export const homeworkClassRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  // The sample is read once, at registration, and the handlers share it.
  for (const [path, answer] of Object.entries(classAnswers(readClassSample()))) endpoint(app, path, answer)
}
