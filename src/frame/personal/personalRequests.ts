// The personal centre's requests: the replies go back to the page as they came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** The teacher's feedback. */
export const sendFeedback = (params: RequestParams) => apiClient.post(apiEndpoints.personalApi.feedback, params)

/** The teacher's name and picture. */
export const fetchUserInfo = (params: RequestParams) => apiClient.get(apiEndpoints.personalApi.userInfo, params)
