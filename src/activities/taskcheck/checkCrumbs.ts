// The breadcrumb steps of the activity-task check pages. The step to the task list keeps only its three
// filters; every later step hands the page's whole query on, so each page reopens as it was.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import { queryText, queryFlag } from '../../core/router/query'

export interface Crumb {
  text: string
  to?: RouteLocationRaw
  test: string
}

/** The task list's filters, those of them the query has. */
export function listFilters(query: LocationQuery): LocationQuery {
  const kept: LocationQuery = {}
  for (const key of ['class', 'state', 'type']) if (query[key] !== undefined) kept[key] = query[key]
  return kept
}

/** "检查作业" and the task name: the first two steps of every page. */
export const taskCrumbs = (query: LocationQuery): Crumb[] => [
  { text: '检查作业', to: { path: '/group/', query: listFilters(query) }, test: 'crumb-list' },
  { text: queryText(query, 'task_name'), to: { path: '/group/progressview', query }, test: 'crumb-task' },
]

/** The name list the student was opened from; the query says which of the two. */
export function nameListCrumb(query: LocationQuery): Crumb {
  const path = queryFlag(query, 'isComplete') ? '/group/completeTaskNameList' : '/group/uncompleteTaskNameList'
  return { text: queryText(query, 'listName'), to: { path, query }, test: 'crumb-name-list' }
}

export type Road = 'name_list' | 'task_dynamic'

export const studentTaskPath = (road: Road): string => (road === 'name_list' ? '/group/fromNameListTaskDetail' : '/group/fromTaskDynamicTaskDetail')
export const studentDayPath = (road: Road): string => (road === 'name_list' ? '/group/fromNameListDayDetail' : '/group/fromTaskDynamicDayDetail')

/** The steps down to a student: the list step only on the name-list road; the student's step links when `linked`. */
export function studentCrumbs(query: LocationQuery, road: Road, linked: boolean): Crumb[] {
  const student: Crumb = { text: `${queryText(query, 'studentName')}的答题详情`, test: 'crumb-student' }
  if (linked) student.to = { path: studentTaskPath(road), query }
  return [...taskCrumbs(query), ...(road === 'name_list' ? [nameListCrumb(query)] : []), student]
}
