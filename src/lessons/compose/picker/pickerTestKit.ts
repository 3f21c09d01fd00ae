// Test helpers of the section pickers: the reading and series material from the service's sample behind a
// fake transport, a picker opened from a section card's hand-off, and its tables read back.
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { apiEndpoints } from '../../../core/endpoints'
import { handover } from '../../../core/handover'
import analysisSample from '../../../../service/data/analysis.json'
import lessonReadingSample from '../../../../service/data/lessonReading.json'
import readingSample from '../../../../service/data/reading.json'
import { ok } from '../../../../service/kit'
import { createAnalysisBook, type AnalysisData } from '../../../../service/routes/classTests'
import { createLessonReading, type LessonReadingData } from '../../../../service/routes/lessonReading'
import { createReadingBook, type ReadingData } from '../../../../service/routes/reading'
import { mountAt, type FakeRoutes } from '../../../testing/appTestKit'
import { serveComposition } from '../composeTestKit'
import type { SectionPickQuery } from '../handoff'
import { useLessonStore } from '../../../core/stores/lesson'
import { newLessonDetail, type LessonDetail, type LessonItem } from '../../../core/stores/lessonTemplates'
import { pickerScreen, settle } from '../vocabulary/vocabularyTestKit'

const lessonApi = apiEndpoints.lessonApi

export const sampleReading = () => createLessonReading(lessonReadingSample as unknown as LessonReadingData)

/** The reading and series material; `overrides` answer a path first. */
export function serveReading(overrides: FakeRoutes = {}) {
  const material = sampleReading()
  const reading = createReadingBook(readingSample as unknown as ReadingData)
  const analysis = createAnalysisBook(analysisSample as unknown as AnalysisData)
  return serveComposition({
    [lessonApi.productList]: (params) => ok({ data: material.products(params) }),
    [lessonApi.productCatalog]: material.catalog,
    [lessonApi.readDiscourse]: material.discourses,
    [lessonApi.readWordDetail]: (params) => reading.wordDetail(params),
    [lessonApi.readDiscourseDetail]: (params) => (reading.has(params) ? reading.discourseDetail(params) : ok({ data: [] })),
    [lessonApi.analysisCatalog]: (params) => analysis.catalog(params),
    [lessonApi.topicDictationWord]: material.dictation,
    [lessonApi.topicWordCourseware]: material.coursewares,
    ...overrides,
  })
}

export interface OpenSectionPicker {
  lesson?: LessonDetail
  lessonName?: string
  previewFlag?: number
  /** The follow-read words the editor mirrored into the store. */
  followRead?: LessonItem[]
  /** Fields beside the section card's (a return from the audio page). */
  extra?: Record<string, unknown>
}

/** Opens a section picker as its section card would, from the lesson list. */
export async function openSectionPicker(
  path: string,
  page: Component,
  moduleTitle: string,
  title: string,
  { lesson = newLessonDetail(), lessonName, previewFlag = 20, followRead = [], extra = {} }: OpenSectionPicker = {},
) {
  const mounted = await mountAt('/lesson', { [path]: async () => page })
  const store = useLessonStore(mounted.pinia)
  store.setParsingAutoAddWrite(followRead)
  const pick: SectionPickQuery = {
    title,
    moduleTitle,
    moduleList: lesson,
    previewFlag,
    goIndex: `#${moduleTitle}-0`,
    route: `${moduleTitle}-${title}`,
    indexList: [0],
    ...(lessonName !== undefined ? { lessonName } : {}),
    ...extra,
  }
  handover.put(path, pick)
  await mounted.router.push({ path, query: { title, moduleTitle } })
  await settle()
  return { ...mounted, store, lesson, page: { ...pickerScreen(mounted.wrapper), ...tableScreen(mounted.wrapper) } }
}

/** Rows of the page's main table by the text of a cell, and the buttons in them. */
export function tableScreen(wrapper: VueWrapper) {
  const rows = () => wrapper.findAll('.picker-frame__main .el-table__body tr')
  const rowOf = (text: string) => {
    const row = rows().find((tr) => tr.findAll('td').some((td) => td.text().trim() === text))
    if (!row) throw new Error(`no row ${text}`)
    return row
  }
  return {
    tableRows: () => rows().map((tr) => tr.findAll('td').map((td) => td.text().trim())),
    rowButtons: (text: string) => rowOf(text).findAll('button').map((node) => node.text().trim()),
    async rowClick(text: string, label: string, nth = 0) {
      const buttons = rowOf(text).findAll('button').filter((node) => node.text().trim() === label)
      const button = buttons[nth]
      if (!button) throw new Error(`no button ${label} in ${text}`)
      await button.trigger('click')
      await settle()
    },
  }
}

export { settle }
