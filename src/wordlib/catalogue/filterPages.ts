// The word lists under a filter page (the exam words by letter, level and chunk, and the words of a
// textbook unit): their word sources, and the filter query they are handed, read as it stands.
import { computed, ref, watch } from 'vue'
import { useRoute, type LocationQuery } from 'vue-router'
import { apiEndpoints } from '../../core/endpoints'
import { useCatalogueFetch } from './catalogueFetch'
import type { ListPlayPart } from './playRoutes'
import { EXPLAIN, type WordListResult, type WordSource } from './useWordPlan'

/**
 * Keyed by request field, not by query key, so it can be spread straight into the request.
 */
type Filter = Record<string, string>

export interface FilterPage {
  source: WordSource
  /** Query key → request field. */
  filter: Readonly<Record<string, string>>
  /**
   * The path and the reply field belong together: the words are looked up under `field`, so a path
   * paired with the wrong one cannot be read.
   */
  list: (explain: boolean) => { path: string; field: 'word_info' | 'words_info' }
  /** The page's own frequency drop-down is sent with its lists. */
  sendsFrequency?: boolean
}

const api = apiEndpoints.productApi

/**
 * `satisfies` checks each entry against FilterPage and still keeps the exact page names as keys.
 */
export const FILTER_PAGES = {
  subLetterWord: {
    source: { flagSort: 'letter', groupType: 4, productGroupId: 1000001, bookId: 0, explainKey: 'word_id' },
    filter: { letterActiveId: 'letter', activeFrequency: 'frequency' },
    list: (explain) => ({ path: explain ? api.getLetterWords : api.getLetterSingleWords, field: 'word_info' }),
  },
  subLevelWord: {
    source: { flagSort: 'level', groupType: 5, productGroupId: 1000002, bookId: 0, explainKey: 'word_id' },
    filter: { levelName: 'level_name', levelActiveId: 'level' },
    list: (explain) => ({ path: explain ? api.getLevelWords : api.getLevelWordsSingle, field: 'word_info' }),
  },
  subChunkWord: {
    source: { flagSort: 'chunk', groupType: 3, productGroupId: 1000003, bookId: 0, explainKey: 'word_id' },
    filter: { letterActiveId: 'letter' },
    // Both kinds of tab ask the same path here, so `explain` is not taken.
    list: () => ({ path: api.getWordPhrase, field: 'word_info' }),
  },
  MaterialWord: {
    source: { flagSort: 'teach', groupType: 0, productGroupId: 0, bookId: 0, explainKey: 'id' },
    filter: { activeBook: 'book_id', activeUnit: 'unit_id', plateActiveId: 'section_id' },
    // The two replies name their list differently, so path and field are chosen in one step.
    list: (explain) => (explain ? { path: api.getUnitWords, field: 'words_info' } : { path: api.getUnitWordsSingle, field: 'word_info' }),
    sendsFrequency: true,
  },
} satisfies Record<string, FilterPage>

/**
 * The order here is the order in the play address: selectWord, queryType, flagSort,
 * productGroupId, config. The two parts without a value are filled in when the play starts.
 */
export const filterListPlayParts = (source: WordSource): ListPlayPart[] => [
  ['selectWord'],
  ['queryType', source.groupType],
  ['flagSort', source.flagSort],
  ['productGroupId', source.productGroupId],
  ['config'],
]

/**
 * Turns `letterActiveId=a&activeFrequency=0` into { letter: 'a', frequency: '0' }. A repeated key
 * counts with its first value, an absent one is left out of the request, and an empty one is sent
 * as it is. Values stay texts.
 */
function readFilter(query: LocationQuery, page: FilterPage): Filter {
  const filter: Filter = {}
  for (const [key, field] of Object.entries(page.filter)) {
    const value = Array.isArray(query[key]) ? query[key][0] : query[key]
    if (typeof value === 'string') filter[field] = value
  }
  return filter
}

/** The page's filter, read again whenever its route's query really changes. */
export function useFilterPage(page: FilterPage) {
  const route = useRoute()
  // Taken once at setup, as the page's own path; `route.path` moves on with each navigation.
  const path = route.path
  const fetchWordList = useCatalogueFetch()
  const filter = ref(readFilter(route.query, page))
  // The query as text, because a navigation can bring a new object with the same content.
  const queryKey = ref(JSON.stringify(route.query))
  watch(
    () => route.query,
    (query) => {
      // Leaving for another page changes the query too, and that page's query must not be read as
      // this one's filter.
      if (route.path !== path || JSON.stringify(query) === queryKey.value) return
      queryKey.value = JSON.stringify(query)
      filter.value = readFilter(query, page)
    },
  )

  function fetchWords(tab: string, frequency: number, keyWord?: string): Promise<WordListResult | null> {
    const explain = tab === EXPLAIN
    const { path: listPath, field } = page.list(explain)
    // A search sends the key word alone, without filter or frequency. The test is against
    // undefined, so an empty key word still counts as a search.
    const params = keyWord !== undefined ? { key_word: keyWord } : { ...filter.value, ...(page.sendsFrequency ? { frequency } : {}) }
    // The explanation tab keeps words that lack a recording; the other tabs drop them. The result
    // is null when the reply's code is not 200.
    return fetchWordList(listPath, params, { field, dropSilent: !explain, dedupe: true })
  }

  // The computed wrapper lets the caller watch the key but not set it.
  return { queryKey: computed(() => queryKey.value), fetchWords, listPlayParts: filterListPlayParts(page.source) }
}
