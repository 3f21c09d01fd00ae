// The teacher's assignment history: the tasks saved in this run, newest first, then the sample tasks
// and a deleted one, filtered by state and paged.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../kit'
import { readData, type ServiceState } from '../state'
import { FIRST_SAVED_TASK_ID } from './homeworkCheck'

export const HISTORY_PATH = '/rididozi/kelda/group/task/history'

type Row = Record<string, unknown>
export interface HistoryRow extends Row {
  id: number
  end_time: number
  is_del: number
}

const STATUS = { all: 0, running: 1, ended: 2, deleted: 3 } as const
const FIELDS = ['id', 'task_name', 'class_name', 'end_time', 'task_sort', 'task_type', 'group_flag', 'is_personal', 'task_from'] as const

function rowOf(task: Row, extra: Row = {}): HistoryRow {
  const row: Row = { is_del: 0, student_name: '' }
  for (const field of FIELDS) row[field] = task[field]
  return { ...row, ...extra } as HistoryRow
}

function savedRow(saved: Record<string, string>, at: number, classNames: ReadonlyMap<number, string>): HistoryRow {
  const targets = JSON.parse(saved.student_ids ?? '[]') as unknown
  const first = Array.isArray(targets) ? (targets[0] as { class_id?: unknown } | undefined) : undefined
  const number = (key: string) => Number(saved[key] ?? '') || 0
  return {
    id: FIRST_SAVED_TASK_ID + at,
    task_name: saved.task_name ?? '',
    class_name: classNames.get(Number(first?.class_id)) ?? '',
    is_del: 0,
    end_time: number('end_time'),
    task_sort: number('task_sort'),
    task_type: number('task_type'),
    group_flag: number('group_flag'),
    is_personal: 0,
    student_name: '',
    task_from: number('task_from'),
  }
}

export function historyRows(
  state: ServiceState,
  samples: HistoryRow[],
  classNames: ReadonlyMap<number, string>,
  params: Params,
  nowSeconds: number,
): { data: HistoryRow[]; total: number } {
  const saved = state.tasks.map((task, at) => savedRow(task, at, classNames)).reverse()
  const status = Number(params.status) || STATUS.all
  const rows = [...saved, ...samples].filter((row) => {
    if (status === STATUS.deleted) return row.is_del === 1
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
  const classes = readData<{ classes: Array<{ class_id: number; class_name: string }> }>('homeworkClasses.json').classes
  const classNames = new Map(classes.map((row) => [row.class_id, row.class_name]))
  endpoint(app, HISTORY_PATH, (params) => ok({ data: historyRows(context.state, samples, classNames, params, Date.now() / 1000) }))
}
