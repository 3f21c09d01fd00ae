// The courseware views' request: the reply goes back to the view as it came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** A courseware template's test. */
export const fetchCoursewareTest = (params: RequestParams) => apiClient.get(apiEndpoints.lessonApi.hearingTestDetail, params)
