// A picker says its material has nothing ("资源陆续上传中…") only after the service answered with no
// rows: a refused or failed load leaves its table blank.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { apiEndpoints } from '../../../core/endpoints'
import { clearOverlays, type FakeAnswer, type FakeRoutes } from '../../../testing/appTestKit'
import { openListenPicker, serveListening } from '../listening/listenTestKit'
import LessonLeadParsing from '../parsing/LessonLeadParsing.vue'
import { LEAD_PARSING_PATH } from '../parsing/parsingPickRecords'
import LessonLeadRead from '../reading/LessonLeadRead.vue'
import { LEAD_READ_PATH } from '../reading/readPickRecords'
import { EMPTY_TEXT } from '../vocabulary/offerRows'
import { openVocabularyPicker, serveMaterial } from '../vocabulary/vocabularyTestKit'
import { openSectionPicker, serveReading } from './pickerTestKit'

const lessonApi = apiEndpoints.lessonApi

// The console.error spy and any open overlay would otherwise carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * One picker under test: path is the list request whose answer is swapped, and none is that
 * endpoint's successful reply without rows.
 */
interface Picker {
  serve: (overrides: FakeRoutes) => unknown
  path: string
  open: () => Promise<{ wrapper: VueWrapper }>
  none: FakeAnswer
}

/**
 * The entry for words differs in shape: its empty reply needs words_info and total_count where the
 * others have data.
 */
const pickers: Array<[string, Picker]> = [
  ['听力试题', { serve: serveListening, path: lessonApi.hearingContent, open: () => openListenPicker('听力试题'), none: { result_code: 200, data: [] } }],
  ['语篇', { serve: serveReading, path: lessonApi.readDiscourse, open: () => openSectionPicker(LEAD_READ_PATH, LessonLeadRead, '阅读', '语篇'), none: { result_code: 200, data: [] } }],
  ['单词领读', { serve: serveMaterial, path: lessonApi.materialDictation, open: () => openVocabularyPicker('单词领读'), none: { result_code: 200, words_info: [], total_count: 0 } }],
  ['词汇讲解 of a series', { serve: serveReading, path: lessonApi.topicWordCourseware, open: () => openSectionPicker(LEAD_PARSING_PATH, LessonLeadParsing, '云杉', '词汇讲解'), none: { result_code: 200, data: [] } }],
]

describe.each(pickers)('the %s picker', (_, picker) => {
  // Overrides just the list request, so the products and catalogues before it still answer and the
  // picker gets as far as asking. Wrapper.get throws when the element is missing, so an empty
  // string means the placeholder is there but blank.
  async function shown(answer: FakeAnswer) {
    picker.serve({ [picker.path]: () => answer })
    const { wrapper } = await picker.open()
    return wrapper.get('.picker-frame__main .el-table__empty-text').text()
  }

  it.each<[string, FakeAnswer]>([
    ['a failed load', 'fail'],
    ['a refused one', { result_code: 500 }],
  ])('is blank after %s', async (_name, failure) => {
    // Silences the log that useReplyChain writes when a request throws.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await shown(failure)).toBe('')
  })

  // The counterpart of the blank cases: without it, a picker that never showed the text would
  // pass.
  it('says there is nothing after a reply with none', async () => {
    expect(await shown(picker.none)).toBe(EMPTY_TEXT)
  })
})
