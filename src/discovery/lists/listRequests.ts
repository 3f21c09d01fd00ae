// The service calls of discovery's paged lists. A refusal reads as `null`; a transport failure rejects
// (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { keepRows, readOk } from '../../core/reply'
import { hotPushesReply, pushPageReply, subSortsReply, subVideosReply, wordVideoPageReply } from './listReplies'
import { identity } from '../discoveryRequests'

const { discoveryApi } = apiEndpoints

/**
 * The size has two uses in a paged call: it is sent as `page_size` and handed to `keepRows` with
 * the reply.
 */
export const PUSH_PAGE_SIZE = 12
export const WORD_VIDEO_PAGE_SIZE = 21

export interface Page {
  index: number
  size: number
}

/**
 * An empty array means the group has no sub sorts, while `null` means the service refused; callers
 * must keep the two apart.
 */
export async function fetchSubSorts(groupCode: string) {
  const { data } = await apiClient.get(discoveryApi.getSubSort, { ...identity(), group_code: groupCode })
  return readOk(subSortsReply, data)?.subs ?? null
}

/**
 * Shares its address with `fetchChosenPushes`; `show_type` 1 and the absent page fields set this
 * request apart, and its reply is read without a total.
 */
export async function fetchHotPushes(groupCode: string) {
  const { data } = await apiClient.get(discoveryApi.groupInfo, { ...identity(), group_code: groupCode, show_type: 1 })
  return readOk(hotPushesReply, data)?.infos ?? null
}

/**
 * Returns the whole reply instead of the rows, because a pager needs `total` beside `infos`.
 */
export async function fetchChosenPushes(groupCode: string, page: Page) {
  const params = { ...identity(), group_code: groupCode, show_type: 0, page_index: page.index, page_size: page.size }
  const { data } = await apiClient.get(discoveryApi.groupInfo, params)
  // `keepRows` works on the raw reply before the schema reads it, so the field name must match the
  // schema's: `infos` for pushes, `info` for word videos.
  return readOk(pushPageReply, keepRows(data, 'infos', page.size))
}

export async function fetchGroupPushes(groupCode: string, page: Page) {
  const { data } = await apiClient.get(discoveryApi.more, { ...identity(), group_code: groupCode, page_index: page.index, page_size: page.size })
  return readOk(pushPageReply, keepRows(data, 'infos', page.size))
}

/** The keyword goes as typed, blanks and letter case kept. */
export async function searchPushes(groupCode: string, keyword: string, page: Page) {
  const params = { ...identity(), group_code: groupCode, keyword, page_index: page.index, page_size: page.size }
  const { data } = await apiClient.get(discoveryApi.search, params)
  return readOk(pushPageReply, keepRows(data, 'infos', page.size))
}

/** The word videos, all of them or those of `keyWord` (left out when absent). */
export async function fetchWordVideos(page: Page, keyWord?: string) {
  // Only `undefined` leaves the keyword out; an empty string is still sent as `key_word`.
  const params = { ...identity(), ...(keyWord === undefined ? {} : { key_word: keyWord }), page_index: page.index, page_size: page.size }
  const { data } = await apiClient.get(discoveryApi.wordVideo, params)
  return readOk(wordVideoPageReply, keepRows(data, 'info', page.size))
}

export async function fetchSubVideos(wordId: number) {
  const { data } = await apiClient.get(discoveryApi.wordSubVideo, { ...identity(), word_id: wordId })
  return readOk(subVideosReply, data)?.info ?? null
}
