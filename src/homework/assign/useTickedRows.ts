// A class or group table of the class step: the offered rows, and ticks restored 20 ms after they
// arrive, which are the page's own and are not reported. A table says it has none only once the class
// list came back: a failed load leaves it blank. The teacher's ticks are reported in the order they
// were made; the header box adds the rows not yet ticked in list order.
import { computed, ref, shallowRef } from 'vue'
import type { ClassRecord } from './assignReplies'
import { fetchClasses } from './assignRequests'
import type { TaskId } from '../../core/stores/task'

const RESTORE_DELAY_MS = 20

export function useTickedRows(groupFlag: number, chosenIds: () => ReadonlySet<TaskId>, report: (ticked: ClassRecord[]) => void) {
  const rows = shallowRef<ClassRecord[]>([])
  const loading = ref(false)
  const answered = ref(false)
  /** The ticked rows' ids, in the order they were ticked. */
  const ticked = ref<TaskId[]>([])
  const tickedSet = computed(() => new Set(ticked.value))
  const allTicked = computed(() => rows.value.length > 0 && rows.value.every((row) => tickedSet.value.has(row.class_id)))
  const someTicked = computed(() => ticked.value.length > 0 && !allTicked.value)

  function tell(): void {
    const byId = new Map<TaskId, ClassRecord>(rows.value.map((row) => [row.class_id, row]))
    report(ticked.value.flatMap((id) => byId.get(id) ?? []))
  }

  function toggle(row: ClassRecord): void {
    ticked.value = tickedSet.value.has(row.class_id) ? ticked.value.filter((id) => id !== row.class_id) : [...ticked.value, row.class_id]
    tell()
  }

  function toggleAll(): void {
    ticked.value = allTicked.value ? [] : [...ticked.value, ...rows.value.filter((row) => !tickedSet.value.has(row.class_id)).map((row) => row.class_id)]
    tell()
  }

  async function load(): Promise<void> {
    loading.value = true
    try {
      const list = await fetchClasses()
      if (list === null) return
      rows.value = list.filter((row) => row.student_nums > 0 && row.group_flag === groupFlag)
      answered.value = true
      setTimeout(() => {
        const ids = chosenIds()
        ticked.value = rows.value.filter((row) => ids.has(row.class_id)).map((row) => row.class_id)
      }, RESTORE_DELAY_MS)
    } catch (error) {
      console.error(error)
    } finally {
      loading.value = false
    }
  }

  void load()
  return { rows, loading, answered, tickedSet, allTicked, someTicked, toggle, toggleAll }
}
