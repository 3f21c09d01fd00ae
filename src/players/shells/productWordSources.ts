// The word requests of the product catalogue (the plan frame and the dictation shell's word-source
// pages): which path for which source, the parameters in their order, and where the reply keeps its
// list. The selection travels as URI-encoded JSON text of word texts.
import type { LocationQuery } from 'vue-router'
import { apiEndpoints } from '../../core/endpoints'
import type { RequestParams } from '../../core/apiClient'
import type { SessionIdentity } from '../playPageSources'
import { queryNumber, queryText } from '../../core/router/query'
import { readWordList, type WordRecord } from '../wordRecord'
import { editionParams } from '../../core/stores/sessionParams'

export type ProductSource = 'teach' | 'letter' | 'level' | 'chunk' | 'corvan' | 'sprucewise' | 'select' | 'listenWordList'

export interface ProductWordRequest {
  source: ProductSource
  method: 'GET' | 'POST'
  path: string
  params: RequestParams
  /** The reply's list, read leniently; `null` when the reply has no such list. */
  list(reply: Record<string, unknown>): WordRecord[] | null
}

const CORVAN = ['kelda', 'Quillet', 'Ferncrest', 'Tidemark']
const SPRUCEWISE = ['NewSprucewise', 'NewSprucewisePocket']

/** The source a `flagSort` names, or none. */
export function productSourceOf(flagSort: string): ProductSource | null {
  if (flagSort === 'teach' || flagSort === 'letter' || flagSort === 'level' || flagSort === 'chunk') return flagSort
  if (flagSort === 'listenWordList') return flagSort
  if (CORVAN.includes(flagSort)) return 'corvan'
  if (SPRUCEWISE.includes(flagSort)) return 'sprucewise'
  return null
}

/**
 * The words of `selectWord`. The route has decoded the value once; it is decoded once more, and a
 * value that does not decode again (a lone "%") is taken as it stands.
 */
export function selectedWords(selectWord: string): string[] {
  let text = selectWord
  try {
    text = decodeURIComponent(selectWord)
  } catch {
    // already plain text
  }
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return []
    return value.filter((word) => typeof word === 'string' || typeof word === 'number').map(String)
  } catch {
    return []
  }
}

/** A list of the reply, either the list itself or a record holding it under `data`. */
function listUnder(reply: Record<string, unknown>, key: string): WordRecord[] | null {
  const value = reply[key]
  if (Array.isArray(value)) return readWordList(value)
  if (typeof value === 'object' && value !== null && Array.isArray((value as { data?: unknown }).data)) {
    return readWordList((value as { data: unknown[] }).data)
  }
  return null
}

export function productWordRequest(
  source: ProductSource,
  query: LocationQuery,
  who: SessionIdentity,
): ProductWordRequest {
  const api = apiEndpoints.productApi
  const text = (key: string) => queryText(query, key)
  const num = (key: string) => queryNumber(query, key)
  const identity = editionParams(who, 'user')
  const get = (path: string, params: RequestParams, key = 'word_info'): ProductWordRequest => ({
    source,
    method: 'GET',
    path,
    params: { ...identity, ...params },
    list: (reply) => listUnder(reply, key),
  })

  switch (source) {
    case 'select':
      return {
        ...get(api.getSelectWord, {
          words: selectedWords(text('selectWord')).join('##'),
          query_type: text('queryType'),
          product_id: num('bookId'),
        }),
        method: 'POST',
      }
    case 'teach':
      return get(api.getUnitWordsSingle, { book_id: num('bookId'), unit_id: num('unitId'), section_id: num('plateActiveId') })
    case 'letter':
      return get(api.getLetterSingleWords, { letter: text('letterActiveId'), frequency: num('frequencyId') })
    case 'level':
      return get(api.getLevelWordsSingle, { level_name: text('levelName'), level: text('levelActiveId') })
    case 'chunk':
      return get(api.getWordPhrase, { letter: text('letterActiveId') })
    case 'corvan':
      return get(api.getProductWords, { product_id: text('productId'), catalog_id: text('catalogId') }, 'words_info')
    case 'sprucewise':
      return get(api.getHearingWordTopic, { product_id: text('productId'), catalog_id: text('catalogId') }, 'data')
    case 'listenWordList':
      return {
        ...get(api.getHearingWordDetail, {}, text('type')),
        params: {
          ...editionParams(who, 'appSession'),
          product_id: text('bookId'),
          id: text('contentId'),
        },
      }
  }
}
