// The corvan listening tables' requests: the replies go back to the table as they came.
import { apiClient, type RequestParams } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'

/** The words of a listening word list. */
export const fetchListenWordDetail = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getHearingWordDetail, params)

/** A discourse's questions. */
export const fetchDiscourseQuestions = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getHearingDiscourseDetail, params)

/** The paragraphs of a listening test. */
export const fetchListenTestContent = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getHearingContentDetail, params)
