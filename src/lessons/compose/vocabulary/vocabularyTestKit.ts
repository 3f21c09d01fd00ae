// Test helpers of the vocabulary picker: the service's vocabulary material and practice questions
// behind a fake transport, the picker opened from a section card's hand-off, and its screen read back.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { apiEndpoints } from '../../../core/endpoints'
import { handover } from '../../../core/handover'
import sampleMaterial from '../../../../service/data/vocabularyMaterial.json'
import { createVocabularyMaterial, type VocabularyMaterial } from '../../../../service/routes/vocabularyMaterial'
import { mountAt, settle, type FakeRoutes } from '../../../testing/appTestKit'
import { serveComposition } from '../composeTestKit'
import type { SectionPickQuery, SectionReturnQuery } from '../handoff'
import { LESSON_CREATE_PATH } from '../lessonEditQuery'
import { useLessonStore } from '../../../core/stores/lesson'
import { newLessonDetail, type LessonDetail, type LessonItem } from '../../../core/stores/lessonTemplates'
import LessonLeadWrite from './LessonLeadWrite.vue'
import { LEAD_WRITE_PATH } from './pickerEntry'

const lessonApi = apiEndpoints.lessonApi
/**
 * The double cast switches off the comparison of the JSON with VocabularyMaterial, so a field
 * missing from the sample shows up only when a test runs.
 */
export const MATERIAL = sampleMaterial as unknown as VocabularyMaterial

/** The vocabulary material; `overrides` answer a path first. */
export function serveMaterial(overrides: FakeRoutes = {}) {
  const material = createVocabularyMaterial(MATERIAL)
  // One handler answers both word endpoints of a source: textbookWords for the textbook,
  // catalogWords for the product catalogue. A test that must tell the two apart has to override
  // the path.
  return serveComposition({
    [lessonApi.materialBook]: material.books,
    [lessonApi.materialUnit]: material.units,
    [lessonApi.materialSection]: material.plates,
    [lessonApi.materialExplain]: material.explanations,
    [lessonApi.materialDictation]: material.textbookWords,
    [lessonApi.materialWords]: material.textbookWords,
    [lessonApi.lessonSearchWord]: material.search,
    [lessonApi.productList]: material.products,
    [lessonApi.productCatalog]: material.catalog,
    [lessonApi.productCatalogDictation]: material.catalogWords,
    [lessonApi.productCatalogWords]: material.catalogWords,
    ...overrides,
  })
}

/**
 * Whatever is left out falls back to a new lesson, previewFlag 20 and no lead-read words; a
 * missing lessonName is left out of the hand-off altogether instead of being passed as undefined.
 */
export interface OpenPicker {
  lesson?: LessonDetail
  lessonName?: string
  previewFlag?: number
  /** The lesson's lead-read words as the editor mirrored them. */
  leadRead?: LessonItem[]
}

/** Opens the picker for one vocabulary section as its section card would. */
export async function openVocabularyPicker(title: string, { lesson = newLessonDetail(), lessonName, previewFlag = 20, leadRead = [] }: OpenPicker = {}) {
  // Starts on another page, so that the store and the hand-off can be filled before the picker is
  // set up.
  const mounted = await mountAt('/lesson', { [LEAD_WRITE_PATH]: async () => LessonLeadWrite })
  const store = useLessonStore(mounted.pinia)
  store.setWordAutoAddWrite(leadRead)
  const pick: SectionPickQuery = {
    title,
    moduleTitle: '词汇',
    moduleList: lesson,
    previewFlag,
    goIndex: '#词汇-0',
    route: `词汇-${title}`,
    indexList: [0],
    ...(lessonName !== undefined ? { lessonName } : {}),
  }
  // Must come before the push: the picker is created during the navigation and would find no
  // hand-off if it were put afterwards.
  handover.put(LEAD_WRITE_PATH, pick)
  await mounted.router.push({ path: LEAD_WRITE_PATH, query: { title, moduleTitle: '词汇' } })
  await settle()
  return { ...mounted, store, lesson, page: pickerScreen(mounted.wrapper) }
}

