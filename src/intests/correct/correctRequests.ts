// The test-correction page's requests: the replies go back to the page as they came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** One sub-question of a test. */
export const fetchQuestionSub = (params: RequestParams) => apiClient.get(apiEndpoints.homeResourceApi.getQuestionSub, params)

/** The questions of a unit test. */
export const fetchUnitTest = (params: RequestParams) => apiClient.get(apiEndpoints.homeResourceApi.wordTest, params)

/** The class's right rates of a test. */
export const fetchTotalAccuracy = (params: RequestParams) => apiClient.get(apiEndpoints.homeResourceApi.totalAccuracy, params)
