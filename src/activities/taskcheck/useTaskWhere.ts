// The task a check page is about, read once from its query.
import type { LocationQuery } from 'vue-router'
import { queryNumber, queryText } from '../../core/router/query'
import type { TaskWhere } from './taskCheckRequests'

export function taskWhere(query: LocationQuery): TaskWhere & { taskType: number } {
  return { taskId: queryText(query, 'id'), classId: queryText(query, 'class_id'), dataId: queryText(query, 'data_id'), taskType: queryNumber(query, 'task_type') }
}

/** Runs one list request under `loading`: the rows of a 200 reply, else the console; the mask closes on every outcome. */
export async function loadList<T>(request: () => Promise<T[] | null>, loading: { value: boolean }, show: (rows: T[]) => void, what: string): Promise<void> {
  loading.value = true
  try {
    const rows = await request()
    if (rows === null) console.error(`${what} refused`)
    else show(rows)
  } catch (error) {
    console.error(error)
  } finally {
    loading.value = false
  }
}
