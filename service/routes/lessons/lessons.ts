// The teacher's saved lessons, kept in memory for the life of the service: one list per textbook
// version, started from the sample lessons the first time that version is asked for.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type RouteOptions } from '../../kit'
import { readData } from '../../state'

const TEACHING = '/rididozi/kelda/teaching'
/**
 * Lesson times in this file are epoch milliseconds, so every day count is multiplied by this
 * before it is compared with or taken from a clock reading.
 */
const DAY_MS = 24 * 60 * 60 * 1000
/** `period` of the list: how many days back a lesson may have been created. */
const PERIOD_DAYS: Record<number, number> = { 1: 7, 2: 14, 3: 21, 4: 30, 5: 60, 6: 90, 7: 182, 8: 365 }

export interface SampleLesson {
  lesson_name: string
  lesson_type: number
  days_ago: number
  detail: unknown[]
}

/**
 * A lesson as the book holds it. `created` and `modified` are epoch milliseconds and become text
 * only in the replies; `lesson_module` is a comma-joined list of the modules' `product_type`
 * values unless the caller sent its own.
 */
export interface StoredLesson {
  id: number
  lesson_name: string
  lesson_type: number
  lesson_module: string
  created: number
  modified: number
  detail: unknown[]
}

type Params = Record<string, string | number | undefined>
const NO_LESSON = 1001
const BAD_REQUEST = 1002


