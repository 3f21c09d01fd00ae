// The catalogue frame's state and its cascade: each level is asked for only after the level above
// answered, and each reloaded level chooses its first entry. A cascade overtaken by a newer one (another
// pick, a tab switch, a textbook change) stops where it is: its late replies are dropped and it does not
// navigate, so only the latest cascade leaves its mark on the lists and the route. A level that cannot be
// read stops the cascade: the levels from it down belong to no answer and are emptied, the frame says
// nothing of the content (neither a page nor "暂无数据~"), the book box holds no book when the book
// level or one above it stopped, and the next choice asks again.
import { computed, reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import type { z } from 'zod'
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import {
  dataList,
  gradeEntry,
  productBook,
  productContent,
  productGroup,
  productUnit,
  seriesEntry,
  yearEntry,
  type GradeEntry,
  type ProductBook,
  type ProductContent,
  type ProductGroup,
  type ProductUnit,
  type SeriesEntry,
  type YearEntry,
} from './catalogueReplies'
import { buildProductContentQuery, CONTENT_ROUTES, isCatalogComplete, rowsOf, type ChosenValues } from './catalogueRules'
import { editionParams } from '../../../core/stores/sessionParams'
import { latestGuard, type Live } from '../../../core/latestGuard'

const { productApi } = apiEndpoints

/** The cascade's steps, in order; a pick in a row starts at the step below it. */
export const STEP = { year: 1, grade: 2, series: 3, book: 4, sort: 5, unit: 6, content: 7 } as const
type Step = (typeof STEP)[keyof typeof STEP]

/** Which content a reloaded content level chooses. */
type ContentRule = 'first' | 'homeEntry' | 'sameId'

export const HOME_ENTRY_GROUP = 4
export const HOME_ENTRY_CONTENT = '音频'

const blankChoice = (): ChosenValues => ({
  activeItemId: 0,
  activeYear: 0,
  activeGrade: 0,
  activeSeries: 0,
  activeBook: 0,
  activeSort: 0,
  activeUnit: 0,
  activeContentId: 0,
  activeContentType: 0,
})

export function useCatalogCascade() {
  const router = useRouter()
  const user = useUserStore()

  const tabList = ref<ProductGroup[]>([])
  const yearList = ref<YearEntry[]>([])
  const gradeList = ref<GradeEntry[]>([])
  const seriesList = ref<SeriesEntry[]>([])
  const bookList = ref<ProductBook[]>([])
  const sortList = ref<ProductUnit[]>([])
  const unitList = ref<ProductUnit[]>([])
  const contentList = ref<ProductContent[]>([])
  const chosen = reactive<ChosenValues>(blankChoice())
  const queryType = ref(0)
  const currentPosition = ref(0)
  const isFromCommonUsed = ref(false)
  const isComplete = ref(true)
  /** Whether the latest cascade stopped at a level the service did not answer. */
  const failed = ref(false)
  const activeBookImgUrl = ref('')
  const activeBookName = ref('')
  /** Whether the book box holds a book: not before the first book, nor after a cascade stopped above one. */
  const bookShown = ref(false)
  const activeUnitName = ref('')

  const rows = computed(() => rowsOf(queryType.value))
  const cascades = latestGuard()

  // The box follows the chosen book and the list that answered with it: a book chosen again after a
  // stopped cascade (the same id in a new list) fills the box again.
  watch([() => chosen.activeBook, bookList], ([book]) => {
    const entry = book === 0 ? undefined : bookList.value.find((item) => item.product_id === book)
    if (!entry) return
    activeBookImgUrl.value = entry.cover_image
    activeBookName.value = entry.product_name
    bookShown.value = true
  })
  watch(
    () => chosen.activeUnit,
    (unit) => {
      const entry = unit === 0 ? undefined : unitList.value.find((item) => item.catalog_id === unit)
      if (entry) activeUnitName.value = entry.catalog_name
    },
  )

  const session = () => editionParams(user, 'appSession')

  /** The level's list from a reply, or null when the reply is not to be read (the list stays). */
  async function ask<T extends z.ZodType>(path: string, params: Record<string, unknown>, entry: T): Promise<z.infer<T>[] | null> {
    try {
      const { data } = await apiClient.get(path, { ...session(), ...params })
      return dataList(entry, data)
    } catch (error) {
      console.error(error)
      return null
    }
  }

  const levels = [yearList, gradeList, seriesList, bookList, sortList, unitList, contentList] as Array<{ value: unknown[] }>

  /** The cascade stopped at `step`: its list and those below hold the entries of an earlier choice. */
  function stopAt(step: Step): void {
    failed.value = true
    for (const list of levels.slice(step - 1)) list.value = []
    // No book answered this cascade: the box holds none.
    if (step <= STEP.book) {
      bookShown.value = false
      activeBookImgUrl.value = ''
      activeBookName.value = ''
    }
  }

  /** Replaces a level's list unless the cascade was overtaken; tells whether the cascade goes on. */
  async function reload<T extends z.ZodType>(
    ticket: Live,
    step: Step,
    list: { value: z.infer<T>[] },
    path: string,
    params: Record<string, unknown>,
    entry: T,
    choose: (first: z.infer<T>) => void,
  ): Promise<boolean> {
    const fresh = await ask(path, params, entry)
    if (!ticket()) return false
    if (fresh === null) {
      stopAt(step)
      return false
    }
    list.value = fresh
    if (fresh.length > 0) choose(fresh[0])
    return true
  }

  function chooseContent(rule: ContentRule): void {
    const list = contentList.value
    const homeEntry = rule === 'homeEntry' && isFromCommonUsed.value && chosen.activeItemId === HOME_ENTRY_GROUP
    const same = rule === 'sameId' ? list.find((item) => item.id === chosen.activeContentId) : undefined
    const pick = (homeEntry ? list.find((item) => item.content_name === HOME_ENTRY_CONTENT) : same) ?? list[0]
    if (!pick) return
    chosen.activeContentId = pick.id
    chosen.activeContentType = pick.content_type
  }

  async function cascade(from: Step, contentRule: ContentRule): Promise<void> {
    const ticket = cascades.start()
    const r = rows.value
    const group = chosen.activeItemId
    const steps: Array<[Step, boolean, () => Promise<boolean>]> = [
      [STEP.year, r.year, () => reload(ticket, STEP.year, yearList, productApi.getProductYear, { group_id: group }, yearEntry, (e) => (chosen.activeYear = e.use_year))],
      [STEP.grade, r.grade, () =>
        reload(ticket, STEP.grade, gradeList, productApi.getProductGrade, { group_id: group, year: chosen.activeYear }, gradeEntry, (e) => (chosen.activeGrade = e.grade))],
      [STEP.series, r.series, () =>
        reload(ticket, STEP.series, seriesList, productApi.getProductSeries, { group_id: group, year: chosen.activeYear, grade: chosen.activeGrade }, seriesEntry, (e) => (chosen.activeSeries = e.series_id))],
      [STEP.book, true, () => reload(ticket, STEP.book, bookList, productApi.getProductBook, bookParams(), productBook, (e) => (chosen.activeBook = e.product_id))],
      [STEP.sort, r.sort, () => reload(ticket, STEP.sort, sortList, productApi.getProductUnit, { product_id: chosen.activeBook }, productUnit, (e) => (chosen.activeSort = e.catalog_id))],
      [STEP.unit, true, () =>
        reload(ticket, STEP.unit, unitList, productApi.getProductUnit, { product_id: chosen.activeBook, parent_id: rows.value.sort ? chosen.activeSort : 0 }, productUnit, (e) => (chosen.activeUnit = e.catalog_id))],
      [STEP.content, true, () =>
        reload(ticket, STEP.content, contentList, productApi.getProductContent, { product_id: chosen.activeBook, catalog_id: chosen.activeUnit }, productContent, () => chooseContent(contentRule))],
    ]
    for (const [step, applies, run] of steps) {
      if (step < from || !applies) continue
      if (!(await run())) return
    }
    goToContent()
  }

  function bookParams(): Record<string, unknown> {
    const r = rows.value
    const params: Record<string, unknown> = { group_id: chosen.activeItemId }
    if (r.year) params.year = chosen.activeYear
    if (r.grade) params.grade = chosen.activeGrade
    if (r.series && seriesList.value.length > 0) params.series_id = chosen.activeSeries
    return params
  }

  /** The end of every cascade and of a content pick: the content page, or "暂无数据~" in its place. */
  function goToContent(): void {
    failed.value = false
    isComplete.value = isCatalogComplete(rows.value, {
      years: yearList.value.length,
      grades: gradeList.value.length,
      books: bookList.value.length,
      sorts: sortList.value.length,
      units: unitList.value.length,
      contents: contentList.value.length,
    })
    if (!isComplete.value) return
    const path = CONTENT_ROUTES[chosen.activeContentType]
    // A content type without a page: the route stays as it is.
    if (path === undefined) return
    router.push({ path, query: buildProductContentQuery(chosen) }).catch((error: unknown) => console.error(error))
  }

  function chooseGroup(position: number): boolean {
    const group = tabList.value[position]
    if (!group) return false
    chosen.activeItemId = group.group_id
    queryType.value = group.query_type
    return true
  }

  function clearChoices(): void {
    Object.assign(chosen, blankChoice())
    isFromCommonUsed.value = false
  }

  async function loadTabs(): Promise<void> {
    const ticket = cascades.start()
    const tabs = await ask(productApi.getProduct, {}, productGroup)
    if (!ticket()) return
    if (tabs === null) return stopAt(STEP.year)
    tabList.value = tabs
    if (chooseGroup(currentPosition.value)) await cascade(STEP.year, 'homeEntry')
  }

  /** Creation: the tab position and the home entry's flag are read here, once. */
  function start(position: number, fromCommonUsed: boolean): Promise<void> {
    currentPosition.value = position
    isFromCommonUsed.value = fromCommonUsed
    return loadTabs()
  }

  function reinitialise(position = currentPosition.value): Promise<void> {
    currentPosition.value = position
    clearChoices()
    return loadTabs()
  }

  function pickTab(group: ProductGroup): Promise<void> | void {
    // The chosen tab asks again only when its cascade stopped unanswered.
    if (group.group_id === chosen.activeItemId && !failed.value) return
    clearChoices()
    chooseGroup(tabList.value.indexOf(group))
    return cascade(STEP.year, 'first')
  }

  const picks = {
    year: (value: string) => ((chosen.activeYear = value), cascade(STEP.grade, 'first')),
    grade: (value: number) => ((chosen.activeGrade = value), cascade(STEP.series, 'first')),
    series: (value: number) => ((chosen.activeSeries = value), cascade(STEP.book, 'first')),
    book: (value: number) => ((chosen.activeBook = value), cascade(STEP.sort, 'first')),
    sort: (value: number) => ((chosen.activeSort = value), cascade(STEP.unit, 'first')),
    unit: (value: number) => ((chosen.activeUnit = value), cascade(STEP.content, 'sameId')),
    content(value: number) {
      const entry = contentList.value.find((item) => item.id === value)
      if (!entry) return
      // A content pick overtakes any cascade still under way.
      cascades.drop()
      chosen.activeContentId = entry.id
      chosen.activeContentType = entry.content_type
      goToContent()
    },
  }

  return {
    tabList,
    yearList,
    gradeList,
    seriesList,
    bookList,
    sortList,
    unitList,
    contentList,
    chosen,
    queryType,
    rows,
    currentPosition,
    isFromCommonUsed,
    isComplete,
    failed,
    activeBookImgUrl,
    activeBookName,
    bookShown,
    activeUnitName,
    start,
    reinitialise,
    pickTab,
    picks,
  }
}
