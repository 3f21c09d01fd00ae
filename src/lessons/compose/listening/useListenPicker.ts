// What the listening picker offers (books, units and the rows of one unit, by grade) and its basket.
// Each filter choice starts a chain of requests; only the chain of the latest choice may change the
// lists, and nothing changes once the page is gone. A choice holds with its rows: a refused or failed
// step of the latest chain puts the choices and lists back as they were when rows last came, and picks,
// whole moves and 查看 take the book and unit of the rows on screen.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { BasketKey } from '../basket/basketKinds'
import type { LessonItem } from '../../../core/stores/lessonTemplates'
import { usePicks } from '../picker/usePicks'
import { shownState } from '../picker/shownState'
import { useLatest } from '../../../core/useLatest'
import type { Granted, Live } from '../../../core/latestGuard'
import { pressOrder } from '../picker/pressOrder'
import { addWhole, removeOne, removeWhole, wholeListPicked, type Basket } from '../vocabulary/basketMoves'
import { listenBookReply, listenOfferReply, listenUnitReply, type ListenBook, type ListenUnit } from './listenReplies'
import { hasWholeList, pickRecord, PRACTICE_BOOKS, PRACTICE_UNIT, PRODUCT_USE, type ListenSection } from './listenPickRecords'
import { lessonGet, offerRequest, versionId } from './listenRequests'

export type Grade = { content: string; value: number }
export const GRADES: Grade[] = [{ content: '高一', value: 1 }, { content: '高二', value: 2 }, { content: '高三', value: 3 }]

