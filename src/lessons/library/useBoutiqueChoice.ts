// The grade, book and unit of the boutique page and the unit's material in three tables. Every choice
// starts a new chain of loads; a reply of an older chain is dropped, so a slow grade cannot win, and a
// choice is taken only with the rows it brought.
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

/** The grade, book and unit that the tables show, with the lists they were chosen from. */
interface Choice {
  gradeId: number
  gradeName: string
  books: BoutiqueBook[]
  bookId: number
  bookName: string
  productId: number
  units: BoutiqueUnit[]
  unitId: number
  unitName: string
}

interface Tables {
  plan: BoutiqueMaterialRow[]
  data: BoutiqueMaterialRow[]
  evaluation: BoutiqueMaterialRow[]
}

const NO_TABLES: Tables = { plan: [], data: [], evaluation: [] }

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
    /** Counts the choices given up: the filter rows are built again on the choice the tables show. */
    marks: 0,
  })
  const chains = latestGuard()

  /** The choice now shown, as the start of a new one. */
  const shownChoice = (): Choice => ({
    gradeId: state.gradeId,
    gradeName: state.gradeName,
    books: state.books,
    bookId: state.bookId,
    bookName: state.bookName,
    productId: state.productId,
    units: state.units,
    unitId: state.unitId,
    unitName: state.unitName,
  })

  // A choice is taken with the tables it brought: until then the records, the marks and the
  // explanations stay with the rows on screen.
  function show(choice: Choice, tables: Tables): void {
    Object.assign(state, choice, tables, { answered: true })
  }

  /** A step of the latest chain was refused or failed: the choice on screen stays, marked again. */
  function keep(current: () => boolean): void {
    if (current()) state.marks += 1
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

  async function initDataList(current: () => boolean, choice: Choice): Promise<void> {
    const reply = await step(current, () =>
      boutiqueGet(apiEndpoints.lessonApi.lessonSeniorList, { book_id: choice.bookId, unit_id: choice.unitId }, lessonSeniorListReply),
    )
    if (!reply) return keep(current)
    show(choice, { data: reply.data, plan: reply.plan, evaluation: reply.evaluation })
  }

  async function initDataUnit(current: () => boolean, choice: Choice): Promise<void> {
    const reply = await step(current, () =>
      boutiqueGet(apiEndpoints.lessonApi.materialUnit, { book_id: choice.bookId, product_id: 0 }, materialUnitReply),
    )
    if (!reply) return keep(current)
    choice.units = reply.data
    const first = reply.data[0]
    // An answer that there is no unit: nothing to show.
    if (!first) return show(choice, NO_TABLES)
    choice.unitId = first.id
    choice.unitName = first.unit
    await initDataList(current, choice)
  }

  async function initDataBook(current: () => boolean, choice: Choice): Promise<void> {
    const reply = await step(current, () => boutiqueGet(apiEndpoints.lessonApi.materialBook, { grade: choice.gradeId }, materialBookReply))
    if (!reply) return keep(current)
    choice.books = reply.data
    const first = reply.data[0]
    // An answer that there is no book: nothing to show.
    if (!first) return show(choice, NO_TABLES)
    choice.bookId = first.id
    choice.bookName = first.book
    choice.productId = first.product_id
    await initDataUnit(current, choice)
  }

  return {
    state,
    load: () => initDataBook(chains.start(), shownChoice()),
    chooseGrade(gradeId: number): Promise<void> {
      const gradeName = GRADES.find((grade) => grade.id === gradeId)?.name ?? ''
      return initDataBook(chains.start(), { ...shownChoice(), gradeId, gradeName })
    },
    chooseBook(book: BoutiqueBook): Promise<void> {
      return initDataUnit(chains.start(), { ...shownChoice(), bookId: book.id, productId: book.product_id, bookName: book.book })
    },
    chooseUnit(unit: BoutiqueUnit): Promise<void> {
      return initDataList(chains.start(), { ...shownChoice(), unitId: unit.id, unitName: unit.unit })
    },
  }
}

export type BoutiqueChoice = ReturnType<typeof useBoutiqueChoice>['state']
