// The full-screen listening test's request: the reply goes back to the page as it came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** The questions of a listening test. */
export const fetchListenTest = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getHearingContentDetail, params)
