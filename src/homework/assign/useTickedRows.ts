// A class or group table of the class step: the offered rows, and ticks restored 20 ms after they
// arrive; until then tick changes are the page's own and are not reported. A table says it has none only
// once the class list came back: a failed load leaves it blank.
import { nextTick, ref, useTemplateRef } from 'vue'
import type { TableInstance } from 'element-plus'
import type { ClassRecord } from './assignReplies'
import { fetchClasses } from './assignRequests'
import type { TaskId } from '../../core/stores/task'

const RESTORE_DELAY_MS = 20

export function useTickedRows(groupFlag: number, chosenIds: () => ReadonlySet<TaskId>) {
  const rows = ref<ClassRecord[]>([])
  const table = useTemplateRef<TableInstance>('table')
  const loading = ref(false)
  const answered = ref(false)
  let restoring = false

  async function restore(): Promise<void> {
    await nextTick()
    const ids = chosenIds()
    for (const row of rows.value) if (ids.has(row.class_id)) table.value?.toggleRowSelection(row, true)
    await nextTick()
    restoring = false
  }

  async function load(): Promise<void> {
    loading.value = true
    try {
      const list = await fetchClasses()
      if (list === null) return
      rows.value = list.filter((row) => row.student_nums > 0 && row.group_flag === groupFlag)
      answered.value = true
      restoring = true
      setTimeout(() => void restore(), RESTORE_DELAY_MS)
    } catch (error) {
      console.error(error)
    } finally {
      loading.value = false
    }
  }

  void load()
  return { rows, loading, answered, isRestoring: () => restoring }
}