export function useListenPicker(section: ListenSection, entry: Basket) {
  const choice = reactive({
    gradeId: 1, gradeName: '高一',
    bookId: 0 as number | string, replaceId: 0 as number | string, bookName: '',
    unitId: 0 as number | string, unitName: '',
  })
  const books = shallowRef<ListenBook[]>([])
  const units = shallowRef<ListenUnit[]>([])
  const rows = shallowRef<LessonItem[]>([])
  const rowIds = shallowRef<BasketKey[]>([])
  const { prepareWord, prepareWordIds, basket, take, isPicked } = usePicks(entry)
  const pullFlag = ref(true)
  const loading = ref(false)
  /** Whether the offered rows are an answer: after a failed load no rows say nothing. */
  const answered = ref(false)
  const whole = hasWholeList(section)

  const latest = useLatest()
  const inTurn = pressOrder()

  const shown = shownState(choice, { books, units, rows, rowIds, answered })
  function rowsCame(): void {
    answered.value = true
    shown.rowsCame()
  }
  function putBack(): void {
    shown.putBack()
    if (whole) pullFlag.value = !wholeListPicked(rowIds.value, prepareWordIds.value)
  }
  /** A granted reply of the chain; a refused or failed one, while the chain is the latest, puts back what was shown. */
  async function step<O extends Granted>(request: () => Promise<O>, chain: Live) {
    const reply = await latest.grantedWithin(request, chain)
    if (reply === null && chain()) putBack()
    return reply
  }

  const fetchRowsOf = (from: typeof choice) => () =>
    offerRequest(section, { product_id: from.bookId, catalog_id: from.unitId, product_replace_id: from.replaceId }, listenOfferReply)
  const emptyOffer = () => {
    rows.value = []
    rowIds.value = []
    rowsCame()
  }

  async function loadOffer(chain: Live): Promise<void> {
    const masked = section === '刻意练习'
    if (masked) loading.value = true
    try {
      const reply = await step(fetchRowsOf(choice), chain)
      if (!reply) return
      rows.value = reply.data
      if (whole) rowIds.value = reply.data.map((row) => row.id)
      rowsCame()
      if (!whole) return
      pullFlag.value = !wholeListPicked(rowIds.value, prepareWordIds.value)
    } finally {
      if (masked) loading.value = false
    }
  }

  async function loadUnits(chain: Live): Promise<void> {
    const params = { parent_id: 0, product_id: choice.bookId, product_replace_id: choice.replaceId }
    const reply = await step(() => lessonGet('productCatalog', params, listenUnitReply), chain)
    if (!reply) return
    units.value = reply.data
    const practice = section === '刻意练习' && PRACTICE_BOOKS.has(String(choice.bookId))
    const unit = (practice ? reply.data.find((entry) => entry.catalog_name === PRACTICE_UNIT) : undefined) ?? reply.data[0]
    if (!unit) return emptyOffer()
    choice.unitId = unit.id
    choice.unitName = unit.catalog_name
    await loadOffer(chain)
  }

  function takeBook(book: ListenBook): void {
    choice.bookId = book.id
    choice.replaceId = book.product_replace_id
    choice.bookName = book.product_name
  }

  async function loadBooks(chain: Live): Promise<void> {
    const params = { version_id: versionId(), product_use: PRODUCT_USE[section], grade: choice.gradeId, product_type: 2 }
    const reply = await step(() => lessonGet('productList', params, listenBookReply), chain)
    if (!reply) return
    books.value = reply.data
    const first = reply.data[0]
    if (!first) return emptyOffer()
    takeBook(first)
    await loadUnits(chain)
  }

  function chain(step: (chain: Live) => Promise<void>): Promise<void> {
    pullFlag.value = true
    return step(latest.start())
  }

  /** The book and unit the rows on screen came from. */
  const shownChoice = shown.choice
  const place = () => {
    const { bookId, bookName, gradeName, unitName } = shown.choice()
    return { productId: bookId, bookName, gradeName, unitName }
  }

  function prepareLessons(row: LessonItem): void {
    take({ items: [...prepareWord.value, pickRecord(section, row, place())], keys: [...prepareWordIds.value, row.id as BasketKey] })
    if (whole && wholeListPicked(rowIds.value, prepareWordIds.value)) pullFlag.value = false
  }
  function canelPrepareLessons(row: LessonItem): void {
    take(removeOne(basket(), row.id as BasketKey, 'id'))
    pullFlag.value = true
  }

  async function wholeAddLesson(): Promise<void> {
    if (rows.value.length === 0) return
    pullFlag.value = false
    const at = place()
    await inTurn(latest.grantedWithin(fetchRowsOf(shown.choice()), latest.open), (reply) => {
      if (reply) take(addWhole(basket(), reply.data.map((row) => pickRecord(section, row, at)), 'id'))
    })
  }
  async function wholeOutLesson(): Promise<void> {
    pullFlag.value = true
    loading.value = true
    try {
      await inTurn(latest.grantedWithin(fetchRowsOf(shown.choice()), latest.open), (reply) => {
        if (reply) take(removeWhole(basket(), reply.data.map((row) => row.id), 'id'))
      })
    } finally {
      loading.value = false
    }
  }

  /** The basket has taken one pick out. */
  function initPrepareWordList(keys: BasketKey[], items: LessonItem[]): void {
    take({ items, keys })
    pullFlag.value = true
  }
  function emptyWholeWord(): void {
    take({ items: [], keys: [] })
    pullFlag.value = true
  }

  const handlers = {
    gradeChange(grade: Grade) {
      choice.gradeId = grade.value
      choice.gradeName = grade.content
      return chain(loadBooks)
    },
    bookChange(book: ListenBook) {
      takeBook(book)
      return chain(loadUnits)
    },
    unitChange(unit: ListenUnit) {
      choice.unitId = unit.id
      choice.unitName = unit.catalog_name
      return chain(loadOffer)
    },
  }

  return {
    section, whole, choice, books, units, rows, answered, prepareWord, prepareWordIds, pullFlag, loading,
    wholeDisabled: computed(() => pullFlag.value && rows.value.length === 0),
    handlers, shownChoice, isPicked, prepareLessons, canelPrepareLessons, wholeAddLesson, wholeOutLesson, initPrepareWordList, emptyWholeWord,
    begin: () => chain(loadBooks),
  }
}

export type ListenPicker = ReturnType<typeof useListenPicker>
