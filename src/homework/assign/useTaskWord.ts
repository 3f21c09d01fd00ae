// The state of the textbook word source: the filters, the whole word list (paged here), the teacher's
// choice across pages and filters, the restore from the query the settings step hands back, and the
// hand-over to the settings step.
import { computed, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { ElMessage } from '../../core/kit/message'
import { useUserStore } from '../../core/stores/user'
import { useTaskStore } from '../../core/stores/task'
import { JUNIOR_BOOK_ID, TASK_SORT } from './taskCodes'
import { juniorTaskName, JUNIOR_LABEL, textbookTaskName } from './taskWordName'
import type { WordListRow } from './taskWordReplies'
import { fetchBookUnits, fetchJuniorWords, fetchSections, fetchUnitWords } from './textbookRequests'
import { ALL_ID, ALL_LABEL, FREQUENCIES, groupBooks, isJunior, labelOf, LETTERS, unitChoices, type Book, type Choice } from './textbookBooks'
import { chooseAll, chosenCount, idSet, mergeTicks, pageOf, pageWithin, unchooseAll, type Row } from '../../widgets/selection/wordSelection'
import { useLatest } from '../../core/useLatest'
import { queryHas, queryList, readWizardQuery, wizardLocation, type WizardQuery } from './wizardQuery'
import { queryText, queryOptionalNumber, queryOptionalText } from '../../core/router/query'

export const EMPTY_CHOICE_TEXT = '请先选择单词'
const EMPTY_CHOICE_MS = 600
const SELECT_ALL = '全选'
const UNSELECT_ALL = '取消全选'
/**
 * The field that identifies a word wherever the choice is merged, counted or handed on.
 */
const ID = 'word_id'

/**
 * Book, unit and section are settled in that order, because each request needs the one before it;
 * the words come last. The junior book has no unit or section step and is filtered by letter and
 * frequency instead. Paging happens on the loaded list, so changing the page or its size sends no
 * request.
 */
export function useTaskWord() {
  const route = useRoute()
  const router = useRouter()
  const user = useUserStore()
  const task = useTaskStore()
  const query: WizardQuery = readWizardQuery(route)

  const books = ref<Book[]>([])
  const bookId = ref(0)
  const bookLabel = ref('')
  const unitId = ref(0)
  const unitLabel = ref('')
  const sections = ref<Choice[]>([])
  const sectionId = ref(0)
  const sectionLabel = ref('')
  const letter = ref<Choice>(LETTERS[0] as Choice)
  const frequency = ref<Choice>(FREQUENCIES[0] as Choice)
  const pageIndex = ref(1)
  const pageSize = ref(10)
  const list = ref<WordListRow[]>([])
  /** Whether the words shown are the service's answer: a failed load leaves the table blank, never "none". */
  const answered = ref(false)
  const selectWord = ref<Row[]>([])
  const showText = ref(SELECT_ALL)
  const taskUnitName = ref<string[]>([])
  const loading = ref(false)
  const sourceTitle = queryOptionalText(query, 'sourceTitle')
  // The query is restored from until the teacher changes book or version; the section until a unit choice.
  let restoring = true
  // Separate from restoring because choosing another unit makes the written section meaningless
  // while the rest of the query may still apply.
  let restoringSection = true

  const currentBook = computed(() => books.value.find((book) => book.id === bookId.value))
  const units = computed(() => unitChoices(currentBook.value))
  const junior = computed(() => isJunior(bookId.value))
  // False while no book is known, so nothing is treated as a textbook before the books have
  // loaded.
  const textbookCurrent = computed(() => currentBook.value !== undefined && !junior.value)
  const total = computed(() => list.value.length)
  const shownRows = computed(() => pageOf(list.value, pageIndex.value, pageSize.value))
  const chosenIds = computed(() => idSet(selectWord.value, ID))

  // One caller for each kind of request, so that a newer word request supersedes older word
  // requests and not a running section or book request.
  const booksCall = useLatest()
  const sectionsCall = useLatest()
  const wordsCall = useLatest()

  // Counts against the whole list, not the shown page: with 25 words listed, 25 chosen gives 取消全选
  // and 24 gives 全选.
  function labelSelectAll(): void {
    showText.value = chosenCount(selectWord.value, list.value, ID) === total.value ? UNSELECT_ALL : SELECT_ALL
  }

  // Collects the unit names that nextStep puts into the task name. The "all" entry is left out
  // because nextStep lists every unit itself, and a name already noted is not added twice.
  function noteUnit(): void {
    const label = unitLabel.value
    if (!textbookCurrent.value || unitId.value === ALL_ID || label === ALL_LABEL || label === '') return
    if (!taskUnitName.value.includes(label)) taskUnitName.value = [...taskUnitName.value, label]
  }

  async function loadWords(): Promise<void> {
    if (!currentBook.value) return
    loading.value = true
    const request = junior.value
      ? () => fetchJuniorWords(letter.value.label.toLowerCase(), frequency.value.id)
      : () => fetchUnitWords({ book_id: bookId.value, unit_id: unitId.value, section_id: sectionId.value, frequency: frequency.value.id })
    await wordsCall.run(
      request,
      (rows) => {
        if (rows === null) return
        list.value = rows
        answered.value = true
        labelSelectAll()
      },
      {
        settled: (isLatest) => {
          // An overtaken request must not clear the flag, or the table would look finished while
          // the newer one is still running.
          if (isLatest) loading.value = false
        },
      },
    )
  }

  async function loadSections(): Promise<void> {
    await sectionsCall.run(
      () => fetchSections(unitId.value),
      (rows) => {
        if (rows === null) return
        // The "all" entry goes last, so the list has a first element even when the service returns
        // no sections; a unit without sections therefore loads with ALL_ID.
        sections.value = [...rows.map((row) => ({ id: row.id, label: row.section })), { id: ALL_ID, label: ALL_LABEL }]
        const restoredSection = restoring && restoringSection ? queryOptionalNumber(query, 'plateActiveId') : undefined
        // A section id of 0 counts as none written, and the first section is taken instead.
        if (restoredSection !== undefined && restoredSection !== 0) {
          sectionId.value = restoredSection
          sectionLabel.value = queryText(query, 'plateName')
        } else {
          sectionId.value = (sections.value[0] as Choice).id
          sectionLabel.value = ''
        }
        // Only now, because the word request carries the section id settled above.
        void loadWords()
      },
    )
  }

  function restoreNumber(key: string, fallback: number): number {
    // Only a missing number takes the fallback; a written 0 is kept.
    return queryOptionalNumber(query, key) ?? fallback
  }

  /** A letter or frequency as "下一步" wrote it: its id, and its label (the choice's own when none was written). */
  function restoreChoice(choices: readonly Choice[], idKey: string, labelKey: string, fallback: Choice): Choice {
    const id = restoreNumber(idKey, fallback.id)
    return { id, label: queryOptionalText(query, labelKey) ?? labelOf(choices, id) }
  }

  // Takes one of three ways: the junior book from the query, a textbook from the query, or the
  // first unit of the current book. Once restoring is false only the last is left, which is how a
  // book picked by hand gets its first unit.
  function settleUnit(): void {
    const restoredBook = restoring ? queryOptionalNumber(query, 'bookId') : undefined
    if (restoredBook === JUNIOR_BOOK_ID) {
      frequency.value = restoreChoice(FREQUENCIES, 'frequencyActiveId', 'taskFrequencyName', frequency.value)
      letter.value = restoreChoice(LETTERS, 'letterActiveId', 'taskLetterkName', letter.value)
      pageIndex.value = restoreNumber('pageIndex', 1)
      pageSize.value = restoreNumber('pageSize', 10)
      taskUnitName.value = queryList<string>(query, 'taskUnitName') ?? []
      bookId.value = JUNIOR_BOOK_ID
      // The junior book skips the sections, and its words are asked for directly.
      void loadWords()
      return
    }
    if (restoredBook !== undefined && restoredBook !== 0) {
      // A restored textbook without a written unit opens on all its units.
      unitId.value = restoreNumber('unitId', ALL_ID)
      frequency.value = restoreChoice(FREQUENCIES, 'frequencyActiveId', 'taskFrequencyName', frequency.value)
      bookId.value = restoredBook
      pageIndex.value = restoreNumber('pageIndex', 1)
      pageSize.value = restoreNumber('pageSize', 10)
      taskUnitName.value = queryList<string>(query, 'taskUnitName') ?? []
      unitLabel.value = queryText(query, 'unitNames')
    } else {
      const first = units.value[0] as Choice
      unitId.value = first.id
      unitLabel.value = first.label
    }
    void loadSections()
  }

  function buildBooks(rows: Parameters<typeof groupBooks>[0]): void {
    books.value = groupBooks(rows)
    const first = books.value[0]
    // With no books there is no unit to settle, and nothing further is requested.
    if (!first) return
    // A restored book keeps the label written with it; the letter and frequency labels come back with their ids.
    if (!restoring || !queryHas(query, 'taskBookName')) bookLabel.value = first.label
    settleUnit()
  }

  async function loadBooks(): Promise<void> {
    await booksCall.run(fetchBookUnits, (rows) => {
      if (rows === null) return
      const grouped = groupBooks(rows)
      const wanted = restoring ? queryOptionalNumber(query, 'bookId') : undefined
      // The written book counts only if the service still lists it; 0 means that none was written.
      const known = wanted !== undefined && wanted !== 0 && grouped.some((book) => book.id === wanted)
      // If the query names book 12 and the answer lacks it, the restored choice is dropped and the
      // first listed book is taken. This must come before buildBooks, which would otherwise
      // restore the unit and page of the missing book.
      if (wanted !== undefined && wanted !== 0 && !known) forgetQuery()
      // Set before buildBooks, since the units settled there are computed from the current book.
      bookId.value = known ? (wanted as number) : (grouped[0]?.id ?? 0)
      buildBooks(rows)
    })
  }

  /** From now on nothing comes back from the query, and what it brought is dropped. */
  function forgetQuery(): void {
    // Nothing sets this back to true, so the query stays unused for the rest of the page's life.
    restoring = false
    selectWord.value = []
    taskUnitName.value = []
  }

  // Page start: the books, and at once the choice the settings step handed back.
  if (queryHas(query, 'haveSelectWord')) {
    selectWord.value = queryList<Row>(query, 'haveSelectWord') ?? []
    // The written label serves until the words arrive; labelSelectAll then counts afresh.
    showText.value = queryOptionalText(query, 'showText') ?? SELECT_ALL
    taskUnitName.value = queryList<string>(query, 'taskUnitName') ?? []
    bookLabel.value = queryText(query, 'taskBookName')
  }
  void loadBooks()

  watch(
    () => user.book_version,
    () => {
      // With the old books gone there is no current book, so loadWords does nothing until the new
      // version's books are in.
      books.value = []
      pageIndex.value = 1
      forgetQuery()
      void loadBooks()
    },
  )

  /** The teacher's own ticks on the shown page. */
  function onTicks(ticked: WordListRow[]): void {
    // The shown rows are passed along because only they can have been unticked: a word chosen on
    // page 1 stays chosen when ticks change on page 2.
    selectWord.value = mergeTicks(selectWord.value, shownRows.value, ticked, ID)
    labelSelectAll()
    noteUnit()
  }

  // The label doubles as the state that decides the direction. Both ways act on the whole loaded
  // list, on every page, and not just on the shown rows.
  function toggleAll(): void {
    if (showText.value === UNSELECT_ALL) {
      showText.value = SELECT_ALL
      selectWord.value = unchooseAll(selectWord.value, list.value, ID)
    } else {
      showText.value = UNSELECT_ALL
      selectWord.value = chooseAll(selectWord.value, list.value, 'listFirst', ID)
      noteUnit()
    }
  }

  function clearAll(): void {
    selectWord.value = []
    taskUnitName.value = []
    showText.value = SELECT_ALL
  }

  function changePage(page: number): void {
    pageIndex.value = page
  }

  function changeSize(size: number): void {
    pageSize.value = size
    // A larger page size can leave the index past the end: 45 words on page 5 at size 10 fill only
    // 3 pages at size 20.
    pageIndex.value = pageWithin(pageIndex.value, size, total.value)
  }

  // A new book starts clean: choice, unit names, letter, frequency and page are all reset before
  // anything is loaded.
  function chooseBook(choice: Choice): void {
    bookId.value = choice.id
    bookLabel.value = choice.label
    selectWord.value = []
    taskUnitName.value = []
    letter.value = LETTERS[0] as Choice
    frequency.value = FREQUENCIES[0] as Choice
    pageIndex.value = 1
    // Must precede settleUnit, which would otherwise put the query's book back over the one just
    // picked.
    restoring = false
    if (isJunior(choice.id)) void loadWords()
    else settleUnit()
  }

  // The choice is kept, so one task can gather words from several units of a book.
  function chooseUnit(choice: Choice): void {
    unitId.value = choice.id
    unitLabel.value = choice.label
    pageIndex.value = 1
    restoringSection = false
    void loadSections()
  }

  // The unit stays the same, so the section list is left alone and only the words are loaded
  // again.
  function chooseSection(choice: Choice): void {
    pageIndex.value = 1
    sectionId.value = choice.id
    sectionLabel.value = choice.label
    void loadWords()
  }

  function chooseFrequency(choice: Choice): void {
    frequency.value = choice
    pageIndex.value = 1
    // A junior task is named after one letter and one frequency, so words chosen under another
    // frequency cannot stay. A textbook choice survives the change.
    if (junior.value) selectWord.value = []
    void loadWords()
  }

  function chooseLetter(choice: Choice): void {
    letter.value = choice
    // Dropped for the same reason: the junior task name carries a single letter.
    selectWord.value = []
    pageIndex.value = 1
    void loadWords()
  }

  // The keys are the ones the restore above reads, taskLetterkName included, so a key renamed here
  // must be renamed there too. The choice travels as whole rows, which lets it be shown again
  // before any words are loaded.
  function taskWordQuery(): WizardQuery {
    return {
      haveSelectWord: selectWord.value,
      showText: showText.value,
      taskUnitName: taskUnitName.value,
      bookId: bookId.value,
      taskBookName: bookLabel.value,
      unitId: unitId.value,
      unitNames: unitLabel.value,
      plateActiveId: sectionId.value,
      plateName: sectionLabel.value,
      letterActiveId: letter.value.id,
      taskLetterkName: letter.value.label,
      frequencyActiveId: frequency.value.id,
      taskFrequencyName: frequency.value.label,
      pageIndex: pageIndex.value,
      pageSize: pageSize.value,
      sourceTitle,
    }
  }

  function nextStep(): void {
    if (selectWord.value.length === 0) {
      ElMessage({ type: 'error', message: EMPTY_CHOICE_TEXT, duration: EMPTY_CHOICE_MS })
      return
    }
    const ids = selectWord.value.map((row) => row[ID] as number)
    const allUnits = textbookCurrent.value && unitId.value === ALL_ID
    // With all units selected, the names noted from ticks give way to the labels of every unit in
    // the book.
    if (allUnits) taskUnitName.value = (currentBook.value?.units ?? []).map((unit) => unit.label)
    // Drops repeats and keeps the first order: U1, U2, U1 becomes U1, U2.
    taskUnitName.value = [...new Set(taskUnitName.value)]
    task.setWordIds(ids)
    // The settings step starts again from this second list whenever the task type is changed
    // there.
    task.setUnChangedWordIds(ids)
    if (junior.value) {
      // Set before taskWordQuery runs below, so the query carries this label as well.
      bookLabel.value = JUNIOR_LABEL
      task.setTaskName(juniorTaskName(letter.value.label, frequency.value.id, frequency.value.label))
    } else {
      task.setTaskName(textbookTaskName({ bookLabel: bookLabel.value, allUnits, unitLabels: taskUnitName.value }))
    }
    task.setBookInfo({ book_id: bookId.value, unit_id: 0 })
    task.setTaskSortInfo({ task_sort: TASK_SORT.textbook, task_sub_sort: 0 })
    // Comes last because the query is built from the unit names and book label changed above.
    void router.push(wizardLocation('/group/homework/set', taskWordQuery()))
  }

  function lastStep(): void {
    void router.push({ name: 'TaskSource' })
  }

  return {
    books,
    bookId,
    units,
    unitId,
    sections,
    sectionId,
    letter,
    frequency,
    junior,
    textbookCurrent,
    pageIndex,
    pageSize,
    total,
    shownRows,
    answered,
    chosenIds,
    selectWord,
    showText,
    taskUnitName,
    loading,
    onTicks,
    toggleAll,
    clearAll,
    changePage,
    changeSize,
    chooseBook,
    chooseUnit,
    chooseSection,
    chooseFrequency,
    chooseLetter,
    nextStep,
    lastStep,
  }
}
