// The teacher's classes and groups with their students, kept in memory for the life of the service and
// started from the sample: current and dissolved classes and groups, members, and class assistants.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

export interface SampleStudent {
  student_id: number
  student_name: string
  head_url: string
  user_code: string
  user_title: string
  learn: number
  use_day: number
  know_well: number
  parent_bind: number
}

/**
 * `members` and `helpers` hold student ids to be looked up in the `students` of the sample.
 * `group_flag` 1 marks a group and `stop_flag` 1 a dissolved record, which stays in the list.
 */
export interface SampleClass {
  class_id: number
  class_name: string
  grade_id: number
  allow_join: number
  class_code: number | string
  group_flag: number
  stop_flag: number
  members: number[]
  helpers: number[]
}

export interface ClassSample {
  school_name: string
  students: SampleStudent[]
  classes: SampleClass[]
}

const GROUP = '/rididozi/kelda/group'
export const CLASS_PATHS = {
  classInfos: `${GROUP}/class/infos`,
  classSave: `${GROUP}/class/save`,
  addCluster: `${GROUP}/add`,
  updateClassName: `${GROUP}/class/name/update`,
  classStop: `${GROUP}/class/stop`,
  classDetail: `${GROUP}/class/detail`,
  classStudent: `${GROUP}/class/students`,
  classStudentDel: `${GROUP}/v2/class/student/del`,
  allStudent: `${GROUP}/teacher/all/students`,
  addStudent: `${GROUP}/student/add`,
  classHelper: `${GROUP}/class/help`,
} as const

export const NO_CLASS_YET = 930
const NO_SUCH_CLASS = 1001
const BAD_REQUEST = 1002
const TOO_MANY_HELPERS = 1003
const MAX_HELPERS = 3

export const readClassSample = (): ClassSample => readData<ClassSample>('classes.json')

/**
 * Blank parts become 0 and words become NaN, and both are dropped with negatives and fractions:
 * "12, ,x,-3,15" gives 12 and 15.
 */
const ids = (text: string | undefined): number[] =>
  (text ?? '').split(',').map((part) => Number(part.trim())).filter((id) => Number.isInteger(id) && id > 0)

/**
 * Keyed by the state object of a service, so two services in one process keep separate classes,
 * and an entry can be collected together with its state.
 */
const live = new WeakMap<object, ClassSample>()

/** The classes of a running service, which every route that reads classes, groups or members shares. */
export function liveClasses(serviceState: object): ClassSample {
  let sample = live.get(serviceState)
  // The first caller reads the sample and stores it. Later callers get the same object, so the
  // order in which routes are registered does not matter.
  if (!sample) live.set(serviceState, (sample = readClassSample()))
  return sample
}

/**
 * Answers by path, for the service and for page tests that answer without it. The book changes a copy of
 * the sample unless told to change the sample itself (the running service's shared classes).
 */
