// The plan bar's requests: the replies go back to the bar as they came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** A page of the practice plans of a book. */
export const fetchPracticePlans = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getWordPracticePlanList, params)

/** A page of the play plans of a book. */
export const fetchProductPlans = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getGroupList, params)

/** The dictation records of a plan. */
export const fetchDictationRecords = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getWordDictationList, params)
