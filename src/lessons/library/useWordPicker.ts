// The word picker's state: the book catalogue and filters of the unit tab, the search tab, the one
// word table both tabs share (only the reply of the latest request is shown) and the picks.
import { reactive, ref } from 'vue'
import type { PickerWord } from './oldLessonReplies'
import { fetchBookInfos, fetchOldLessonDetail, fetchUnitWords, searchWords, type Paged } from './oldLessonRequests'
import { withScreenMask } from '../../widgets/layout/screenMask'
import { ALL_UNITS, addPick, emptyPicks, foldCatalogue, type CatalogueBook } from './wordPicks'
import type { Outcome } from '../../core/reply'
import { latestGuard } from '../../core/latestGuard'

export type PickerTab = 'unit' | 'search'

export function useWordPicker() {
  const books = ref<CatalogueBook[]>([])
  const unit = reactive({ bookId: 0, unitId: -1, frequency: -1, recommend: -1, page: 1, total: 0 })
  const search = reactive({ text: '', page: 1, total: 0 })
  const tab = ref<PickerTab>('unit')
  const rows = ref<PickerWord[]>([])
  const loading = ref(false)
  /** Whether the words shown are the service's answer: a failed load leaves the table blank, never "none". */
  const answered = ref(false)
  const picks = reactive(emptyPicks())
  const requests = latestGuard()

  const units = () => [ALL_UNITS, ...(books.value.find((book) => book.bookId === unit.bookId)?.units ?? [])]

  /** Fills the table from `request`; `taken` moves the tab's page and total with the rows it brought. */
  async function show(request: () => Promise<Outcome<Paged<PickerWord>>>, taken: (count: number) => void): Promise<void> {
    const ticket = requests.start()
    loading.value = true
    try {
      const outcome = await request()
      if (!ticket() || !outcome.ok) return
      rows.value = outcome.value.rows
      answered.value = true
      taken(outcome.value.total)
    } catch (error) {
      console.error(error)
    } finally {
      if (ticket()) loading.value = false
    }
  }

  // A refused or failed page leaves the tab's pager on the page of the rows shown.
  const loadUnitWords = (page = unit.page) =>
    show(
      () => fetchUnitWords({ book_id: unit.bookId, unit_id: unit.unitId, lv_frequency: unit.frequency, recommend: unit.recommend, page_index: page }),
      (count) => Object.assign(unit, { page, total: count }),
    )
  const loadSearch = (page = search.page) => show(() => searchWords(search.text, page), (count) => Object.assign(search, { page, total: count }))

  async function loadCatalogue(): Promise<void> {
    const outcome = await withScreenMask(fetchBookInfos)
    if (!outcome?.ok) return
    books.value = foldCatalogue(outcome.value)
    const first = books.value[0]
    if (!first) return
    unit.bookId = first.bookId
    void loadUnitWords()
  }

  async function loadLessonPicks(lessonId: number): Promise<void> {
    const outcome = await withScreenMask(() => fetchOldLessonDetail(lessonId))
    if (!outcome?.ok) return
    for (const item of outcome.value.lesson_sub) {
      addPick(picks, { word_id: item.word_id, teaching_id: item.teaching_id, word: item.word, part_of_speech: item.part_of_speech })
    }
  }

  function chooseBook(bookId: number): void {
    unit.bookId = bookId
    unit.unitId = -1
    void loadUnitWords(1)
  }

  function chooseFilter(field: 'unitId' | 'frequency' | 'recommend', value: number): void {
    unit[field] = value
    void loadUnitWords(1)
  }

  function switchTab(next: PickerTab): void {
    tab.value = next
    // The other tab's words never stand under this tab, also when its own load is refused.
    rows.value = []
    answered.value = false
    void (next === 'search' ? loadSearch() : loadUnitWords())
  }

  function runSearch(): void {
    void loadSearch(1)
  }

  function choosePage(page: number): void {
    void (tab.value === 'unit' ? loadUnitWords(page) : loadSearch(page))
  }

  function clearPicks(): void {
    Object.assign(picks, emptyPicks())
  }

  /** A textbook switch in new-lesson mode: everything back to its start. */
  function startOver(): Promise<void> {
    Object.assign(unit, { unitId: -1, frequency: -1, recommend: -1, page: 1 })
    search.page = 1
    tab.value = 'unit'
    clearPicks()
    return loadCatalogue()
  }

  return { books, unit, search, tab, rows, loading, answered, picks, units, loadCatalogue, loadLessonPicks, chooseBook, chooseFilter, switchTab, runSearch, choosePage, clearPicks, startOver }
}
