// The micro-course page's state: listening micro-courses by category (kind 1) or vocabulary
// micro-courses by initial letter (kind 2), page by page. Each change sends a new list request and only
// the latest request's reply is shown; a failure leaves the page as it was and never says there is nothing.
import { computed, ref, watch } from 'vue'
import { latestGuard } from '../../core/latestGuard'
import { useUserStore } from '../../core/stores/user'
import { usePagedList } from '../../widgets/layout/usePagedList'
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
  const catalogues = latestGuard()

  const asPage = <Row>(page: CoursePage<Row> | null) => page && { data: page.rows, total: page.total }
  const firstSize = PAGE_SIZES[0]!
  // Each page holds one kind only, so one of the two lists is ever asked.
  const listening = usePagedList<ListeningCourseRow>(
    async ({ index, size }) => {
      const chosen = category.value
      return chosen === null ? null : asPage(await fetchListeningCourses(chosen.source_code, index, size))
    },
    { size: firstSize },
  )
  const vocabulary = usePagedList<VocabularyCourseRow>(async ({ index, size }) => asPage(await fetchVocabularyCourses(letter.value, index, size)), { size: firstSize })
  const shown = courseType === COURSE_KIND.vocabulary ? vocabulary : listening
  const { pageIndex, pageSize, total } = shown
  const listeningRows = listening.rows
  const vocabularyRows = vocabulary.rows

  const rowCount = computed(() => shown.rows.value.length)
  const categoriesAnswered = ref(false)
  /** Whether the service has said what there is: a failed or refused load never reads as no content. */
  const answered = computed(() => {
    if (courseType === COURSE_KIND.vocabulary) return vocabulary.answered.value
    if (courseType !== COURSE_KIND.listening) return true
    return categoriesAnswered.value && (category.value === null || listening.answered.value)
  })

  /** Page `index` of `size` rows, the pager's own unless said; the pager moves only with their rows. */
  async function loadList(index = pageIndex.value, size = pageSize.value): Promise<void> {
    if (courseType === COURSE_KIND.vocabulary) await vocabulary.loadPage(index, size)
    else if (courseType === COURSE_KIND.listening && category.value !== null) await listening.loadPage(index, size)
  }

  /** No category, no list: the earlier edition's cards and pager go, and its replies still on their way fill nothing. */
  function emptyListening(): void {
    listening.drop()
    listening.rows.value = []
    listening.total.value = 0
  }

  /** The categories again; the first is chosen and its list loads with the page in force. */
  async function loadCategories(): Promise<void> {
    const live = catalogues.start()
    try {
      const found = await fetchListeningCategories()
      if (!live() || found === null) return
      categories.value = found
      categoriesAnswered.value = true
      const first = found[0]
      category.value = first ? { id: first.id, source_code: first.source_code } : null
      if (first) await loadList()
      else emptyListening()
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
    category.value = { id: chosen.id, source_code: chosen.source_code }
    return loadList(1)
  }

  function chooseLetter(chosen: string): Promise<void> {
    letter.value = chosen
    return loadList(1)
  }

  const changeSize = (size: number): Promise<void> => loadList(pageIndex.value, size)

  const changePage = (page: number): Promise<void> => loadList(page)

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
    answered,
    start,
    chooseCategory,
    chooseLetter,
    changeSize,
    changePage,
  }
}
