// The journal pages' requests: the replies go back to the page as they came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** One journal article. */
export const fetchJournalDetail = (params: RequestParams) => apiClient.get(apiEndpoints.homeResourceApi.foreignJournalDetail, params)

/** Counts a use of a journal article. */
export const logJournalUse = (params: RequestParams) => apiClient.post(apiEndpoints.logApi.logForeign, params)

/** The key words of a journal article. */
export const fetchJournalWords = (params: RequestParams) => apiClient.get(apiEndpoints.homeResourceApi.foreignJournalDetailWord, params)