const pad = (n: number) => String(n).padStart(2, '0')
/** Times as the service shows them: local "YYYY-MM-DD HH:MM:SS". */
export function serviceTime(ms: number): string {
  // The getters use the machine's time zone, and `getMonth` counts from 0, hence the + 1: January
  // gives "01".
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A module without a `product_type` still takes its place, because `join` writes undefined as
 * empty text: types 1, none and 3 give "1,,3".
 */
const moduleCodes = (detail: unknown[]) =>
  detail.map((module) => (module as { product_type?: unknown }).product_type).join(',')

/**
 * Returns null for anything that cannot be stored as lesson content: a value that is not text,
 * broken JSON, something other than an array, or a module without a `wordList` array. An empty
 * array passes, since `every` holds for no elements.
 */
function parseDetail(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null
  try {
    const detail = JSON.parse(text) as unknown
    const valid = Array.isArray(detail) && detail.every((module) =>
      module !== null && typeof module === 'object' && Array.isArray((module as { wordList?: unknown }).wordList))
    return valid ? (detail as unknown[]) : null
  } catch {
    return null
  }
}

export function createLessonBook(
  now: () => number = Date.now,
  samples: SampleLesson[] = readData<SampleLesson[]>('lessons.json'),
) {
  const byVersion = new Map<number, StoredLesson[]>()
  // One counter serves all versions, so an id is never given twice within this book, even after a
  // removal.
  let nextId = 1

  // Hands out the stored array itself, not a copy: `save` pushes to it and `remove` splices it,
  // and both rely on the change staying in the map.
  function lessonsOf(version: number): StoredLesson[] {
    let lessons = byVersion.get(version)
    if (!lessons) {
      // Read once, so all samples of a version are dated back from the same moment. Their `detail`
      // is cloned because the same samples seed each further version.
      const start = now()
      lessons = samples.map((sample) => ({
        id: nextId++,
        lesson_name: sample.lesson_name,
        lesson_type: sample.lesson_type,
        lesson_module: moduleCodes(sample.detail),
        created: start - sample.days_ago * DAY_MS,
        modified: start - sample.days_ago * DAY_MS + 3_600_000,
        detail: structuredClone(sample.detail),
      }))
      byVersion.set(version, lessons)
    }
    return lessons
  }

  // A missing, non-numeric or zero `version_id` falls back to version 1.
  const version = (params: Params) => Number(params.version_id) || 1
  // Looks only in the list of the requested version, so an id that belongs to another version is
  // not found.
  const find = (params: Params) => lessonsOf(version(params)).find((lesson) => lesson.id === Number(params.lesson_id))

  return {
    list(params: Params) {
      const name = String(params.lesson_name ?? '').trim()
      // A missing or unknown period finds no entry and leaves the list without a lower date bound;
      // period 2 keeps lessons created in the last 14 days.
      const days = PERIOD_DAYS[Number(params.period)]
      const since = days === undefined ? -Infinity : now() - days * DAY_MS
      // `filter` returns a new array, so sorting by latest change does not reorder the stored
      // lessons. An empty name matches every lesson.
      const matching = lessonsOf(version(params))
        .filter((lesson) => lesson.lesson_name.includes(name) && lesson.created >= since)
        .sort((a, b) => b.modified - a.modified)
      // Missing, zero or non-numeric paging values fall back to 10 rows and page 1, and negative
      // ones are raised to 1. Page 2 of size 10 is slice(10, 20).
      const size = Math.max(1, Number(params.page_size) || 10)
      const index = Math.max(1, Number(params.page_index) || 1)
      const data = matching.slice((index - 1) * size, index * size).map((lesson) => ({
        id: lesson.id,
        lesson_name: lesson.lesson_name,
        lesson_type: lesson.lesson_type,
        create_time: serviceTime(lesson.created),
        modify_time: serviceTime(lesson.modified),
      }))
      // The total counts all matches before paging, so the caller can work out the number of
      // pages.
      return ok({ data, total_count: matching.length })
    },
    detail(params: Params) {
      const lesson = find(params)
      if (!lesson) return failure(NO_LESSON, '该备课内容不存在')
      return ok({ data: { lesson_name: lesson.lesson_name, lesson_detail: structuredClone(lesson.detail) } })
    },
    remove(params: Params) {
      const lessons = lessonsOf(version(params))
      const at = lessons.findIndex((lesson) => lesson.id === Number(params.lesson_id))
      if (at < 0) return failure(NO_LESSON, '该备课内容不存在')
      lessons.splice(at, 1)
      return ok()
    },
    save(params: Params) {
      const detail = parseDetail(params.detail)
      const name = String(params.lesson_name ?? '').trim()
      if (!detail || name === '') return failure(BAD_REQUEST, '参数错误')
      // One reading for both times, so a new lesson starts with `created` equal to `modified`.
      const stamp = now()
      const lesson: StoredLesson = {
        id: nextId++,
        lesson_name: name,
        lesson_type: Number(params.lesson_type) === 1 ? 1 : 0,
        lesson_module: String(params.lesson_module ?? moduleCodes(detail)),
        created: stamp,
        modified: stamp,
        detail,
      }
      // The id was taken before this call, which may seed the version. With three samples and a
      // save as the very first request, the new lesson gets id 1 and the samples 2 to 4.
      lessonsOf(version(params)).push(lesson)
      return ok({ lesson_id: lesson.id })
    },
    update(params: Params) {
      const lesson = find(params)
      if (!lesson) return failure(NO_LESSON, '该备课内容不存在')
      const detail = parseDetail(params.detail)
      const name = String(params.lesson_name ?? '').trim()
      if (!detail || name === '') return failure(BAD_REQUEST, '参数错误')
      // Changes the stored object in place after both checks have passed, so a refused update
      // leaves it untouched. The id, `lesson_type` and `created` stay as they were.
      Object.assign(lesson, {
        lesson_name: name,
        lesson_module: String(params.lesson_module ?? moduleCodes(detail)),
        modified: now(),
        detail,
      })
      return ok({ lesson_id: lesson.id })
    },
    /** Boutique lessons are offered for every textbook version. */
    isLesson: () => ok({ status: 1 }),
  }
}

export const lessonRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  // All handlers share this one book, so a lesson saved through one route is visible to the
  // others.
  const book = createLessonBook()
  endpoint(app, `${TEACHING}/lesson/list`, (params) => book.list(params))
  endpoint(app, `${TEACHING}/lesson/detail`, (params) => book.detail(params))
  endpoint(app, `${TEACHING}/lesson/del`, (params) => book.remove(params))
  endpoint(app, `${TEACHING}/lesson/save`, (params) => book.save(params))
  endpoint(app, `${TEACHING}/lesson/update`, (params) => book.update(params))
  endpoint(app, `${TEACHING}/lesson/senior/isLesson`, () => book.isLesson())
}
