// The results of a test task by test point: for each word of the task its correct rate and how often
// its answers were corrected, with the task's overall rate and average time. The sample tasks of the
// test points carry their own figures; any other test task's come from a rule on its words.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { CHECK_PATHS } from './homeworkCheck'
import { readPointSample, type PointResult } from './pointSample'

export const POINT_PATHS = { point: '/rididozi/kelda/group/task/examination' } as const

const TEST_TASK = 3
type Row = Record<string, unknown>
const num = (value: unknown): number => Number(value ?? '') || 0

/** The rule for a word without sample figures. */
export function rulePoint(wordId: number): PointResult {
  return { word_id: wordId, right_rate: 40 + ((wordId * 37) % 61), revise_num: wordId % 3 }
}

const average = (values: number[]): number => (values.length === 0 ? 0 : Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 100) / 100)

export const homeworkPointRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const sample = readPointSample()

  /** One of the service's own task answers, with the caller's session. */
  async function own(path: string, params: Params): Promise<Envelope> {
    const query = new URLSearchParams({ app_id: params.app_id ?? '', user_code: params.user_code ?? '', session: params.session ?? '', task_id: params.task_id ?? '' })
    // Asked as from outside, so under the service's own address.
    const reply = await app.inject({ method: 'GET', url: `/api${path}?${query}`, headers: { host: new URL(context.url()).host } })
    return reply.json<Envelope>()
  }

  endpoint(app, POINT_PATHS.point, async (params) => {
    const [info, words] = await Promise.all([own(CHECK_PATHS.taskInfo, params), own(CHECK_PATHS.totalWordNum, params)])
    const record = info.data as Row | undefined
    if (info.result_code !== 200 || !record || num(record.class_id) !== num(params.class_id)) return failure(1002, '作业不存在')
    const rows = ((words.word_info as { data?: Row[] } | undefined)?.data ?? []).filter((row) => row.word_id !== undefined)
    // Nobody has answered a task without tests.
    if (num(record.task_type) !== TEST_TASK || rows.length === 0) return ok({ data: null, right_rate: 0, duration: 0 })
    const figures = sample.points[String(record.id)]
    const points = rows.map((row) => {
      const wordId = num(row.word_id)
      const { right_rate, revise_num } = figures?.find((entry) => entry.word_id === wordId) ?? rulePoint(wordId)
      return { word: row.word, word_id: wordId, part_of_speech: row.part_of_speech ?? '', right_rate, revise_num }
    })
    const duration = sample.durations[String(record.id)] ?? Math.round(rows.length * 370) / 100
    return ok({ data: { data: points }, right_rate: average(points.map((row) => row.right_rate)), duration })
  })
}
