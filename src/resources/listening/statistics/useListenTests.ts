// The test list's chain of lists: classes, books, units, then the unit's tests for the class. Each step
// runs after the previous one's good reply; a refused step leaves the lists as they were. A query id
// that is there is taken as chosen without a look at the list, so a page reopened from a breadcrumb
// comes back where the teacher left it.
import { ref } from 'vue'
import { latestGuard } from '../../../core/latestGuard'
import type { BookRecord, ClassRecord, UnitRecord, UnitTestRecord } from './statisReplies'
import { fetchBooks, fetchClasses, fetchUnits, fetchUnitTests } from './statisRequests'
import { classListState } from './statisRules'
import { writeListenEnglishList } from './statisStorage'

export type ListView = 'pending' | 'noClass' | 'noStudent' | 'lists'

export interface PresetIds {
  classId: number
  productId: number
  catalogId: number
}

export function useListenTests(preset: PresetIds) {
  const view = ref<ListView>('pending')
  const classes = ref<ClassRecord[]>([])
  const books = ref<BookRecord[]>([])
  const units = ref<UnitRecord[]>([])
  const tests = ref<UnitTestRecord[]>([])
  /** Whether the tests are an answer: after a failed load no tests say nothing. */
  const testsAnswered = ref(false)
  const classId = ref(0)
  const bookId = ref(0)
  const unitId = ref(0)
  const unitTitle = ref('')
  const loading = ref(false)
  // A newer start of any step makes the older chain stop where it is.
  const chain = latestGuard()
  const testRequests = latestGuard()

  async function loadClasses(): Promise<void> {
    const live = chain.start()
    const data = await fetchClasses()
    if (!live() || data === undefined) return
    const found = classListState(data)
    if (found.kind !== 'classes') {
      view.value = found.kind
      if (found.kind === 'noClass') classes.value = []
      return
    }
    classes.value = found.classes
    classId.value = preset.classId || found.classes[0]!.class_id
    view.value = 'lists'
    await loadBooks(live)
  }

  async function loadBooks(live: () => boolean): Promise<void> {
    const list = await fetchBooks()
    if (!live() || list === null) return
    books.value = list
    if (list.length === 0) {
      tests.value = []
      testsAnswered.value = true
      return
    }
    bookId.value = preset.productId || list[0]!.product_id
    await loadUnits(live)
  }

  async function loadUnits(live: () => boolean = chain.start()): Promise<void> {
    const list = await fetchUnits(bookId.value)
    if (!live() || list === null) return
    units.value = list
    if (list.length === 0) {
      tests.value = []
      testsAnswered.value = true
      return
    }
    unitId.value = preset.catalogId || list[0]!.catalog_id
    unitTitle.value = (list.find((unit) => unit.catalog_id === unitId.value) ?? list[0]!).catalog_name
    await loadTests(live)
  }

  async function loadTests(live: () => boolean = chain.start()): Promise<void> {
    loading.value = true
    const mine = testRequests.start()
    try {
      const list = await fetchUnitTests(unitId.value, classId.value)
      if (!live() || list === null) return
      tests.value = list.map((test) => ({ ...test, class_id: classId.value, catalog_id: unitId.value, product_id: bookId.value }))
      testsAnswered.value = true
      writeListenEnglishList(tests.value)
    } finally {
      if (mine()) loading.value = false
    }
  }

  function chooseClass(id: number): void {
    classId.value = id
    void loadTests()
  }

  function chooseBook(id: number): void {
    bookId.value = id
    // The new book starts on its first unit, whatever unit the page was opened with.
    preset.catalogId = 0
    void loadUnits()
  }

  function chooseUnit(id: number, title: string): void {
    unitId.value = id
    unitTitle.value = title
    void loadTests()
  }

  return { view, classes, books, units, tests, testsAnswered, classId, bookId, unitId, unitTitle, loading, loadClasses, chooseClass, chooseBook, chooseUnit }
}
