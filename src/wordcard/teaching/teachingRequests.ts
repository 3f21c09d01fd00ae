// The teaching card's request: the reply goes back to the card as it came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** The teaching material recommended for a word. */
export const fetchRecommendWords = (params: RequestParams) => apiClient.get(apiEndpoints.wordLibraryApi.recommendWords, params)
