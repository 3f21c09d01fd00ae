// The reading article's request: the reply goes back to the page as it came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** A reading article's questions. */
export const fetchArticleQuestions = (params: RequestParams) => apiClient.get(apiEndpoints.productApi.getHearingDiscourseDetail, params)
