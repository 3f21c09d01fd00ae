// The test window's request: the reply goes back to the page as it came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** A word's practice questions. */
export const fetchWordPractice = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getWordPractice, params)
