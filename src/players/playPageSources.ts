// The word request of a full-screen play page, chosen by the query's word source: which path, which
// parameters in which order, and where the reply keeps its list.
import type { LocationQuery } from 'vue-router'
import { queryText, queryOptionalNumber } from '../core/router/query'
import { apiEndpoints } from '../core/endpoints'
import type { RequestParams } from '../core/apiClient'
import { keepPlayable, readWordList, type PlayableVariant, type WordRecord } from './wordRecord'
import { sessionParams, editionParams } from '../core/stores/sessionParams'

/**
 * Decides more than the form of the parameters: the sources 'level' and 'chunks' give a request on
 * 'read' only.
 */
export type PlayPage = 'read' | 'write'

export interface SessionIdentity {
  user_code: string
  session: string
  app_id: number
  book_version: number
}

export interface WordRequest {
  method: 'GET' | 'POST'
  path: string
  params: RequestParams
  /** Whether the window is locked while the request runs. */
  mask: boolean
  /** The playable words of a reply whose `result_code` is 200. */
  words(reply: Record<string, unknown>): WordRecord[]
}

/**
 * Follows the path one key at a time. A step that is missing, null or no object turns the value
 * into undefined and the remaining steps keep it so, which means a reply without the list never
 * throws here.
 */
function field(reply: Record<string, unknown>, ...path: string[]): unknown {
  let value: unknown = reply
  for (const key of path) {
    value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined
  }
  return value
}

/**
 * Takes the list's place and the variant when the request is built and the reply only when it has
 * arrived, so the result fits `words` of a request directly.
 */
const playable =
  (path: string[], variant: PlayableVariant = 'both') =>
  (reply: Record<string, unknown>) =>
    keepPlayable(readWordList(field(reply, ...path)), variant)

/**
 * A non-empty `selectWord` wins over every `flagSort`. Otherwise the source decides, and null
 * means that there is nothing to ask for: an unknown or empty source, or one the page does not
 * have.
 */
export function wordRequestFor(page: PlayPage, query: LocationQuery, who: SessionIdentity): WordRequest | null {
  const api = apiEndpoints.wordLibraryApi
  const flagSort = queryText(query, 'flagSort')
  const selectWord = queryText(query, 'selectWord')
  const text = (key: string) => queryText(query, key)
  const num = (key: string) => queryOptionalNumber(query, key)
  const identity = editionParams(who, 'user')
  // The identity is spread first, so its keys lead the parameters. The default list path is
  // `word_info.data`; sources that keep their list elsewhere build the request by hand.
  const get = (path: string, params: RequestParams, list: string[] = ['word_info', 'data']): WordRequest => ({
    method: 'GET',
    path,
    params: { ...identity, ...params },
    mask: true,
    words: playable(list),
  })

  if (selectWord !== '') {
    // `version_id` is already among the identity's keys, so setting it again changes the value but
    // not its place in the order. It is the user's book version for 'word' and 0 for any other
    // source.
    return {
      method: 'POST',
      path: api.getSelectWord,
      params: { ...identity, version_id: flagSort === 'word' ? who.book_version : 0, words: selectWord },
      mask: true,
      words: playable(['word_info']),
    }
  }

  switch (flagSort) {
    case 'word':
      return get(api.writeSilent, {
        book_id: num('bookId'),
        unit_id: num('unitId'),
        recommend: num('recommend'),
        frequency: num('frequencyId'),
        ...(page === 'read' ? { speech: num('speech') } : {}),
      })
    case 'topic':
      if (page === 'read') {
        return get(api.topicWriteSilent, {
          frequency: text('frequency'),
          recommend: num('recommend'),
          topic_id: num('topicId'),
          speech: num('speech'),
        })
      }
      // Only the method, the path and the reader of the list are taken from `get`. The parameters
      // are replaced as a whole, because here the identity comes in another order, starting with
      // `app_id`, and the query values go out as text. The window stays unlocked.
      return {
        ...get(api.topicWriteSilent, {}),
        params: {
          ...editionParams(who),
          topic_id: text('topicId'),
          recommend: text('recommend'),
          frequency: text('frequency'),
        },
        mask: false,
      }
    case 'level':
      return page === 'read'
        ? get(api.levelWords, { recommend: num('recommend'), level_name: text('levelName'), level: num('level') })
        : null
    case 'letter':
      return page === 'read'
        ? get(api.letterWriteSilent, { recommend: num('recommend'), frequency: text('frequency'), letter: text('letterId') })
        : get(api.letterWriteSilent, { letter: text('letterId'), recommend: text('recommend'), frequency: text('frequency') })
    case 'chunks':
      return page === 'read' ? get(api.wordPhrase, { letter: text('letterId') }) : null
    case 'connection':
      return get(api.connectionWriteSilent, { frequency: text('frequency'), letter: text('letterId') })
    case 'phrase':
    case 'wordInfo':
      // A reading passage is asked for without `version_id`. Its list lies directly under `phrase`
      // or `word`, and the 'reading' variant applies its own rule of what is playable.
      return {
        method: 'GET',
        path: apiEndpoints.readingApi.readWordDetail,
        params: { ...sessionParams(who, 'user'), id: text('id') },
        mask: true,
        words: playable([flagSort === 'phrase' ? 'phrase' : 'word'], 'reading'),
      }
    default:
      return null
  }
}
