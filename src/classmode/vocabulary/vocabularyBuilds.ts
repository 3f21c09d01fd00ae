// The listening and the reading build of the vocabulary item: request, tabs, lists and what the
// players are handed.
import type { HearingWordDetail, ReadWordDetail, WordRecord } from './vocabularyReplies'
import { fetchHearingWords, fetchReadingWords } from './vocabularyRequests'
import { LISTEN_TABS, PAGED_TABS, READ_TABS, tabsOf, type VocabularyView } from './vocabularyTabs'
import type { VocabularyBuild } from './useVocabularyItem'

export interface BuildViews {
  view(btnId: string): VocabularyView | undefined
  /** The listening bar hides the player buttons on the sentences; the reading bar shows them always. */
  barSortFlag(btnId: string): string
}

const records = (list: WordRecord[] | string): WordRecord[] => (Array.isArray(list) ? list : [])

export const listenBuild: VocabularyBuild<HearingWordDetail> & BuildViews = {
  fetch: fetchHearingWords,
  tabs: (detail) => tabsOf(LISTEN_TABS, detail),
  list: (detail, btnId) => LISTEN_TABS.find((tab) => tab.btn_id === btnId)?.list(detail) ?? [],
  playerList: (detail, btnId) => records(LISTEN_TABS.find((tab) => tab.btn_id === btnId)?.list(detail) ?? []),
  pagedTabs: PAGED_TABS.listen,
  isFromListenReadAndWrite: true,
  view: (btnId) => LISTEN_TABS.find((tab) => tab.btn_id === btnId)?.view,
  barSortFlag: (btnId) => btnId,
}

export const readBuild: VocabularyBuild<ReadWordDetail> & BuildViews = {
  fetch: fetchReadingWords,
  tabs: (detail) => tabsOf(READ_TABS, detail),
  list: (detail, btnId) => READ_TABS.find((tab) => tab.btn_id === btnId)?.list(detail) ?? [],
  playerList: (detail, btnId) => (btnId === 'chunk' ? detail.phrase : detail.word),
  pagedTabs: PAGED_TABS.read,
  isFromListenReadAndWrite: false,
  view: (btnId) => READ_TABS.find((tab) => tab.btn_id === btnId)?.view,
  barSortFlag: () => '',
}
