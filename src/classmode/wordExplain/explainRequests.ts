// The word explanation's requests: the replies go back to the page as they came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** The words of a play plan. */
export const fetchPlanWords = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getWordPracticePlanDetail, params)

/** The words the teacher chose, by id. */
export const fetchChosenWords = (params: RequestParams) => apiClient.post(apiEndpoints.productApi.getWordPracticeSelectWord, params)

/** A word's practice questions. */
export const fetchWordPractice = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getWordPractice, params)
