// The teacher's assignment history: the tasks saved in this run, newest first, then the sample tasks
// and a deleted one, filtered by state and paged. A task deleted from the task list shows as deleted.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData, type ServiceState } from '../../state'
import { FIRST_SAVED_TASK_ID, taskBookOf } from './taskBook'

export const HISTORY_PATH = '/rididozi/kelda/group/task/history'

type Row = Record<string, unknown>
/**
 * `is_del` is 1 for a deleted row and 0 otherwise. Together with `end_time` it decides which
 * status filter the row falls under.
 */
export interface HistoryRow extends Row {
  id: number
  end_time: number
  is_del: number
}

const STATUS = { all: 0, running: 1, ended: 2, deleted: 3 } as const
const FIELDS = ['id', 'task_name', 'class_name', 'end_time', 'task_sort', 'task_type', 'group_flag', 'is_personal', 'task_from'] as const

/**
 * Copies just the listed fields, so other task data stays out of the history. The order matters:
 * defaults come first, then the task's fields, then `extra`, which can override both.
 */
function rowOf(task: Row, extra: Row = {}): HistoryRow {
  const row: Row = { is_del: 0, student_name: '' }
  for (const field of FIELDS) row[field] = task[field]
  return { ...row, ...extra } as HistoryRow
}

/**
 * Builds the whole list first, then marks deletions, filters and pages, so `total` counts the rows
 * that passed the filter and not just those on the page.
 */
export function historyRows(state: ServiceState, samples: HistoryRow[], params: Params, nowSeconds: number): { data: HistoryRow[]; total: number } {
  const book = taskBookOf(state)
  const all = book.tasks(true)
  const current = new Map(all.map((task) => [task.id, task]))
  // The book also holds the sample tasks. Taking only ids from `FIRST_SAVED_TASK_ID` upward keeps
  // those from being listed twice, since they are added from `samples` below.
  const saved = all.filter((task) => task.id >= FIRST_SAVED_TASK_ID).map((task) => rowOf(task, { is_personal: 0, student_name: '' }))
  // A sample row takes its task's class name as the class book has it now.
  const sampled = samples.map((row) => ({ ...row, class_name: current.get(row.id)?.class_name ?? row.class_name }))
  // A missing, non-numeric or zero status means no filter, and so does a number not listed in
  // `STATUS`.
  const status = Number(params.status) || STATUS.all
  const rows = [...saved, ...sampled]
    .map((row) => (book.isDeleted(row.id) ? { ...row, is_del: 1 } : row))
    .filter((row) => {
      if (status === STATUS.deleted) return row.is_del === 1
      // A task ending exactly now still counts as running, because the ended filter needs an
      // earlier end time. Deleted rows belong to neither.
      if (status === STATUS.running) return row.is_del !== 1 && row.end_time >= nowSeconds
      if (status === STATUS.ended) return row.is_del !== 1 && row.end_time < nowSeconds
      return true
    })
  const index = Math.max(1, Number(params.page_index) || 1)
  const size = Math.max(1, Number(params.page_size) || 10)
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length }
}

export const homeworkHistoryRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const tasks = readData<{ tasks: Row[] }>('homeworkTasks.json').tasks
  const extra = readData<{ deleted: Row[]; personal: Record<string, string> }>('homeworkHistory.json')
  const samples = [
    ...tasks.map((task) => rowOf(task, extra.personal[String(task.id)] === undefined ? {} : { is_personal: 1, student_name: extra.personal[String(task.id)] })),
    ...extra.deleted.map((task) => rowOf(task, { is_del: 1 })),
  ]
  endpoint(app, HISTORY_PATH, (params) => ok({ data: historyRows(context.state, samples, params, Date.now() / 1000) }))
}
