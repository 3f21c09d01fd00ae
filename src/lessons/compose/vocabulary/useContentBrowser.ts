// What the vocabulary picker offers: the service's textbook words, explanations, product-catalogue
// words, analysis catalogue and word search, by grade and source. Each choice starts a chain of
// requests; only the chain of the latest choice may change the lists, and nothing changes once the
// page is gone. A choice holds with its rows: a refused or failed step of the latest chain puts the
// choices and lists back as they were when rows last came, and picks and whole moves take the choices
// of the rows on screen.
import { computed, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import type { z } from 'zod'
import type { BasketKey } from '../basket/basketKinds'
import type { LessonItem } from '../../../core/stores/lessonTemplates'
import {
  analysisCatalogReply,
  bookReply,
  catalogReply,
  catalogWordsReply,
  explainReply,
  pagedWordsReply,
  plateReply,
  productReply,
  unitReply,
  type AnalysisUnit,
  type Book,
  type CatalogNode,
  type Plate,
  type Product,
  type Unit,
} from './browserReplies'
import { lessonGet, lessonPost, versionId, type Params } from './browserRequests'
import { cleanedRow, type VocabularySection } from './pickRecords'
import { shownState } from '../picker/shownState'
import type { Outcome } from '../../../core/reply'

/**
 * Sent as page_size for the table's page and also handed to lessonPost there; the whole-list
 * request that follows goes out without it.
 */
export const PAGE_SIZE = 10
/**
 * Placed in front of the service's plates by plates(). Its id 0 is also the value plateId is reset
 * to, so a newly chosen unit starts with this entry selected.
 */
export const ALL_PLATES = { id: 0, section: '全部' }

export type Option = { content: string; value: number }
const GRADES: Option[] = [{ content: '高一', value: 1 }, { content: '高二', value: 2 }, { content: '高三', value: 3 }]
/**
 * The values go out unchanged as lv_frequency; -1 belongs to the entry for all and is the starting
 * choice.
 */
export const FREQUENCIES: Option[] = [
  { content: '全部', value: -1 }, { content: '词频5', value: 5 }, { content: '词频4', value: 4 },
  { content: '词频3', value: 3 }, { content: '词频2', value: 2 }, { content: '词频1', value: 1 },
]
export const RECOMMENDS: Option[] = [{ content: '全部', value: -1 }, { content: '精讲词汇', value: 1 }, { content: '非精讲词汇', value: 2 }]
export const VOICES: Option[] = [{ content: '全部', value: 0 }, { content: '包含语音讲解', value: 1 }, { content: '不包含语音讲解', value: 2 }]

/**
 * 教材讲解 and 词汇进阶 get the first two grades only. The other sections also get 高三, whose value 3
 * switches them from textbooks to products.
 */
export const gradesOf = (section: VocabularySection): Option[] =>
  section === '教材讲解' || section === '词汇进阶' ? GRADES.slice(0, 2) : GRADES

/** The key of a row of the whole list, by section. */
export const wholeKeyField = (section: VocabularySection): 'word' | 'id' | 'title' =>
  section === '教材讲解' ? 'title' : section === '单词领读' || section === '单词默写' ? 'word' : 'id'

/**
 * wholeListLoaded also runs after a put-back, because the whole list in place changes then too.
 */
export interface BrowserHooks {
  /** A new whole list has arrived. */
  wholeListLoaded(): void
  /** A filter choice changed: the whole list of the new choices is on its way. */
  choiceChanged(): void
}

type Rows = LessonItem[]

/**
 * Nothing is requested until begin() runs. Textbook chains go from book to unit to plate to words
 * (教材讲解 goes from unit straight to explanations); product chains go from product to module to unit
 * to words, or to the analysis catalogue for 词汇进阶. A level with entries selects its first one
 * before the next request. Call it inside an effect scope, since onScopeDispose is what stops late
 * replies.
 */
export function useContentBrowser(section: VocabularySection, hooks: BrowserHooks) {
  // Holds both the request parameters and the labels that picks are marked with, so an id and its
  // name have to be set in the same step.
  const choice = reactive({
    gradeId: 1, gradeName: '高一',
    bookId: 1, taskBookName: 'Book 1', unitProductId: 0 as number | string,
    unitId: 1 as number | string, unitName: 'unit 1',
    plateId: 0 as number | string, plateName: '',
    frequencyActiveId: -1, recommendActiveId: -1, wordReadActiveId: 0,
    productId: 0 as number | string, produceName: '',
    typeUnitId: 0 as number | string, typeUnitName: '',
    threeUnitId: 0 as number | string, threeUnitName: '',
    catalogName: '',
    wordText: '',
    searchFlag: false,
    page: 1,
    total: 0,
  })
  // These refs are shallow: a list has to be replaced as a whole, since changing a row in place
  // would not update the screen.
  const books = shallowRef<Book[]>([])
  const unitList = shallowRef<Unit[]>([])
  const plateList = shallowRef<Plate[]>([])
  const productArr = shallowRef<Product[]>([])
  const typeUnitList = shallowRef<CatalogNode[]>([])
  const threeUnitList = shallowRef<CatalogNode[]>([])
  const catalogInfo = shallowRef<AnalysisUnit[]>([])
  const wordInfoList = shallowRef<Rows>([])
  const wordInfos = shallowRef<Rows>([])
  const wholeWordListIds = shallowRef<BasketKey[]>([])
  /** Whether the offered rows are an answer: after a failed load no rows say nothing. */
  const answered = ref(false)
  /** The right flag of the last textbook unit list. */
  const right = ref(0)

  // The basket keys its items by the same field; wholeWordListIds can be compared with the
  // basket's keys only while the two agree.
  const keyField = wholeKeyField(section)
  const wordSection = section === '单词领读' || section === '单词默写' || section === '词汇讲解'
  // Decides which kind of chain serves the choices: products for 词汇进阶 at any grade and for grade 3
  // elsewhere, textbooks otherwise.
  const productSource = computed(() => section === '词汇进阶' || choice.gradeId === 3)

  // Chains are numbered; a reply of an older chain, or one after the page is gone, is dropped.
  const generation = ref(0)
  let alive = true
  onScopeDispose(() => { alive = false })
  // Both conditions are needed: leaving the page does not raise the generation, so the number
  // alone would let a late reply through.
  const current = (chain: number) => alive && chain === generation.value
  // Numbers of chains with a masked request pending. A superseded chain may stay listed until its
  // reply comes without keeping loading true, because only the latest number is looked for.
  const inFlight = ref<number[]>([])
  const loading = computed(() => inFlight.value.includes(generation.value))

  // The refs passed here go back together with the choices after a failure; a list left out would
  // keep its newer value beside older choices.
  const shown = shownState(choice, { books, unitList, plateList, productArr, typeUnitList, threeUnitList, catalogInfo, wordInfoList, wordInfos, wholeWordListIds, answered, right })
  // Call it once the new lists are in place, as it marks the state a later failure returns to.
  // answered is set first so that it belongs to that state.
  function rowsCame(): void {
    answered.value = true
    shown.rowsCame()
  }
  // Putting back also replaces the whole list, so the owner is told just as it is for a new one.
  function putBack(): void {
    shown.putBack()
    hooks.wholeListLoaded()
  }

  // Runs one step of a chain and gives its value, or null when the chain has to stop: superseded,
  // refused or thrown. Callers simply return on null, because the put-back has already happened
  // where it was due. A failure of an older chain leaves lists and choices alone.
  async function ask<T>(chain: number, request: () => Promise<Outcome<T>>, masked = false): Promise<T | null> {
    if (masked) inFlight.value = [...inFlight.value, chain]
    try {
      const outcome = await request()
      if (!current(chain)) return null
      if (!outcome.ok) putBack()
      return outcome.ok ? outcome.value : null
    } catch (error) {
      console.error(error)
      if (current(chain)) putBack()
      return null
    } finally {
      if (masked) {
        // Takes out a single entry by position: with 4 listed twice, the first request to end
        // leaves one 4, and the mask stays until the second ends.
        const at = inFlight.value.indexOf(chain)
        if (at >= 0) inFlight.value = inFlight.value.filter((_, position) => position !== at)
      }
    }
  }
  const get = <T>(key: Parameters<typeof lessonGet>[0], params: Params, schema: z.ZodType<T>) => () => lessonGet(key, params, schema)
  const post = <T>(key: Parameters<typeof lessonPost>[0], params: Params, schema: z.ZodType<T>, pageSize?: number) => () =>
    lessonPost(key, params, schema, pageSize)

  // The keys are taken row by row, so wholeWordListIds and wordInfos share their positions. The
  // hook comes last, when its owner can already read the new keys.
  function setWhole(rows: Rows): void {
    wordInfos.value = rows
    wholeWordListIds.value = rows.map((row) => row[keyField] as BasketKey)
    rowsCame()
    hooks.wholeListLoaded()
  }
  // For a book, unit or product list that came back empty. That is a valid answer and not a
  // failure, so the empty state is marked as one to return to.
  function emptyLists(): void {
    wordInfoList.value = []
    wordInfos.value = []
    wholeWordListIds.value = []
    choice.total = 0
    rowsCame()
  }

  // The paged sources and their whole-list forms.
  const speech = (from: typeof choice) => (section === '单词领读' ? from.wordReadActiveId : 0)
  // Gives endpoint and parameters without page fields, so one result serves both the table's page
  // and the whole list. The argument lets wholeRows() ask with the choices on screen instead of
  // the current ones.
  function pagedSource(from = choice): { key: 'materialDictation' | 'materialWords' | 'lessonSearchWord'; params: Params } {
    // In search mode only the text and a fixed version_id of 0 go out; book, unit, plate and the
    // filters have no effect.
    if (section === '词汇讲解' && from.searchFlag) return { key: 'lessonSearchWord', params: { version_id: 0, key_word: from.wordText } }
    const common = { version_id: versionId(), book_id: from.bookId, unit_id: from.unitId, section_id: from.plateId, lv_frequency: from.frequencyActiveId }
    return section === '词汇讲解'
      ? { key: 'materialWords', params: { ...common, explain: from.recommendActiveId, key_word: from.wordText } }
      : { key: 'materialDictation', params: { ...common, speech: speech(from), key_word: from.wordText } }
  }
  // The words hang on threeUnitId, the lower catalogue level; typeUnitId serves only to list the
  // units beneath it. The text goes along as key_word, so a search at grade 3 uses this source
  // too, except in 词汇讲解.
  function productWordsSource(from = choice): { key: 'productCatalogWords' | 'productCatalogDictation'; params: Params } {
    const common = { product_id: from.productId, catalog_id: from.threeUnitId, lv_frequency: from.frequencyActiveId, key_word: from.wordText }
    return section === '词汇讲解'
      ? { key: 'productCatalogWords', params: { ...common, explain: from.recommendActiveId } }
      : { key: 'productCatalogDictation', params: { ...common, speech: speech(from) } }
  }

  // Asks twice: first one page for the table, then the same parameters without paging for the
  // whole list. With 23 matching words, page 3 puts 3 rows in wordInfoList, and the second reply
  // puts 23 in wordInfos. The page is marked as shown in between, so a failing second request
  // falls back to this page and not to the one before.
  async function pagedList(chain: number): Promise<void> {
    const { key, params } = pagedSource()
    const page = await ask(chain, post(key, { ...params, page_index: choice.page, page_size: PAGE_SIZE }, pagedWordsReply, PAGE_SIZE), true)
    if (!page) return
    wordInfoList.value = page.words_info.map(cleanedRow)
    choice.total = page.total_count
    rowsCame()
    const whole = await ask(chain, post(key, params, pagedWordsReply))
    if (whole) setWhole(whole.words_info)
  }

  // Explanations are not paged, so one reply fills both the table and the whole list.
  async function explanations(chain: number): Promise<void> {
    const reply = await ask(chain, get('materialExplain', { unit_id: choice.unitId }, explainReply), true)
    if (!reply) return
    wordInfoList.value = reply.data
    setWhole(reply.data)
  }

  async function plates(chain: number): Promise<void> {
    const reply = await ask(chain, get('materialSection', { unit_id: choice.unitId }, plateReply))
    if (!reply) return
    // A unit without plates gets an empty list and no lone 全部 entry; plateId is 0 in both cases,
    // so the words of the whole unit are asked for.
    plateList.value = reply.data.length > 0 ? [ALL_PLATES, ...reply.data] : []
    choice.plateId = 0
    choice.plateName = reply.data.length > 0 ? ALL_PLATES.section : ''
    await pagedList(chain)
  }

  async function units(chain: number): Promise<void> {
    // Only 词汇讲解 passes on the product id that came with the book; the other sections send 0.
    const productId = section === '词汇讲解' ? choice.unitProductId : 0
    const reply = await ask(chain, get('materialUnit', { book_id: choice.bookId, product_id: productId }, unitReply))
    if (!reply) return
    right.value = reply.right
    unitList.value = reply.data
    const first = reply.data[0]
    // Without a unit the chain ends here; going on would ask with the unit id of the previous
    // book.
    if (!first) return emptyLists()
    choice.unitId = first.id
    choice.unitName = first.unit
    await (section === '教材讲解' ? explanations(chain) : plates(chain))
  }

  async function textbookChain(chain: number): Promise<void> {
    const reply = await ask(chain, get('materialBook', { version_id: versionId(), grade: choice.gradeId }, bookReply))
    if (!reply) return
    books.value = reply.data
    const first = reply.data[0]
    // bookId 0 records that the grade has no book, and the basket's changeAutoAdd() reads it to
    // skip its reload. It is set before emptyLists() so that it is part of the state marked there.
    if (!first) {
      choice.bookId = 0
      return emptyLists()
    }
    choice.bookId = Number(first.id)
    choice.unitProductId = first.product_id
    choice.taskBookName = first.book
    await units(chain)
  }

  async function productWords(chain: number): Promise<void> {
    const { key, params } = productWordsSource()
    const reply = await ask(chain, get(key, params, catalogWordsReply), true)
    if (!reply) return
    wordInfoList.value = reply.data
    setWhole(reply.data)
  }

  async function productUnits(chain: number): Promise<void> {
    const reply = await ask(chain, get('productCatalog', { product_id: choice.productId, parent_id: choice.typeUnitId }, catalogReply))
    if (!reply) return
    threeUnitList.value = reply.data
    const first = reply.data[0]
    if (first) {
      choice.threeUnitId = first.id
      choice.threeUnitName = first.catalog_name
    }
    await productWords(chain)
  }

  async function modules(chain: number): Promise<void> {
    const reply = await ask(chain, get('productCatalog', { product_id: choice.productId, parent_id: 0 }, catalogReply))
    if (!reply) return
    typeUnitList.value = reply.data
    const first = reply.data[0]
    if (first) {
      choice.typeUnitId = first.id
      choice.typeUnitName = first.catalog_name
    }
    await productUnits(chain)
  }

  // This catalogue has no word rows, so the chain calls rowsCame() itself instead of going through
  // setWhole().
  async function analysis(chain: number): Promise<void> {
    const params = { product_id: choice.productId, auxiliary_code: '', lesson_flag: 1, level: 0 }
    const reply = await ask(chain, get('analysisCatalog', params, analysisCatalogReply))
    if (!reply) return
    // The children of the first entry are what is offered; if the entry or its children are
    // missing, the list and the catalogue name become empty.
    catalogInfo.value = reply.catalog_info[0]?.children ?? []
    choice.catalogName = catalogInfo.value[0]?.catalog_name ?? ''
    rowsCame()
  }

  async function productChain(chain: number): Promise<void> {
    const productUse = section === '词汇进阶' ? 1 : 0
    const params = { version_id: versionId(), grade: choice.gradeId, product_type: 1, product_use: productUse }
    const reply = await ask(chain, get('productList', params, productReply))
    if (!reply) return
    productArr.value = reply.data
    const first = reply.data[0]
    if (!first) {
      // With no product, 词汇进阶 clears the catalogue it shows, while the other sections clear their
      // word lists.
      if (section === '词汇进阶') {
        catalogInfo.value = []
        rowsCame()
      } else emptyLists()
      return
    }
    choice.productId = first.id
    choice.produceName = first.product_name
    await (section === '词汇进阶' ? analysis(chain) : modules(chain))
  }

  /** Starts a chain for a new choice; `fresh` goes back to page 1 and leaves the search. */
  function start(step: (chain: number) => Promise<void>, fresh: boolean, leaveSearch = fresh): Promise<void> {
    // searchWord() passes false here so that the text just typed survives and reaches the request.
    if (fresh) {
      choice.page = 1
      choice.wordText = ''
    }
    if (leaveSearch) choice.searchFlag = false
    hooks.choiceChanged()
    // Raised before the first request goes out, so replies still on their way for the previous
    // choice no longer pass current().
    generation.value += 1
    return step(generation.value)
  }
  const wordsOfSource = (chain: number) => (productSource.value ? productWords(chain) : pagedList(chain))

  // A handler writes its choice first and then starts the chain just below it, so the lists above
  // stay: a plate change asks for words only, a book change for units and what lies under them.
  const handlers = {
    // productSource follows gradeId, so the grade must be set before the chain is picked: going
    // from 2 to 3 then starts with products and not with books.
    gradeChange(option: Option) {
      choice.gradeId = option.value
      choice.gradeName = option.content
      return start((chain) => (productSource.value ? productChain(chain) : textbookChain(chain)), true)
    },
    // Keeps the page and the text, unlike the other handlers, but still leaves search mode.
    produceChange(product: Product) {
      choice.productId = product.id
      choice.produceName = product.product_name
      return start((chain) => (section === '词汇进阶' ? analysis(chain) : modules(chain)), false, true)
    },
    bookChange(book: Book) {
      choice.bookId = Number(book.id)
      choice.unitProductId = book.product_id
      choice.taskBookName = book.book
      return start(units, true)
    },
    unitChange(unit: Unit) {
      choice.unitId = unit.id
      choice.unitName = unit.unit
      return start((chain) => (section === '教材讲解' ? explanations(chain) : plates(chain)), true)
    },
    plateChange(plate: Plate) {
      choice.plateId = plate.id
      choice.plateName = plate.section
      return start(pagedList, true)
    },
    frequencyChange(option: Option) {
      choice.frequencyActiveId = option.value
      return start(wordsOfSource, true)
    },
    recommendChange(option: Option) {
      choice.recommendActiveId = option.value
      return start(wordsOfSource, true)
    },
    wordReadChange(option: Option) {
      choice.wordReadActiveId = option.value
      return start(wordsOfSource, true)
    },
    gradeUnitChange(module: CatalogNode) {
      choice.typeUnitId = module.id
      choice.typeUnitName = module.catalog_name
      return start(productUnits, true)
    },
    gradeUnitItem(unit: CatalogNode) {
      choice.threeUnitId = unit.id
      choice.threeUnitName = unit.catalog_name
      return start(productWords, true)
    },
  }

  /** "搜索": false when the text is refused. */
  function searchWord(): boolean {
    // Reset here because start() is called below without its fresh option.
    choice.page = 1
    if (section === '词汇讲解') {
      // Blank text is turned away before searchFlag is set, so the mode and the lists stay as they
      // were.
      if (choice.wordText.trim() === '') return false
      choice.searchFlag = true
      void start(pagedList, false, false)
      return true
    }
    // The other sections have no search mode: the text is one more parameter of their current
    // source, and an empty one is accepted.
    void start(wordsOfSource, false, false)
    return true
  }

  // Goes past start(), so filters, text and search mode stay and choiceChanged() is not called:
  // the choices behind the whole list are the same.
  function handleCurrentChange(page: number): Promise<void> {
    choice.page = page
    generation.value += 1
    return pagedList(generation.value)
  }

  /** The choices the rows on screen came from (labels of picks, whole moves). */
  const shownChoice = shown.choice

  /** Every row of the choices on screen, for a whole add or removal (applied whatever is chosen since). */
  async function wholeRows(): Promise<Rows | null> {
    // Taken from the rows on screen, since a filter may already have changed while its rows are
    // still coming. ask() is not used here: a newer chain does not void this answer, and a failure
    // gives null without putting anything back.
    const from = shown.choice()
    const request = (): Promise<Outcome<Rows>> => {
      if (section === '教材讲解') return lessonGet('materialExplain', { unit_id: from.unitId }, explainReply).then(rowsOf)
      // A 词汇讲解 search is kept out of the product branch even at grade 3, because pagedSource() is
      // the one that builds the search request.
      if ((section === '词汇进阶' || from.gradeId === 3) && !(section === '词汇讲解' && from.searchFlag)) {
        const { key, params } = productWordsSource(from)
        return lessonGet(key, params, catalogWordsReply).then(rowsOf)
      }
      const { key, params } = pagedSource(from)
      return lessonPost(key, params, pagedWordsReply).then((outcome) => (outcome.ok ? { ok: true, value: outcome.value.words_info } : outcome))
    }
    try {
      const outcome = await request()
      return alive && outcome.ok ? outcome.value : null
    } catch (error) {
      console.error(error)
      return null
    }
  }

  /** Lead-read words moved: the whole list of the current choices again, without the voice filter. */
  async function reloadDictationWhole(): Promise<void> {
    // Borrows the latest chain's number instead of raising it, so a page still loading is not
    // dropped, while any later choice drops this reply.
    const chain = generation.value
    if (choice.gradeId === 3) {
      const params = { ...productWordsSource().params, speech: 0 }
      const reply = await ask(chain, get('productCatalogDictation', params, catalogWordsReply))
      if (!reply) return
      // Grade 3 words are not paged, so the table is replaced too; the textbook branch below
      // leaves the table's page alone.
      wordInfoList.value = reply.data
      setWhole(reply.data)
      return
    }
    // speech stands after the spread so that 0 replaces the chosen voice filter.
    const params = { ...pagedSource().params, speech: 0 }
    const reply = await ask(chain, post('materialDictation', params, pagedWordsReply))
    if (reply) setWhole(reply.words_info)
  }

  // Runs the first chain on the starting choices; choiceChanged() is not called, as nobody has
  // chosen anything yet.
  function begin(): Promise<void> {
    generation.value += 1
    return productSource.value ? productChain(generation.value) : textbookChain(generation.value)
  }

  return {
    section,
    wordSection,
    choice,
    books, unitList, plateList, productArr, typeUnitList, threeUnitList, catalogInfo,
    wordInfoList, wordInfos, wholeWordListIds, answered,
    right, loading, productSource,
    handlers, searchWord, handleCurrentChange, wholeRows, reloadDictationWhole, begin, shownChoice,
  }
}

/**
 * Brings the replies that carry their rows under data to the plain row list wholeRows() returns; a
 * failed outcome passes through unchanged.
 */
const rowsOf = (outcome: Outcome<{ data: Rows }>): Outcome<Rows> => (outcome.ok ? { ok: true, value: outcome.value.data } : outcome)

export type ContentBrowser = ReturnType<typeof useContentBrowser>
