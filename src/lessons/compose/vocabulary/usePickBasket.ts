// The vocabulary picker's basket, its keys, the practice tests that go with picked words, the
// whole-list button and the lead-read words of the dictation section. Replies change the basket as
// they arrive, but never once the page is gone: by then the basket may already be the lesson's own list.
import { ElMessage } from '../../../core/kit/message'
import { onScopeDispose, ref, shallowRef } from 'vue'
import { fetchPractice } from '../composeRequests'
import { pressOrder } from '../picker/pressOrder'
import { usePicks } from '../picker/usePicks'
import type { BasketKey } from '../basket/basketKinds'
import { deepCopy, type LessonItem } from '../../../core/stores/lessonTemplates'
import {
  addTests,
  addWhole,
  leadReadIn,
  leadReadOut,
  removeOne,
  removeWhole,
  testsWithoutWord,
  testsWithoutWords,
  wholeListPicked,
} from './basketMoves'
import { advanceRecord, pickRecord, type AdvancePick, type PickContext, type VocabularySection } from './pickRecords'
import { wholeKeyField, type ContentBrowser } from './useContentBrowser'

export const SEARCH_EMPTY_TEXT = '请输入搜索内容'

type Id = number | string

/**
 * items, keys and tests are starting values, with keys in the order of items. leadRead is a
 * function because the words are read anew at every lead-read move.
 */
export interface BasketStart {
  items: LessonItem[]
  keys: BasketKey[]
  tests: LessonItem[]
  /** The lesson's lead-read words. */
  leadRead: () => LessonItem[]
}

/**
 * attach() has to come before picks, whole moves and lead-read moves, since they read the browser
 * without checking for it; only evaluate() copes with its absence.
 */
