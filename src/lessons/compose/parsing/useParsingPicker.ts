// What the 云杉 picker offers (the series' products; for words the categories, units and words of the
// last product, a page at a time over the whole filtered list; the vocabulary coursewares and the
// answer catalogue of a product tab) and its basket. Each choice starts a new chain of requests: a
// reply of an earlier choice never reaches the lists.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { BasketKey } from '../basket/basketKinds'
import type { LessonItem } from '../../../core/stores/lessonTemplates'
import { usePicks } from '../picker/usePicks'
import { useReplyChain } from '../picker/useReplyChain'
import { addWhole, leadReadIn, leadReadOut, removeOne, removeWhole, wholeListPicked, type Basket } from '../vocabulary/basketMoves'
import { lessonGet, versionId } from '../vocabulary/browserRequests'
import { analysisCatalogReply, catalogReply, coursewareReply, dictationReply, productReply, type CatalogEntry, type CatalogNode, type Product } from '../reading/readReplies'
import { answerRecord, coursewareRecord, isWordSection, KEY_FIELD, wordRecord, type SeriesSection } from './parsingPickRecords'

/**
 * Used twice for the word table: sent as page_size with every page request, and again as the cap
 * when the reply's words are cut down to one page.
 */
export const PAGE_SIZE = 10
export type Option = { content: string; value: number }
/**
 * The value goes out unchanged as lv_frequency, and -1 is also the initial frequencyActiveId, so
 * the picker opens on 全部.
 */
export const FREQUENCIES: Option[] = [
  { content: '全部', value: -1 }, { content: '词频5', value: 5 }, { content: '词频4', value: 4 },
  { content: '词频3', value: 3 }, { content: '词频2', value: 2 }, { content: '词频1', value: 1 },
]

/**
 * The basket to continue from, plus the saved explanation choice. The arrays become the first
 * picks as they are, so items and keys must match index by index.
 */
export interface SeriesStart extends Basket {
  playExplain: boolean
  /** The lesson's follow-read words when the page opened. */
  followRead: LessonItem[]
}

/**
 * Builds the state and actions of one section's picker; nothing is requested until begin runs.
 * From there loadProducts leads word sections through categories and units to words, 词汇讲解 through
 * boxes to coursewares, and 答案详解 straight to the answer catalogue. Each loader writes its
 * selection into choice before calling the next, because the request parameters are read from
 * choice at the moment of sending.
 */
