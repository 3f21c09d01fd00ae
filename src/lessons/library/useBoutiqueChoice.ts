// The grade, book and unit of the boutique page and the unit's material in three tables. Every choice
// starts a new chain of loads; a reply of an older chain is dropped, so a slow grade cannot win.
import { reactive } from 'vue'
import { apiEndpoints } from '../../core/endpoints'
import { boutiqueGet } from './boutiqueRequests'
import { latestGuard } from '../../core/latestGuard'
import {
  lessonSeniorListReply,
  materialBookReply,
  materialUnitReply,
  type BoutiqueBook,
  type BoutiqueMaterialRow,
  type BoutiqueUnit,
} from './boutiqueReplies'

export const GRADES = [
  { id: 1, name: '高一' },
  { id: 2, name: '高二' },
] as const

export function useBoutiqueChoice() {
  const state = reactive({
    gradeId: 1 as number,
    gradeName: '高一' as string,
    books: [] as BoutiqueBook[],
    bookId: 0,
    bookName: '',
    productId: 0,
    units: [] as BoutiqueUnit[],
    unitId: 0,
    unitName: '',
    plan: [] as BoutiqueMaterialRow[],
    data: [] as BoutiqueMaterialRow[],
    evaluation: [] as BoutiqueMaterialRow[],
    loading: false,
    /** Whether the tables shown are the service's answer: before it, no rows say nothing. */
    answered: false,
  })
  const chains = latestGuard()

  /** An answer that there is no book or unit: nothing to show. */
  function emptyTables(): void {
    state.plan = []
    state.data = []
    state.evaluation = []
    state.answered = true
  }

  async function step<T>(current: () => boolean, load: () => Promise<T>): Promise<T | null> {
    state.loading = true
    try {
      const reply = await load()
      return current() ? reply : null
    } finally {
      if (current()) state.loading = false
    }
  }

  async function initDataList(current: () => boolean): Promise<void> {
    const reply = await step(current, () =>
      boutiqueGet(apiEndpoints.lessonApi.lessonSeniorList, { book_id: state.bookId, unit_id: state.unitId }, lessonSeniorListReply),
    )
    if (!reply) return
    state.data = reply.data
    state.plan = reply.plan
    state.evaluation = reply.evaluation
    state.answered = true
  }

  async function initDataUnit(current: () => boolean): Promise<void> {
    const reply = await step(current, () =>
      boutiqueGet(apiEndpoints.lessonApi.materialUnit, { book_id: state.bookId, product_id: 0 }, materialUnitReply),
    )
    if (!reply) return
    state.units = reply.data
    const first = reply.data[0]
    if (!first) return emptyTables()
    state.unitId = first.id
    state.unitName = first.unit
    await initDataList(current)
  }

  async function initDataBook(current: () => boolean): Promise<void> {
    const reply = await step(current, () => boutiqueGet(apiEndpoints.lessonApi.materialBook, { grade: state.gradeId }, materialBookReply))
    if (!reply) return
    state.books = reply.data
    const first = reply.data[0]
    if (!first) return emptyTables()
    state.bookId = first.id
    state.bookName = first.book
    state.productId = first.product_id
    await initDataUnit(current)
  }

  return {
    state,
    load: () => initDataBook(chains.start()),
    chooseGrade(gradeId: number): Promise<void> {
      state.gradeId = gradeId
      state.gradeName = GRADES.find((grade) => grade.id === gradeId)?.name ?? ''
      return initDataBook(chains.start())
    },
    chooseBook(book: BoutiqueBook): Promise<void> {
      state.bookId = book.id
      state.productId = book.product_id
      state.bookName = book.book
      return initDataUnit(chains.start())
    },
    chooseUnit(unit: BoutiqueUnit): Promise<void> {
      state.unitId = unit.id
      state.unitName = unit.unit
      return initDataList(chains.start())
    },
  }
}

export type BoutiqueChoice = ReturnType<typeof useBoutiqueChoice>['state']
