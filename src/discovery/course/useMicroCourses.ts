// The micro-course page's state: listening micro-courses by category (kind 1) or vocabulary
// micro-courses by initial letter (kind 2), page by page. Each change sends a new list request and only
// the latest request's reply is shown; a failure leaves the page as it was.
import { computed, ref, watch } from 'vue'
import { latestGuard } from '../../core/latestGuard'
import { useUserStore } from '../../core/stores/user'
import { buildLetters } from './courseList'
import type { ListeningCategory, ListeningCourseRow, VocabularyCourseRow } from './courseReplies'
import { fetchListeningCategories, fetchListeningCourses, fetchVocabularyCourses, type CoursePage } from './courseRequests'

export const COURSE_KIND = { listening: 1, vocabulary: 2 } as const
export const PAGE_SIZES = [12, 24, 36]

export function useMicroCourses(courseType: number) {
  const user = useUserStore()
  const categories = ref<ListeningCategory[]>([])
  const category = ref<{ id: number; source_code: string } | null>(null)
  const letters = ref<ReturnType<typeof buildLetters>>([])
  const letter = ref('A')
  const pageIndex = ref(1)
  const pageSize = ref(PAGE_SIZES[0]!)
  const total = ref(0)
  const listeningRows = ref<ListeningCourseRow[]>([])
  const vocabularyRows = ref<VocabularyCourseRow[]>([])
  const lists = latestGuard()
  const catalogues = latestGuard()

  const rowCount = computed(() => (courseType === COURSE_KIND.listening ? listeningRows.value.length : vocabularyRows.value.length))

  async function take<Row>(fetch: () => Promise<CoursePage<Row> | null>, rows: { value: Row[] }): Promise<void> {
    const live = lists.start()
    try {
      const page = await fetch()
      if (!live() || page === null) return
      rows.value = page.rows
      total.value = page.total
    } catch (error) {
      console.error(error)
    }
  }

  function loadList(): Promise<void> {
    if (courseType === COURSE_KIND.vocabulary) {
      return take(() => fetchVocabularyCourses(letter.value, pageIndex.value, pageSize.value), vocabularyRows)
    }
    const chosen = category.value
    if (courseType !== COURSE_KIND.listening || chosen === null) return Promise.resolve()
    return take(() => fetchListeningCourses(chosen.source_code, pageIndex.value, pageSize.value), listeningRows)
  }

  /** The categories again; the first is chosen and its list loads with the page in force. */
  async function loadCategories(): Promise<void> {
    const live = catalogues.start()
    try {
      const found = await fetchListeningCategories()
      if (!live() || found === null) return
      categories.value = found
      const first = found[0]
      category.value = first ? { id: first.id, source_code: first.source_code } : null
      if (first) await loadList()
    } catch (error) {
      console.error(error)
    }
  }

  function start(): Promise<void> {
    if (courseType === COURSE_KIND.vocabulary) {
      letters.value = buildLetters()
      return loadList()
    }
    return courseType === COURSE_KIND.listening ? loadCategories() : Promise.resolve()
  }

  function chooseCategory(chosen: ListeningCategory): Promise<void> {
    pageIndex.value = 1
    category.value = { id: chosen.id, source_code: chosen.source_code }
    return loadList()
  }

  function chooseLetter(chosen: string): Promise<void> {
    pageIndex.value = 1
    letter.value = chosen
    return loadList()
  }

  function changeSize(size: number): Promise<void> {
    pageSize.value = size
    return loadList()
  }

  function changePage(page: number): Promise<void> {
    pageIndex.value = page
    return loadList()
  }

  watch(
    () => user.book_version,
    () => void start(),
  )

  return {
    categories,
    category,
    letters,
    letter,
    pageIndex,
    pageSize,
    total,
    listeningRows,
    vocabularyRows,
    rowCount,
    start,
    chooseCategory,
    chooseLetter,
    changeSize,
    changePage,
  }
}