export function createClassBook(sample: ClassSample = readClassSample(), resource: (path: string) => string = (path) => path, own = false) {
  // The deep copy keeps changes to member lists away from the caller's sample. With `own` the
  // changes go into the object passed in, where its other readers see them.
  const state = own ? sample : structuredClone(sample)
  const students = new Map(state.students.map((student) => [student.student_id, student]))
  // One above the highest id in use, counting groups and dissolved records. The 0 makes an empty
  // list start at 1, where `Math.max` of nothing would give -Infinity.
  let nextClassId = Math.max(0, ...state.classes.map((row) => row.class_id)) + 1

  // Finds dissolved records too, so an answer that must refuse them has to check `stop_flag`
  // itself.
  const find = (params: Params) => state.classes.find((row) => row.class_id === Number(params.class_id))
  const current = () => state.classes.filter((row) => row.stop_flag === 0)

  const record = (row: SampleClass) => ({
    class_id: row.class_id,
    class_name: row.class_name,
    grade_id: row.grade_id,
    allow_join: row.allow_join,
    class_code: row.class_code,
    student_nums: row.members.length,
    school_name: state.school_name,
    group_flag: row.group_flag,
  })

  // `help_flag` belongs to the pair of student and class, so it is worked out here and not stored
  // with the student. An empty picture path stays empty instead of being turned into an address.
  function studentRow(row: SampleClass, id: number) {
    const student = students.get(id)
    if (!student) return null
    const head = student.head_url === '' ? '' : resource(student.head_url)
    return { ...student, head_url: head, help_flag: row.helpers.includes(id) ? 1 : 0 }
  }
  /** The members ranked by learning power, highest first, as the pages list them. */
  const membersOf = (row: SampleClass) =>
    row.members.map((id) => studentRow(row, id)).filter((student) => student !== null).sort((a, b) => b.learn - a.learn)

  /** A class of the teacher; `group_flag` 0 for a class, 1 for a group. */
  function create(name: string, grade: number, allowJoin: number, groupFlag: number, members: number[] = []): SampleClass {
    // The fields are evaluated in order, so `class_code` sees the counter already raised: the
    // first class of an empty book has id 1 and code 860002, and a group in its place Q860002.
    const row: SampleClass = {
      class_id: nextClassId++,
      class_name: name,
      grade_id: grade,
      allow_join: allowJoin,
      class_code: groupFlag === 1 ? `Q${860000 + nextClassId}` : 860000 + nextClassId,
      group_flag: groupFlag,
      stop_flag: 0,
      members,
      helpers: [],
    }
    state.classes.push(row)
    return row
  }

  const answers: Record<string, (params: Params) => Envelope> = {
    [CLASS_PATHS.classInfos]: (params) => {
      const stop = Number(params.stop_flag) === 1 ? 1 : 0
      const rows = state.classes.filter((row) => row.stop_flag === stop).map(record)
      return ok({ data: rows.length ? rows : null })
    },
    [CLASS_PATHS.classSave]: (params) => {
      const name = (params.class_name ?? '').trim()
      const grade = Number(params.grade_id)
      if (name === '' || ![1, 2, 3].includes(grade)) return failure(BAD_REQUEST, '参数错误')
      // Joining is allowed unless the page sends 0, so a missing value allows it. When renaming,
      // the rule is the reverse and only 1 allows it.
      const row = create(name, grade, Number(params.allow_join) === 0 ? 0 : 1, 0)
      return ok({ class_id: row.class_id })
    },
    [CLASS_PATHS.addCluster]: (params) => {
      const name = (params.group_name ?? '').trim()
      if (name === '') return failure(BAD_REQUEST, '参数错误')
      // Groups are filled from class students, so at least one current class must exist. Other
      // groups and dissolved classes do not count.
      if (!current().some((row) => row.group_flag === 0)) return failure(NO_CLASS_YET, '没有班级')
      const row = create(name, 0, 0, 1, ids(params.student_ids).filter((id) => students.has(id)))
      return ok({ class_id: row.class_id })
    },
    [CLASS_PATHS.updateClassName]: (params) => {
      const row = find(params)
      const name = (params.class_name ?? '').trim()
      if (!row || row.stop_flag === 1) return failure(NO_SUCH_CLASS, '班级不存在')
      if (name === '') return failure(BAD_REQUEST, '参数错误')
      row.class_name = name
      // Groups have no grade, so a missing or unreadable grade is stored as 0 and not refused as
      // it is when a class is created.
      row.grade_id = Number(params.grade_id) || 0
      row.allow_join = Number(params.allow_join) === 1 ? 1 : 0
      return ok()
    },
    [CLASS_PATHS.classStop]: (params) => {
      const row = find(params)
      if (!row || row.stop_flag === 1) return failure(NO_SUCH_CLASS, '班级不存在')
      // Only the flag changes. The members stay, so the detail and student lists can still be read
      // for a dissolved class.
      row.stop_flag = 1
      return ok()
    },
    [CLASS_PATHS.classDetail]: (params) => {
      const row = find(params)
      if (!row) return failure(NO_SUCH_CLASS, '班级不存在')
      return ok({ class_info: record(row), students: membersOf(row) })
    },
    [CLASS_PATHS.classStudent]: (params) => {
      const row = find(params)
      if (!row) return failure(NO_SUCH_CLASS, '班级不存在')
      const all = membersOf(row)
      // Both parameters are needed for paging; with just one of them the whole list is sent.
      const paged = params.page_index !== undefined && params.page_size !== undefined
      const size = Math.max(1, Number(params.page_size) || 10)
      const index = Math.max(1, Number(params.page_index) || 1)
      const rows = paged ? all.slice((index - 1) * size, index * size) : all
      // An empty page is sent as null, while `total` still gives the full member count.
      return ok({ students: { data: rows.length ? rows : null, total: all.length } })
    },
    [CLASS_PATHS.classStudentDel]: (params) => {
      const row = find(params)
      const gone = ids(params.student_ids)
      if (!row || row.stop_flag === 1) return failure(NO_SUCH_CLASS, '班级不存在')
      if (gone.length === 0) return failure(BAD_REQUEST, '参数错误')
      row.members = row.members.filter((id) => !gone.includes(id))
      row.helpers = row.helpers.filter((id) => !gone.includes(id))
      // A student who leaves the class leaves its teacher's groups too: groups hold class students only.
      if (row.group_flag === 0) {
        // Must run after the members above are replaced, or the removed student would still count
        // as being in this class. Someone who is also in another current class stays in the set
        // and so keeps their groups.
        const stillInClass = new Set(current().filter((other) => other.group_flag === 0).flatMap((other) => other.members))
        for (const group of state.classes.filter((other) => other.group_flag === 1)) {
          group.members = group.members.filter((id) => stillInClass.has(id))
        }
      }
      return ok()
    },
    [CLASS_PATHS.allStudent]: () => {
      // A student in two classes is listed once, with the name and grade of the class that comes
      // first.
      const seen = new Set<number>()
      const rows = []
      for (const row of current().filter((entry) => entry.group_flag === 0)) {
        for (const student of membersOf(row)) {
          if (seen.has(student.student_id)) continue
          seen.add(student.student_id)
          rows.push({ ...student, class_name: row.class_name, grade_id: row.grade_id })
        }
      }
      return ok({ students: rows })
    },
    [CLASS_PATHS.addStudent]: (params) => {
      // The group's id arrives as `group_id`, so `find`, which reads `class_id`, cannot be used.
      const row = state.classes.find((entry) => entry.class_id === Number(params.group_id))
      if (!row || row.group_flag !== 1 || row.stop_flag === 1) return failure(NO_SUCH_CLASS, '群组不存在')
      const added = ids(params.student_ids).filter((id) => students.has(id))
      if (added.length === 0) return failure(BAD_REQUEST, '参数错误')
      // Students already in the group are skipped, so repeating the request succeeds and changes
      // nothing.
      row.members = [...row.members, ...added.filter((id) => !row.members.includes(id))]
      return ok()
    },
    [CLASS_PATHS.classHelper]: (params) => {
      const row = find(params)
      const id = Number(params.student_id)
      if (!row || !row.members.includes(id)) return failure(NO_SUCH_CLASS, '学生不在班级中')
      if (Number(params.operation) === 1) {
        // Comes before the limit check, so naming an existing assistant again succeeds even when
        // all three places are taken.
        if (row.helpers.includes(id)) return ok()
        if (row.helpers.length >= MAX_HELPERS) return failure(TOO_MANY_HELPERS, '只能设置三个小助手')
        row.helpers.push(id)
      } else {
        // Any operation other than 1 takes the role away, and a member who did not have it still
        // gets a success.
        row.helpers = row.helpers.filter((helper) => helper !== id)
      }
      return ok()
    },
  }
  return answers
}

export const classRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  // Passing `true` makes the book change the shared sample, which is how the other routes that
  // read it learn of new members and dissolved classes.
  const answers = createClassBook(liveClasses(context.state), context.resource, true)
  for (const [path, answer] of Object.entries(answers)) endpoint(app, path, (params) => answer(params))
}
