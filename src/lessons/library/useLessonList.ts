// The paged, searchable list of the teacher's saved lessons shared by the lesson list and the lecture
// list. Only the reply of the latest request counts; a page left empty steps back until one has rows.
// A failed or refused load keeps what the list held: "none" is said only after the service said so.
import { computed, ref, watch } from 'vue'
import { useUserStore } from '../../core/stores/user'
import type { LessonRecord } from './lessonReplies'
import { fetchLessonPage, type LessonPage } from './lessonRequests'
import { LESSON_PAGE_SIZE } from './lessonPeriods'
import { latestGuard } from '../../core/latestGuard'

export function useLessonList(onPage?: (page: LessonPage) => void) {
  const searchText = ref('')
  const period = ref(-1)
  const pageIndex = ref(1)
  const total = ref(0)
  const rows = ref<LessonRecord[]>([])
  const searched = ref(false)
  const loading = ref(false)
  /** Whether a reply has filled the list, so that no rows means the teacher has none. */
  const answered = ref(false)
  const requests = latestGuard()

  async function load(): Promise<void> {
    const ticket = requests.start()
    loading.value = true
    try {
      const outcome = await fetchLessonPage({
        lesson_name: searchText.value,
        period: period.value,
        page_index: pageIndex.value,
        page_size: LESSON_PAGE_SIZE,
      })
      if (!ticket() || !outcome.ok) return
      onPage?.(outcome.value)
      answered.value = true
      rows.value = outcome.value.rows
      total.value = outcome.value.total
      if (outcome.value.rows.length === 0 && pageIndex.value > 1) {
        pageIndex.value -= 1
        await load()
      }
    } catch (error) {
      console.error(error)
    } finally {
      if (ticket()) loading.value = false
    }
  }

  /** A search (button, Enter or the clear icon) loads the current page; an empty page steps back. */
  function search(): Promise<void> {
    searched.value = true
    return load()
  }

  function choosePage(page: number): Promise<void> {
    pageIndex.value = page
    return load()
  }

  // A textbook switch shows the new edition's lessons from the start.
  const user = useUserStore()
  watch(
    () => user.book_version,
    () => {
      searchText.value = ''
      period.value = -1
      pageIndex.value = 1
      void load()
    },
  )

  /** What the lesson table shows of the list. */
  const tableProps = computed(() => ({
    rows: rows.value,
    total: total.value,
    pageIndex: pageIndex.value,
    loading: loading.value,
    searched: searched.value,
    answered: answered.value,
  }))
  return { searchText, period, pageIndex, total, rows, searched, loading, answered, tableProps, load, search, choosePage }
}
