// The homework tasks of the run as every check page reads them: the tasks saved by the wizard and the
// follow-up dialogs (newest first), then the sample tasks; the classes, groups and students each went
// to, read from the live class book; the tasks deleted, and the teacher's comments.
import type { Params } from '../../kit'
import type { ServiceState } from '../../state'
import { readData } from '../../state'
import { liveClasses, type ClassSample } from '../classes/classes'
import { largeClasses, largeClassSizes } from '../classes/largeClasses'
import { pointTasks } from './pointSample'
import { readProgressSample, type ProgressTask } from './progressSample'

/** Saved tasks are numbered from here on, in the order they came. */
export const FIRST_SAVED_TASK_ID = 5001

export interface TaskTarget {
  class_id: number
  /** Empty for the whole class or group. */
  student_ids: number[]
}

export interface BookTask extends ProgressTask {
  /** A saved task's request, each field as sent. */
  saved?: Params
}

const NUMBER_FIELDS = ['version_id', 'task_type', 'task_sort', 'task_sub_sort', 'task_from', 'book_id', 'unit_id', 'push_id', 'topic_id', 'grade', 'group_flag', 'has_study', 'word_count', 'day_word', 'day_count', 'duration', 'questions_count', 'end_time', 'from_task_id', 'activity_id', 'data_id'] as const

/** Every sample task the list shows: the check sample's, the progress sample's, the test-point sample's. */
export function progressTasks(): ProgressTask[] {
  const check = readData<{ tasks: ProgressTask[] }>('homeworkTasks.json').tasks
  return [...check, ...readProgressSample().tasks, ...pointTasks()]
}

const num = (value: unknown): number => Number(value ?? '') || 0

/** When each saved request came, for its start day. */
const savedAt = new WeakMap<object, number>()

export function targetsOf(saved: Params): TaskTarget[] {
  let value: unknown
  try {
    value = JSON.parse(saved.student_ids ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return []
    const { class_id, student_id } = entry as { class_id?: unknown; student_id?: unknown }
    const students = Array.isArray(student_id) ? student_id.map(num).filter((id) => id > 0) : []
    return num(class_id) > 0 ? [{ class_id: num(class_id), student_ids: students }] : []
  })
}

export function createTaskBook(state: ServiceState, seeded: ProgressTask[] = progressTasks(), classes: ClassSample = liveClasses(state)) {
  const className = (id: number) => classes.classes.find((row) => row.class_id === id)?.class_name

  function savedRecord(saved: Params, id: number): BookTask {
    const targets = targetsOf(saved)
    const record: Record<string, unknown> = {}
    for (const key of NUMBER_FIELDS) record[key] = num(saved[key])
    const names = targets.map((target) => className(target.class_id) ?? '')
    const time = savedAt.get(saved) ?? Math.floor(Date.now() / 1000)
    if (!savedAt.has(saved)) savedAt.set(saved, time)
    return {
      ...(record as Pick<ProgressTask, 'task_type' | 'task_sort' | 'task_from' | 'group_flag' | 'day_count' | 'questions_count' | 'word_count' | 'end_time'>),
      id,
      task_name: saved.task_name ?? '',
      grade_name: saved.grade_name ?? '',
      letter: saved.letter ?? '',
      push_info: null,
      class_id: targets[0]?.class_id ?? 0,
      class_name: names.filter(Boolean).join('、'),
      is_personal: 0,
      student_id: 0,
      student_name: '',
      maker_name: null,
      time_stamp: time,
      ...(saved.group_code === undefined ? {} : { group_code: saved.group_code }),
      saved,
    }
  }

  const saved = (): BookTask[] => state.tasks.map((task, at) => savedRecord(task, FIRST_SAVED_TASK_ID + at)).reverse()
  /** A renamed class shows its new name on its tasks. */
  const seededRows = (): BookTask[] => seeded.map((task) => ({ ...task, class_name: className(task.class_id) ?? task.class_name }))

  return {
    /** Every task not deleted (or every task), newest saved first. */
    tasks: (withDeleted = false): BookTask[] => [...saved(), ...seededRows()].filter((task) => withDeleted || !state.deletedTasks.has(task.id)),
    isDeleted: (id: number) => state.deletedTasks.has(id),
    find(id: unknown): BookTask | undefined {
      const wanted = num(id)
      if (state.deletedTasks.has(wanted)) return undefined
      const request = wanted >= FIRST_SAVED_TASK_ID ? state.tasks[wanted - FIRST_SAVED_TASK_ID] : undefined
      if (request) return savedRecord(request, wanted)
      return seededRows().find((task) => task.id === wanted)
    },
    remove: (id: number) => void state.deletedTasks.add(id),
    /** The classes or groups a task went to. */
    classIdsOf: (task: BookTask): number[] => (task.saved ? targetsOf(task.saved).map((target) => target.class_id) : [task.class_id]),
    /** The students of a task, in class order; of one class only when `classId` is given. */
    studentsOf(task: BookTask, classId?: number): number[] {
      if (task.is_personal === 1) return task.student_id ? [task.student_id] : []
      const targets = task.saved ? targetsOf(task.saved) : [{ class_id: task.class_id, student_ids: [] }]
      const ids = targets
        .filter((target) => classId === undefined || target.class_id === classId)
        .flatMap((target) => (target.student_ids.length > 0 ? target.student_ids : (classes.classes.find((row) => row.class_id === target.class_id)?.members ?? [])))
      return [...new Set(ids)]
    },
    student: (id: number) => classes.students.find((row) => row.student_id === id),
    comment: (taskId: number, studentId: number, day: number): string | undefined => state.comments.get(`${taskId}/${studentId}/${day}`),
  }
}

export type TaskBook = ReturnType<typeof createTaskBook>

const books = new WeakMap<ServiceState, TaskBook>()

/** The one task book of a running service. */
export function taskBookOf(state: ServiceState): TaskBook {
  let book = books.get(state)
  if (!book) {
    // The large classes of a measuring run join the class book and the task list like any sample.
    const large = largeClasses(largeClassSizes(process.env.SAMPLE_LARGE_CLASSES))
    const classes = liveClasses(state)
    classes.classes.push(...large.classes)
    classes.students.push(...large.students)
    books.set(state, (book = createTaskBook(state, [...progressTasks(), ...large.tasks], classes)))
  }
  return book
}
