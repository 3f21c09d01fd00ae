// What the reading picker offers (books, units, a unit's discourses or vocabulary, a book's practice
// catalogue) and its basket. Each filter choice starts a new chain of requests: a reply of an earlier
// choice never reaches the lists, so the rows always belong to the book and unit whose names the
// picks carry.
import { computed, reactive, ref, shallowRef } from 'vue'
import { resetAudioIcons } from '../../../widgets/audio/soundIcons'
import type { BasketKey } from '../basket/basketKinds'
import type { LessonItem } from '../../../core/stores/lessonTemplates'
import { usePicks } from '../picker/usePicks'
import { useLatest } from '../../../core/useLatest'
import type { Live } from '../../../core/latestGuard'
import { addWhole, removeOne, removeWhole, wholeListPicked, type Basket } from '../vocabulary/basketMoves'
import { lessonGet, versionId } from '../vocabulary/browserRequests'
import { discourseRecord, nodeRecord, unitRecord, type ReadPlace, type ReadSection } from './readPickRecords'
import {
  analysisCatalogReply,
  catalogReply,
  discourseReply,
  productReply,
  readWordReply,
  type CatalogEntry,
  type CatalogNode,
  type Product,
  type ReadWords,
} from './readReplies'

export type Option = { content: string; value: number }
export const GRADES: Option[] = [{ content: '高一', value: 1 }, { content: '高二', value: 2 }]
export const WORD_TABS = ['重点单词', '重点词块', '重点句型', '背景知识'] as const
/**
 * In the order of the first three WORD_TABS. 背景知识, index 3, has no entry because it is a text and
 * not a list.
 */
const TAB_LISTS = ['word', 'phrase', 'sentence'] as const

/** Where the picker opens: back from the audio page it has a book and unit to return to. */
export interface ReadStart extends Basket {
  productId?: number | string
  unitId?: number | string
}

/**
 * The vocabulary before a load or when there is no unit; hasWords is false for it.
 */
const NO_WORDS: ReadWords = { result_code: 200, word: [], phrase: [], sentence: [], knowledge: '' }

/**
 * Loading runs as one chain: books, then units, then the unit's content, or for 刻意练习 books and
 * then the catalogue. Each step picks the entry the next one asks about, and a later filter choice
 * enters the chain further down.
 */
