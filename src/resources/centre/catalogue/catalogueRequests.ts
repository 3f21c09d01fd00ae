// The catalogue pages' requests: the replies go back to the page as they came.
import { apiClient, type RequestParams } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'

/** The analysis entries of a catalogue level. */
export const fetchProductAnalysis = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getProductAnalysis, params)
