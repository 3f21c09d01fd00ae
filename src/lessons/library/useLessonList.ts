// The paged, searchable list of the teacher's saved lessons shared by the lesson list and the lecture
// list. Only the reply of the latest request counts; a page left empty steps back until one has rows.
// A failed or refused load keeps what the list held: "none" is said only after the service said so.
import { computed, ref, watch } from 'vue'
import { useUserStore } from '../../core/stores/user'
import type { LessonRecord } from './lessonReplies'
import { fetchLessonPage, type LessonPage } from './lessonRequests'
import { LESSON_PAGE_SIZE } from './lessonPeriods'
import { usePagedList } from '../../widgets/layout/usePagedList'

export function useLessonList(onPage?: (page: LessonPage) => void) {
  const searchText = ref('')
  const period = ref(-1)
  const searched = ref(false)
  // The pager moves with the page it asked for: a refused or failed page leaves pager and rows.
  const list = usePagedList<LessonRecord>(
    async ({ index }) => {
      for (let page = index; ; page -= 1) {
        const outcome = await fetchLessonPage({ lesson_name: searchText.value, period: period.value, page_index: page, page_size: LESSON_PAGE_SIZE })
        if (!outcome.ok) return null
        // A page left empty (its last lessons deleted) steps back until one has rows.
        if (outcome.value.rows.length > 0 || page <= 1) return { data: outcome.value.rows, total: outcome.value.total, index: page }
      }
    },
    { size: LESSON_PAGE_SIZE, deep: true, shown: (page) => onPage?.({ rows: page.data, total: page.total }) },
  )
  const { rows, total, pageIndex, loading, answered } = list

  /** The page shown (or `index`), loaded again. */
  async function load(index = pageIndex.value): Promise<void> {
    await list.loadPage(index)
  }

  /** A search (button, Enter or the clear icon) loads the current page; an empty page steps back. */
  function search(): Promise<void> {
    searched.value = true
    return load()
  }

  function choosePage(page: number): Promise<void> {
    return load(page)
  }

  // A textbook switch shows the new edition's lessons from the start.
  const user = useUserStore()
  watch(
    () => user.book_version,
    () => {
      searchText.value = ''
      period.value = -1
      void load(1)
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