export function useReadPicker(section: ReadSection, start: ReadStart) {
  const choice = reactive({
    gradeId: 1, gradeName: '高一',
    productId: 0 as number | string, readBookName: '',
    unitId: 0 as number | string, unitName: '',
  })
  const books = shallowRef<Product[]>([])
  const units = shallowRef<CatalogEntry[]>([])
  const discourses = shallowRef<LessonItem[]>([])
  const catalogInfo = shallowRef<CatalogNode[]>([])
  const words = shallowRef<ReadWords>(NO_WORDS)
  const tab = ref(0)
  /** The table's list: the words, phrases or sentences; 背景知识 leaves the one chosen before it. */
  const viewList = shallowRef<LessonItem[]>([])
  const { prepareWord, prepareWordIds, basket, take, isPicked } = usePicks(start)
  // True offers adding the whole unit, false offers removing it.
  const pullFlag = ref(true)
  const loading = ref(false)
  /** Whether the unit's content is an answer: after a failed load no rows say nothing. */
  const answered = ref(false)
  // The book and unit of the audio page's return count for the first load only.
  let returnTo: { productId?: number | string; unitId?: number | string } = { productId: start.productId, unitId: start.unitId }

  const latest = useLatest()
  // A copy, not the reactive object, so a record built after a wait keeps the names of the moment
  // it was taken.
  const place = (): ReadPlace => ({ ...choice })
  const unitParams = () => ({ catalog_id: choice.unitId, product_id: choice.productId })
  const fetchDiscourses = () => lessonGet('readDiscourse', unitParams(), discourseReply)
  const discourseIds = (list: LessonItem[]) => list.map((row) => row.id as BasketKey)

  // For 语篇 the unit counts as picked once the basket holds its discourses; for 词汇讲解 the unit's own
  // id is the key.
  function computePull(): void {
    pullFlag.value = section === '语篇' ? !wholeListPicked(discourseIds(discourses.value), prepareWordIds.value) : !isPicked(choice.unitId)
  }

  // Without a granted reply both branches return before writing, so the lists and the flag keep
  // their values.
  async function loadContent(chain: Live): Promise<void> {
    if (section === '语篇') {
      const reply = await latest.grantedWithin(fetchDiscourses, chain)
      if (!reply) return
      discourses.value = reply.data
      answered.value = true
      computePull()
      return
    }
    const reply = await latest.grantedWithin(() => lessonGet('readWordDetail', unitParams(), readWordReply), chain)
    if (!reply) return
    words.value = reply
    viewList.value = reply.word
    answered.value = true
    computePull()
  }

  // Having no book or unit is also an answer, so answered is set here and the screen may say that
  // there are no rows.
  function emptyContent(): void {
    discourses.value = []
    viewList.value = []
    words.value = NO_WORDS
    answered.value = true
  }

  async function loadUnits(chain: Live): Promise<void> {
    const reply = await latest.grantedWithin(() => lessonGet('productCatalog', { parent_id: 0, product_id: choice.productId }, catalogReply), chain)
    if (!reply) return
    units.value = reply.data
    // Compared as text, since an id may be a number or a string: '602' finds unit 602. With
    // nothing to return to, 'undefined' is looked for and the first unit is taken.
    const unit = reply.data.find((entry) => String(entry.id) === String(returnTo.unitId)) ?? reply.data[0]
    if (!unit) return emptyContent()
    choice.unitId = unit.id
    choice.unitName = unit.catalog_name
    await loadContent(chain)
  }

  async function loadCatalog(chain: Live): Promise<void> {
    const params = { product_id: choice.productId, auxiliary_code: '', lesson_flag: 1, level: 0 }
    const reply = await latest.grantedWithin(() => lessonGet('analysisCatalog', params, analysisCatalogReply), chain)
    if (!reply) return
    // Only the first root is used, and its children are the unit rows; a reply without a root
    // gives an empty list.
    catalogInfo.value = reply.catalog_info[0]?.children ?? []
    answered.value = true
  }

  const nextStep = (chain: Live) => (section === '刻意练习' ? loadCatalog(chain) : loadUnits(chain))

  async function loadBooks(chain: Live): Promise<void> {
    const practice = section === '刻意练习'
    // The grade counts for 刻意练习 alone; the other sections ask with 0 whatever the choice holds.
    const params = { version_id: versionId(), product_use: practice ? 1 : 0, grade: practice ? choice.gradeId : 0, product_type: 3 }
    const reply = await latest.grantedWithin(() => lessonGet('productList', params, productReply), chain)
    if (!reply) return
    books.value = reply.data
    const book = reply.data.find((entry) => String(entry.id) === String(returnTo.productId)) ?? reply.data[0]
    // No books means no units either. Both lists are emptied so that an earlier reply's entries
    // cannot still be chosen.
    if (!book) {
      catalogInfo.value = []
      units.value = []
      return emptyContent()
    }
    choice.productId = book.id
    choice.readBookName = book.product_name
    await nextStep(chain)
  }

  // Record and key are appended together, keeping the two lists in step. Nothing here looks for a
  // duplicate, so call it for a row not yet picked. Adding the unit's last missing discourse turns
  // the button to removal.
  function prepareLessons(row: LessonItem): void {
    take({ items: [...prepareWord.value, discourseRecord(row, place())], keys: [...prepareWordIds.value, row.id as BasketKey] })
    computePull()
  }
  function prepareNode(node: LessonItem, unitRow: LessonItem): void {
    take({ items: [...prepareWord.value, nodeRecord(node, unitRow, place())], keys: [...prepareWordIds.value, node.id as BasketKey] })
  }
  // With one discourse taken out the unit is no longer whole, so the flag is set without comparing
  // the lists.
  function canelPrepareLessons(row: LessonItem): void {
    take(removeOne(basket(), row.id as BasketKey, 'id'))
    pullFlag.value = true
  }

  async function wholeAddLesson(): Promise<void> {
    if (wholeDisabled.value) return
    pullFlag.value = false
    if (section === '词汇讲解') {
      take(addWhole(basket(), [unitRecord(place())], 'id'))
      return
    }
    // Both are read before the wait. If another unit is chosen meanwhile, the picks still carry
    // the book and unit they were asked for.
    const at = place()
    const unitId = choice.unitId
    const reply = await latest.grantedWithin(fetchDiscourses, latest.open)
    if (!reply) return
    // The shown rows change only if the same unit is still chosen; the picks go into the basket
    // either way.
    if (choice.unitId === unitId) discourses.value = reply.data
    take(addWhole(basket(), reply.data.map((row) => discourseRecord(row, at)), 'id'))
  }

  async function wholeOutLesson(): Promise<void> {
    pullFlag.value = true
    if (section === '词汇讲解') {
      const unit = choice.unitId
      // unitRecord uses the unit's id as both id and catalog_id, so filtering the records by one
      // and the keys by the other removes the same pick.
      take({ items: prepareWord.value.filter((item) => item.catalog_id !== unit), keys: prepareWordIds.value.filter((key) => key !== unit) })
      return
    }
    loading.value = true
    try {
      // The ids come from a fresh reply rather than the shown rows, and picks from other units
      // stay in the basket.
      const reply = await latest.grantedWithin(fetchDiscourses, latest.open)
      if (reply) take(removeWhole(basket(), discourseIds(reply.data), 'id'))
    } finally {
      // Runs for a reply, a missing one and an error alike, so loading does not stay on.
      loading.value = false
    }
  }

  /** The basket has taken one pick out. */
  function initPrepareWordList(keys: BasketKey[], items: LessonItem[]): void {
    take({ items, keys })
    // In 词汇讲解 the pick taken out may be another unit's, so the chosen unit is looked up again.
    pullFlag.value = section === '词汇讲解' ? !isPicked(choice.unitId) : true
  }
  function emptyWholeWord(): void {
    take({ items: [], keys: [] })
    pullFlag.value = true
  }

  function chooseTab(index: number): void {
    tab.value = index
    resetAudioIcons()
    const list = TAB_LISTS[index]
    // Index 3 finds no list, so viewList stays: going from 重点词块 to 背景知识 leaves the phrases there,
    // and wholeDisabled still counts them.
    if (list) viewList.value = words.value[list]
  }

  // Starting a new chain makes the earlier ones stale, so their late replies are dropped. Adding
  // is offered until the loaded content shows that the unit is already picked.
  function chain(step: (chain: Live) => Promise<void>): Promise<void> {
    pullFlag.value = true
    return step(latest.start())
  }

  /** Another book or unit: its first tab, silent sounds, and the audio page's return spent. */
  function chainAfresh(step: (chain: Live) => Promise<void>): Promise<void> {
    tab.value = 0
    // Once the user chooses for themselves, the returned ids must not steer later loads; a newly
    // chosen book then opens on its first unit.
    returnTo = {}
    resetAudioIcons()
    return chain(step)
  }

  const handlers = {
    gradeChange(grade: Option) {
      choice.gradeId = grade.value
      choice.gradeName = grade.content
      return chain(loadBooks)
    },
    // The book list stays as it is, so the chain starts one step later, at the units or the
    // practice catalogue.
    bookChange(book: Product) {
      choice.productId = book.id
      choice.readBookName = book.product_name
      return chainAfresh(nextStep)
    },
    // Only the content is asked for again. The name is set with the id, because the picks take
    // both from choice.
    unitChange(unit: CatalogEntry) {
      choice.unitId = unit.id
      choice.unitName = unit.catalog_name
      return chainAfresh(loadContent)
    },
  }

  // Background text alone is enough: a unit without words, phrases or sentences still has
  // something to show.
  const hasWords = computed(() => {
    const { word, phrase, sentence, knowledge } = words.value
    return word.length > 0 || phrase.length > 0 || sentence.length > 0 || knowledge !== ''
  })
  // For 词汇讲解 this follows the list in the table, so it is worked out again when chooseTab changes
  // that list.
  const wholeDisabled = computed(() => (section === '语篇' ? discourses.value.length === 0 : viewList.value.length === 0))

  return {
    section, choice, books, units, discourses, catalogInfo, words, tab, viewList, answered, prepareWord, prepareWordIds, pullFlag, loading,
    hasWords, wholeDisabled,
    handlers, isPicked, prepareLessons, prepareNode, canelPrepareLessons, wholeAddLesson, wholeOutLesson, initPrepareWordList, emptyWholeWord, chooseTab,
    // Nothing loads until this is called. It runs the whole chain from the books, the one time the
    // audio page's book and unit can still be matched if no filter was chosen before.
    begin: () => chain(loadBooks),
  }
}

/**
 * Taken from the function's result, so a member added to the returned object is in the type
 * without a second declaration.
 */
export type ReadPicker = ReturnType<typeof useReadPicker>