/** What the picker shows, and its controls by their texts. */
export function pickerScreen(wrapper: VueWrapper) {
  // Queried anew at every call, because wrappers found earlier may belong to rows that a reply has
  // since replaced.
  const rows = () => wrapper.findAll('.word-offer-table .el-table__body tr')
  // Accepts an exact first cell or the text anywhere in the row, and the first row that meets
  // either wins: "act" finds "action" if that row stands higher. Give a text that is unique on the
  // page.
  const rowOf = (text: string) => {
    const row = rows().find((tr) => tr.find('td').text().trim() === text || tr.text().includes(text))
    if (!row) throw new Error(`no row ${text}`)
    return row
  }
  // The label must match in full after trimming. Passing a row as scope tells apart buttons that
  // carry the same label in several rows.
  const buttonIn = (scope: DOMWrapper<Element> | VueWrapper, text: string) => {
    const button = scope.findAll('button').find((node) => node.text().trim() === text)
    if (!button) throw new Error(`no button ${text}`)
    return button
  }
  // Titles are given without the full-width colon shown on the page, in the form filterTitles()
  // returns them. An absent row gives undefined.
  const filterRow = (title: string) => wrapper.findAll('.filter-group').find((row) => row.find('.filter-group__title').text() === `${title}：`)
  return {
    rows,
    /** The first cell's text of every row (the word, or the position of an explanation). */
    words: () => rows().map((tr) => tr.findAll('td')[0]!.text().trim()),
    cells: (text: string) => rowOf(text).findAll('td').map((td) => td.text().trim()),
    async clickRow(text: string, label: string) {
      await buttonIn(rowOf(text), label).trigger('click')
      await settle()
    },
    // Presses the first button with this label on the whole page; for a button inside a row use
    // clickRow().
    async click(label: string) {
      await buttonIn(wrapper, label).trigger('click')
      await settle()
    },
    hasButton: (label: string) => wrapper.findAll('button').some((node) => node.text().trim() === label),
    filterTitles: () => wrapper.findAll('.filter-group__title').map((node) => node.text().replace('：', '')),
    // An absent filter gives an empty list, so a test can also check that a section does not offer
    // it.
    filterEntries: (title: string) => filterRow(title)?.findAll('.filter-item__label').map((node) => node.text().trim()) ?? [],
    // An absent filter gives undefined, but a filter with no selected entry throws, because text()
    // is then called on an element that was not found.
    chosen: (title: string) => filterRow(title)?.find('.filter-item__label.is-selected').text().trim(),
    // Unlike the readers above, this throws for an absent filter or entry, so a mistyped name
    // cannot pass as a click without effect.
    async choose(title: string, entry: string) {
      const item = filterRow(title)?.findAll('.filter-item__label').find((node) => node.text().trim() === entry)
      if (!item) throw new Error(`no entry ${entry} in ${title}`)
      await item.trigger('click')
      await settle()
    },
    // The text is set before the press, as the search reads the model and not the input element.
    async search(text: string) {
      await wrapper.find('.vocabulary-picker__search input').setValue(text)
      await buttonIn(wrapper, '搜索').trigger('click')
      await settle()
    },
    pager: () => wrapper.find('.word-offer-table__pager'),
    // Works only for numbers the pager currently shows; any other fails at the trigger call.
    async page(number: number) {
      const item = wrapper.findAll('.el-pager li').find((node) => node.text().trim() === String(number))
      await item!.trigger('click')
      await settle()
    },
    chips: () => wrapper.findAll('.selected-word-info__label').map((node) => node.text()),
    basketTitle: () => wrapper.find('.selected-word-info__title').text(),
    // Matches the label exactly and takes the first such chip, so of two equal labels the earlier
    // one is removed.
    async removeChip(label: string) {
      const chip = wrapper.findAll('.selected-word-info__chip').find((node) => node.find('.selected-word-info__label').text() === label)
      await chip!.find('.selected-word-info__delete').trigger('click')
      await settle()
    },
    async emptyBasket() {
      await wrapper.find('.selected-word-info__clear').trigger('click')
      await settle()
    },
  }
}

/** What the picker returned to the editor with. */
export const returned = () => handover.peek<SectionReturnQuery>(LESSON_CREATE_PATH)

/** A gate that holds a reply until it is opened. */
export function gate() {
  // The empty function only gives the variable a value of its type; the Promise constructor runs
  // its callback at once, so resolve is in place before gate() returns. A fake route awaits
  // opened, and the test calls open() when the reply may come; a second call changes nothing.
  let open: () => void = () => undefined
  const opened = new Promise<void>((resolve) => { open = resolve })
  return { opened, open: () => open() }
}

export { settle }