export function useParsingPicker(section: SeriesSection, start: SeriesStart) {
  const choice = reactive({
    productId: 0 as number | string, tabId: 0 as number | string, edition: '',
    typeUnitId: 0 as number | string, unitId: 0 as number | string,
    frequencyActiveId: -1, wordText: '', page: 1, total: 0,
    box: 0,
  })
  const products = shallowRef<Product[]>([])
  const categories = shallowRef<CatalogEntry[]>([])
  const units = shallowRef<CatalogEntry[]>([])
  const rows = shallowRef<LessonItem[]>([])
  // Keys of the whole filtered list, not just the page on screen. They exist to be compared with
  // the picks, which decides whether the whole-list button adds or removes.
  const wholeWords = shallowRef<BasketKey[]>([])
  const boxes = shallowRef<CatalogEntry[]>([])
  const coursewares = shallowRef<LessonItem[]>([])
  /** Whether the table's rows are an answer: after a failed load no rows say nothing. */
  const answered = ref(false)
  const answerUnits = shallowRef<CatalogNode[]>([])
  // True while the whole-list button offers to add, false while it offers to take out.
  const pullFlag = ref(true)
  const autoAddFlag = ref(true)
  const isPlayExplainAudio = ref(start.playExplain)
  const autoArrList = start.followRead
  const masks = ref(0)
  const keyField = KEY_FIELD[section]

  const { ask, start: startChain } = useReplyChain()
  // Whichever move empties the basket, the follow-read button goes back to offering an add, since
  // this callback runs inside take.
  const { prepareWord, prepareWordIds, basket, take, isPicked } = usePicks(start, (next) => {
    if (next.items.length === 0) autoAddFlag.value = true
  })
  // Counts running jobs instead of holding a boolean: with two overlapping, the first to end
  // brings masks from 2 to 1 and loading stays true. The finally lowers the count even if the work
  // throws.
  async function masked<T>(work: () => Promise<T>): Promise<T> {
    masks.value += 1
    try {
      return await work()
    } finally {
      masks.value -= 1
    }
  }

  const wordParams = () => ({
    catalog_id: choice.unitId, product_id: choice.productId, lv_frequency: choice.frequencyActiveId, key_word: choice.wordText,
  })
  const fetchWhole = () => lessonGet('topicDictationWord', wordParams(), dictationReply)
  const wordsOf = (list: LessonItem[]) => list.map((row) => row.word as BasketKey)

  // Refreshes wholeWords and derives pullFlag from them and the current picks. A null reply leaves
  // both as they were. Passing null as chain accepts the reply regardless of later filter choices.
  async function loadWholeList(chain: number | null): Promise<void> {
    await masked(async () => {
      const reply = await ask(fetchWhole, chain)
      if (!reply) return
      wholeWords.value = wordsOf(reply.words_info)
      pullFlag.value = !wholeListPicked(wholeWords.value, prepareWordIds.value)
    })
  }

  async function loadWords(chain: number): Promise<void> {
    const params = { ...wordParams(), page_index: choice.page, page_size: PAGE_SIZE }
    const reply = await ask(() => lessonGet('topicDictationWord', params, dictationReply), chain)
    if (reply) {
      // Caps the table at one page even if the reply carries more words; total_count still drives
      // the paging.
      rows.value = reply.words_info.slice(0, PAGE_SIZE)
      choice.total = reply.total_count
      answered.value = true
    }
    // Not tied to the page reply: the whole list is requested even when the page load brought
    // nothing. It comes second so the rows are already in place while the mask is up.
    await loadWholeList(chain)
  }

  // Stands in for a reply when a category or product has nothing below it. Setting answered makes
  // the empty table count as a real answer, not as a failed load.
  function emptyWords(): void {
    rows.value = []
    wholeWords.value = []
    choice.total = 0
    answered.value = true
  }

  async function loadUnits(chain: number): Promise<void> {
    const reply = await ask(() => lessonGet('productCatalog', { parent_id: choice.typeUnitId, product_id: choice.productId }, catalogReply), chain)
    if (!reply) return
    // Only the label is shortened, to seven characters, so "abcdefghi" is kept as "abcdefg"; the
    // id used for requests is untouched.
    units.value = reply.data.map((unit) => ({ ...unit, catalog_name: unit.catalog_name.slice(0, 7) }))
    const first = reply.data[0]
    // A category without units has no words to offer.
    if (!first) return emptyWords()
    choice.unitId = first.id
    await loadWords(chain)
  }

  async function loadCoursewares(chain: number): Promise<void> {
    const box = boxes.value[choice.box]
    // No box at this index, as with a product whose catalogue is empty: there is no catalog_id to
    // ask with, so the list is emptied and counted as answered without a request.
    if (!box) {
      coursewares.value = []
      answered.value = true
      return
    }
    const reply = await ask(() => lessonGet('topicWordCourseware', { catalog_id: box.id, product_id: choice.productId }, coursewareReply), chain)
    if (!reply) return
    coursewares.value = reply.data
    answered.value = true
  }

  // Asks for the children of parent 0, which are categories for word sections and boxes for 词汇讲解.
  // The word path goes one level deeper, to units, before it can ask for words.
  async function loadTopLevel(chain: number): Promise<void> {
    const reply = await ask(() => lessonGet('productCatalog', { parent_id: 0, product_id: choice.productId }, catalogReply), chain)
    if (!reply) return
    const first = reply.data[0]
    if (isWordSection(section)) {
      categories.value = reply.data
      if (!first) return emptyWords()
      choice.typeUnitId = first.id
      return loadUnits(chain)
    }
    boxes.value = reply.data
    await loadCoursewares(chain)
  }

  async function loadAnswers(chain: number): Promise<void> {
    const params = { version_id: versionId(), auxiliary_code: '', product_id: choice.productId, lesson_flag: 1, level: 0 }
    const reply = await ask(() => lessonGet('analysisCatalog', params, analysisCatalogReply), chain)
    if (!reply) return
    // Only the first catalogue entry is used; its children are the units that choice.box selects
    // from.
    answerUnits.value = reply.catalog_info[0]?.children ?? []
    answered.value = true
  }

  async function loadProducts(chain: number): Promise<void> {
    const params = { version_id: versionId(), product_use: section === '答案详解' ? 1 : 0, grade: 0, product_type: 4 }
    const reply = await ask(() => lessonGet('productList', params, productReply), chain)
    if (!reply) return
    products.value = reply.data
    const first = reply.data[0]
    // Word sections work on the last product while the tab and edition stay on the first. With
    // products A, B and C, tabId is A's id and productId is C's; the other sections use A for
    // both.
    const chosen = isWordSection(section) ? reply.data.at(-1) : first
    if (!first || !chosen) {
      answered.value = true
      return
    }
    choice.tabId = first.id
    choice.edition = first.product_name
    choice.productId = chosen.id
    await (section === '答案详解' ? loadAnswers(chain) : loadTopLevel(chain))
  }

  const chain = (step: (chain: number) => Promise<void>) => startChain(step)
  /** A word filter changed: from page 1, without search text. */
  function refilter(step: (chain: number) => Promise<void>): Promise<void> {
    pullFlag.value = true
    choice.page = 1
    choice.wordText = ''
    return chain(step)
  }

  const handlers = {
    categoryChange(category: CatalogEntry) {
      choice.typeUnitId = category.id
      return refilter(loadUnits)
    },
    unitChange(unit: CatalogEntry) {
      choice.unitId = unit.id
      return refilter(loadWords)
    },
    frequencyChange(option: Option) {
      choice.frequencyActiveId = option.value
      return refilter(loadWords)
    },
    // Unlike refilter, this keeps wordText, which is the very thing being searched for, and only
    // returns to page 1.
    search() {
      choice.page = 1
      return chain(loadWords)
    },
    pageChange(page: number) {
      choice.page = page
      return chain(loadWords)
    },
    tabChange(product: Product) {
      choice.tabId = product.id
      choice.edition = product.product_name
      // The box is an index into the previous product's list, so it must return to 0 before the
      // new product's boxes are loaded.
      choice.box = 0
      choice.productId = product.id
      return chain(section === '答案详解' ? loadAnswers : loadTopLevel)
    },
    boxChange(index: number) {
      choice.box = index
      // Only coursewares are fetched per box. Answers arrive as one tree, and answerRows follows
      // choice.box without a request.
      if (section === '词汇讲解') return chain(loadCoursewares)
      return Promise.resolve()
    },
  }

  function prepareLessons(row: LessonItem): void {
    if (section === '词汇讲解') {
      // Fresh arrays are needed here: the picks are shallowRefs, so pushing into the existing ones
      // would not update the view.
      take({ items: [...prepareWord.value, coursewareRecord(row, choice.edition)], keys: [...prepareWordIds.value, row.catalog_name as BasketKey] })
      return
    }
    take({ items: [...prepareWord.value, wordRecord(row)], keys: [...prepareWordIds.value, row.word as BasketKey] })
    // Must follow take, because the comparison reads the keys that take has just replaced.
    pullFlag.value = !wholeListPicked(wholeWords.value, prepareWordIds.value)
  }
  function prepareNode(node: LessonItem, row: LessonItem): void {
    take({ items: [...prepareWord.value, answerRecord(node, row, choice.productId, choice.edition)], keys: [...prepareWordIds.value, node.id as BasketKey] })
  }
  /** Takes a pick out by the row's key (its word, its name, or the node's id). */
  function canelPrepareLessons(row: LessonItem): void {
    // A raw courseware row has its name in catalog_name, while the basket record holds it as
    // title, so keyField fits the record but not the row. For words and answers both use the same
    // field.
    const key = (section === '词汇讲解' ? row.catalog_name : row[keyField]) as BasketKey
    take(removeOne(basket(), key, keyField))
    pullFlag.value = true
  }

  async function wholeAddLesson(): Promise<void> {
    if (wholeDisabled.value) return
    pullFlag.value = false
    // The filter is read at the press, and the null chain lets the reply count even if another
    // filter is chosen meanwhile.
    const reply = await ask(fetchWhole, null)
    // basket() is read after the reply, so picks made during the wait are part of what gets
    // merged.
    if (reply) take(addWhole(basket(), reply.words_info.map(wordRecord), 'word'))
  }
  async function wholeOutLesson(): Promise<void> {
    pullFlag.value = true
    await masked(async () => {
      const reply = await ask(fetchWhole, null)
      if (reply) take(removeWhole(basket(), wordsOf(reply.words_info), 'word'))
    })
  }

  async function followReadIn(): Promise<void> {
    if (autoArrList.length === 0) return
    // Set before take, so that the callback can still turn it back to true if the resulting basket
    // is empty.
    autoAddFlag.value = false
    take(leadReadIn(basket(), [...autoArrList]))
    await loadWholeList(null)
  }
  async function followReadOut(): Promise<void> {
    autoAddFlag.value = true
    take(leadReadOut(basket(), [...autoArrList]))
    await loadWholeList(null)
  }

  /** The basket has taken one pick out. */
  function initPrepareWordList(keys: BasketKey[], items: LessonItem[]): void {
    take({ items, keys })
    if (isWordSection(section)) pullFlag.value = true
  }
  function emptyWholeWord(): void {
    take({ items: [], keys: [] })
    pullFlag.value = true
    autoAddFlag.value = true
  }

  // Blocks only an add with no rows to add; once pullFlag is false, removal stays possible even
  // with an empty table.
  const wholeDisabled = computed(() => pullFlag.value && rows.value.length === 0)
  // A box index outside the units gives an empty list instead of an error.
  const answerRows = computed(() => (answerUnits.value[choice.box]?.children ?? []) as unknown as LessonItem[])

  return {
    section, choice, products, categories, units, rows, boxes, coursewares, answerUnits, answerRows, answered,
    prepareWord, prepareWordIds, pullFlag, autoAddFlag, autoArrList, isPlayExplainAudio,
    loading: computed(() => masks.value > 0), wholeDisabled,
    handlers, isPicked, prepareLessons, prepareNode, canelPrepareLessons, wholeAddLesson, wholeOutLesson,
    followReadIn, followReadOut, initPrepareWordList, emptyWholeWord,
    begin: () => chain(loadProducts),
  }
}

export type ParsingPicker = ReturnType<typeof useParsingPicker>
