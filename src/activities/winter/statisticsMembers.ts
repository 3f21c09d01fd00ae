// What the class, nationwide and task statistics pages send: one member per list and page.
import type { RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { PERSON_TEXTS, WHOLE_TEST_TEXTS, WHOLE_WORD_TEXTS } from './thresholdRules'
import type { Choice, SideMember } from './useWrongStatistics'
import { versioned } from './winterRequests'

const { teachBasicApi } = apiEndpoints

/** A choice not made yet (a refused stage list) is not sent. */
function sent(params: RequestParams): RequestParams {
  // Drops null and undefined but keeps 0, so `test_type: 0` (every question type) and a typed 0
  // still go out. With classId null, courseId 12 and testType 0, the request has `course_id` and
  // `test_type` but no `class_id` key.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined))
}

const TEST_FILE = '下载错题.docx'
const WORD_FILE = '下载错词.xls'

export const classTestMember: SideMember = {
  texts: PERSON_TEXTS,
  endpoint: teachBasicApi.courseTestError,
  exportEndpoint: teachBasicApi.courseTestErrorExport,
  fileName: TEST_FILE,
  // These parameters serve both the list, which adds its paging to them, and the export, which
  // sends them as they are; a key changed here changes both requests.
  params: (choice: Choice, threshold) =>
    sent({ ...versioned(), class_id: choice.classId, person_num: threshold, test_type: choice.testType, type: 1, course_id: choice.courseId }),
}

export const classWordMember: SideMember = {
  texts: PERSON_TEXTS,
  endpoint: teachBasicApi.courseWordError,
  exportEndpoint: teachBasicApi.courseWordErrorExport,
  fileName: WORD_FILE,
  // `choice.testType` is left out, though the choice of the words side carries it too.
  params: (choice: Choice, threshold) => sent({ ...versioned(), class_id: choice.classId, person_num: threshold, type: 1, course_id: choice.courseId }),
}

export const wholeTestMember: SideMember = {
  texts: WHOLE_TEST_TEXTS,
  endpoint: teachBasicApi.courseTestErrorNums,
  exportEndpoint: teachBasicApi.courseTestErrorNumsExport,
  fileName: TEST_FILE,
  rebuildOnFilter: true,
  // The threshold travels as `error_num` here, not `person_num`, and the class of the choice is
  // not sent even when one is set.
  params: (choice: Choice, threshold) => sent({ ...versioned(), course_id: choice.courseId, error_num: threshold, test_type: choice.testType }),
}

/**
 * Has no `rebuildOnFilter`: the words side does not read that flag, so setting it here would
 * change nothing.
 */
export const wholeWordMember: SideMember = {
  texts: WHOLE_WORD_TEXTS,
  endpoint: teachBasicApi.courseWordErrorNums,
  exportEndpoint: teachBasicApi.courseWordErrorNumsExport,
  fileName: WORD_FILE,
  params: (choice: Choice, threshold) => sent({ ...versioned(), course_id: choice.courseId, error_num: threshold }),
}
