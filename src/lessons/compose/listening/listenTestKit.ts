// Test helpers of the listening picker: the service's listening material behind a fake transport,
// the picker opened from a section card's hand-off, and its screen read back.
import { apiEndpoints } from '../../../core/endpoints'
import pickerSample from '../../../../service/data/listeningPicker.json'
import listeningSample from '../../../../service/data/listening.json'
import { createListeningBook, type ListeningData } from '../../../../service/routes/listening'
import { createListeningPicker, type ListeningPickerData } from '../../../../service/routes/listeningPicker'
import { ok } from '../../../../service/kit'
import type { FakeRoutes } from '../../../testing/appTestKit'
import { serveComposition } from '../composeTestKit'
import type { LessonDetail } from '../../../core/stores/lessonTemplates'
import { openSectionPicker } from '../picker/pickerTestKit'
import { settle } from '../vocabulary/vocabularyTestKit'
import LessonLeadListen from './LessonLeadListen.vue'
import { LEAD_LISTEN_PATH } from './listenPickRecords'

const lessonApi = apiEndpoints.lessonApi

export const samplePicker = () => createListeningPicker(pickerSample as unknown as ListeningPickerData)

/**
 * Builds a new picker and book on each call. The overrides are spread last, so a test's route
 * replaces the default for the same endpoint while the other defaults stay in place.
 */
export function serveListening(overrides: FakeRoutes = {}) {
  const picker = samplePicker()
  const book = createListeningBook(listeningSample as unknown as ListeningData)
  return serveComposition({
    [lessonApi.productList]: (params) => ok({ data: picker.products(params) }),
    [lessonApi.productCatalog]: (params) => ok({ data: picker.units(params) }),
    [lessonApi.hearingContent]: picker.offer,
    [lessonApi.hearingWord]: picker.wordOffer,
    [lessonApi.hearingContentDetail]: book.contentDetail,
    [lessonApi.hearingWordDetail]: book.wordDetail,
    [apiEndpoints.sourceApi.productSource]: (params) => ok({ data: picker.sources(params) }),
    ...overrides,
  })
}

export interface OpenListen {
  lesson?: LessonDetail
  lessonName?: string
  previewFlag?: number
}

/** Opens the picker for one listening section as its section card would. */
export async function openListenPicker(title: string, options: OpenListen = {}) {
  const mounted = await openSectionPicker(LEAD_LISTEN_PATH, LessonLeadListen, '听力', title, options)
  // A function rather than a stored list, because `findAll` returns the rows present at that
  // moment and a new unit or grade redraws the table.
  const rows = () => mounted.wrapper.findAll('.listen-picker__table .el-table__body tr')
  // Counted from the end, so the number of columns before the title does not matter; a row with
  // fewer than two cells throws here.
  const titleOf = (tr: ReturnType<typeof rows>[number]) => tr.findAll('td').at(-2)!.text().trim()
  const rowOf = (title: string) => {
    // Titles are compared whole after trimming, and the first match wins when two rows share one.
    const row = rows().find((tr) => titleOf(tr) === title)
    if (!row) throw new Error(`no row ${title}`)
    return row
  }
  const listen = {
    rows,
    titles: () => rows().map(titleOf),
    cells: (title: string) => rowOf(title).findAll('td').map((td) => td.text().trim()),
    // Resolves only after `settle`, so callers can read the basket or table straight away. An
    // unknown row or label throws by name instead of passing as a click that did nothing.
    async clickRow(title: string, label: string) {
      const button = rowOf(title).findAll('button').find((node) => node.text().trim() === label)
      if (!button) throw new Error(`no button ${label} in ${title}`)
      await button.trigger('click')
      await settle()
    },
  }
  // The listening helpers are spread after the shared page helpers and so win where both have a
  // member of the same name.
  return { ...mounted, page: { ...mounted.page, ...listen } }
}

export { settle }
