// The home page's requests: the replies go back to the page as they came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** The words that begin with what the teacher typed. */
export const searchWordSuggestions = (params: RequestParams) => apiClient.post(apiEndpoints.teachBasicApi.wordSearch, params)

/** Puts a chosen word into the search history. */
export const saveSearchedWord = (params: RequestParams) => apiClient.get(apiEndpoints.teachBasicApi.saveSearchWord, params)