export function usePickBasket(section: VocabularySection, start: BasketStart) {
  const testsInfoList = shallowRef<LessonItem[]>(start.tests)
  const pullFlag = ref(true)
  // The first item speaks for all, because writeSection() puts one value on every item; an empty
  // basket starts with false.
  const isPlayExplainAudio = ref(start.items[0]?.isPlayExplainAudio === true)
  const autoAddFlag = ref(true)
  const autoArrList = shallowRef<LessonItem[]>(deepCopy(start.leadRead()))
  /** A whole removal is waiting for its list. */
  const removing = ref(false)
  const field = section === '词汇进阶' ? 'id' : wholeKeyField(section)
  const explained = section === '词汇讲解'

  let alive = true
  onScopeDispose(() => { alive = false })
  let browser: ContentBrowser | null = null
  const inTurn = pressOrder()

  // A basket that has become empty holds no lead-read words either, so adding them is offered
  // again.
  const { prepareWord, prepareWordIds, basket, take, isPicked } = usePicks(start, (next) => {
    if (next.items.length === 0) autoAddFlag.value = true
    evaluate()
  })
  // Compares keys only, so it must run after the whole list or the basket's keys have been
  // replaced.
  function evaluate(): void {
    pullFlag.value = !wholeListPicked(browser?.wholeWordListIds.value ?? [], prepareWordIds.value)
  }

  // null means refused, failed or page gone, and callers then leave the tests as they are; an
  // empty list is a real answer.
  async function practiseOf(ids: Id[]): Promise<LessonItem[] | null> {
    try {
      const outcome = await fetchPractice('wordPractise', ids)
      return alive && outcome.ok ? outcome.value : null
    } catch (error) {
      console.error(error)
      return null
    }
  }
  // testsInfoList is read after the wait, so tests that arrived in the meantime are not lost.
  async function dropTestsOf(wordId: unknown): Promise<void> {
    const listed = await practiseOf([wordId as Id])
    if (listed) testsInfoList.value = testsWithoutWord(testsInfoList.value, wordId, listed)
  }

  /** The labels of the choices the rows on screen came from. */
  function context(): PickContext {
    // Read from the shown choices, because a filter may have changed while its rows are still on
    // the way, and a pick has to carry the labels of the row that was clicked.
    const choice = browser!.shownChoice()
    return {
      gradeName: choice.gradeName,
      bookName: choice.taskBookName,
      unitName: choice.unitName,
      productId: choice.productId,
      productName: choice.produceName,
      catalogName: choice.catalogName,
    }
  }

  async function prepareLessons(row: LessonItem): Promise<void> {
    const record = pickRecord(section, row, context())
    // The word enters the basket before its tests are asked for, so a failed practice request
    // costs the tests but not the pick. Item and key are appended together to keep their positions
    // equal.
    take({ items: [...prepareWord.value, record], keys: [...prepareWordIds.value, record[field] as BasketKey] })
    if (!explained) return
    const tests = await practiseOf([row.id as Id])
    if (tests) testsInfoList.value = [...testsInfoList.value, ...tests]
  }

  function prepareAdvance(pick: AdvancePick): void {
    const record = advanceRecord(pick, context())
    take({ items: [...prepareWord.value, record], keys: [...prepareWordIds.value, record.id as BasketKey] })
  }

  async function canelPrepareLessons(row: LessonItem): Promise<void> {
    take(removeOne(basket(), row[field] as BasketKey, field))
    if (explained) await dropTestsOf(row.id)
  }

  // Takes lists from which the word is already gone; removedId is needed only to drop that word's
  // tests.
  async function initPrepareWordList(keys: BasketKey[], items: LessonItem[], removedId: unknown): Promise<void> {
    take({ items, keys })
    if (explained) await dropTestsOf(removedId)
  }

  // Writes the refs directly instead of going through take(), and therefore sets both flags
  // itself.
  function emptyWholeWord(): void {
    prepareWord.value = []
    prepareWordIds.value = []
    testsInfoList.value = []
    autoAddFlag.value = true
    pullFlag.value = true
  }

  /** In 词汇讲解 search mode the service is never asked for the results of an empty text. */
  function searchTextRefused(): boolean {
    const choice = browser!.choice
    if (explained && choice.searchFlag && choice.wordText.trim() === '') {
      ElMessage({ type: 'error', message: SEARCH_EMPTY_TEXT })
      return true
    }
    return false
  }

  async function wholeAddLesson(): Promise<void> {
    if (browser!.wordInfoList.value.length === 0 || searchTextRefused()) return
    pullFlag.value = false
    // Taken before the wait: a choice made in the meantime would otherwise put its own grade and
    // unit names on these rows.
    const labels = context()
    await inTurn(browser!.wholeRows(), async (rows) => {
      if (!rows) return
      // basket() is called only now that the rows are here, so single picks made during the wait
      // are kept.
      take(addWhole(basket(), rows.map((row) => pickRecord(section, row, labels)), field))
      if (!explained || rows.length === 0) return
      const tests = await practiseOf(rows.map((row) => row.id as Id))
      if (tests) testsInfoList.value = addTests(testsInfoList.value, tests)
    })
  }

  async function wholeOutLesson(): Promise<void> {
    if (searchTextRefused()) return
    pullFlag.value = true
    removing.value = true
    // finally clears the flag for a null list as well; the mark ends with the list and does not
    // wait for the practice reply.
    const asked = browser!.wholeRows().finally(() => { removing.value = false })
    await inTurn(asked, async (rows) => {
      if (!rows) return
      take(removeWhole(basket(), rows.map((row) => row[field] as BasketKey), field))
      if (!explained || rows.length === 0) return
      // The reply serves only as a condition: the tests are dropped by the removed rows, and stay
      // when the request fails.
      if (await practiseOf(rows.map((row) => row.id as Id))) testsInfoList.value = testsWithoutWords(testsInfoList.value, rows)
    })
  }

  function changeAutoAdd(): void {
    autoAddFlag.value = false
    // A deep copy, because writeSection() later sets isPlayExplainAudio on the items it is given,
    // and that must not reach the lesson's own lead-read words.
    const lead = deepCopy(start.leadRead())
    autoArrList.value = lead
    // bookId 0 means the grade came back without books, so there is no textbook list to ask for
    // again.
    if (browser!.choice.bookId !== 0) void browser!.reloadDictationWhole()
    take(leadReadIn(basket(), lead))
  }

  function changeOutAutoAdd(): void {
    autoAddFlag.value = true
    const lead = deepCopy(start.leadRead())
    autoArrList.value = lead
    void browser!.reloadDictationWhole()
    take(leadReadOut(basket(), lead))
  }

  return {
    prepareWord, prepareWordIds, testsInfoList, pullFlag, isPlayExplainAudio, autoAddFlag, autoArrList, removing,
    /** Joins the browser whose whole list the button is judged against. */
    attach(attached: ContentBrowser) { browser = attached },
    evaluate, isPicked,
    prepareLessons, prepareAdvance, canelPrepareLessons, initPrepareWordList, emptyWholeWord,
    wholeAddLesson, wholeOutLesson, changeAutoAdd, changeOutAutoAdd,
  }
}

export type PickBasket = ReturnType<typeof usePickBasket>
