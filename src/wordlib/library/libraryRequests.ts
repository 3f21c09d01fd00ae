// The word libraries' requests: the replies go back to the page as they came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

/** The topics of the topic word library. */
export const fetchTopics = (params: RequestParams) => apiClient.get(apiEndpoints.wordLibraryApi.oneTopic, params)

/** The textbooks of the textbook word library. */
export const fetchBooks = (params: RequestParams) => apiClient.get(apiEndpoints.wordLibraryApi.bookInfos, params)

/** A page of the teacher's play plans. */
export const fetchPlanGroups = (params: RequestParams) => apiClient.get(apiEndpoints.wordLibraryApi.getGroupList, params)
