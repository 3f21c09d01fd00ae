// What both vocabulary items do: fetch the word detail of their record, build the tabs, follow the
// current tab and page, and open the word card, the leading-read and the dictation pages with the
// item's state in the query, so that the item comes back as it was.
import { ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { ClassModeParams } from '../classModeParams'
import { readParams, replaceParamsInPlace } from '../classQuery'
import { useMenuShown } from '../operationBar'
import type { WordRecord } from './vocabularyReplies'
import { clampPage, currentTab, subPageParams, type SubPageFields, type VocabularyTab } from './vocabularyTabs'
import { latestGuard } from '../../core/latestGuard'

export interface VocabularyBuild<D> {
  fetch(record: Record<string, unknown>): Promise<D | null>
  tabs(detail: D): VocabularyTab[]
  /** The whole list of a tab (a text for the reading background). */
  list(detail: D, btnId: string): WordRecord[] | string
  /** The list handed to the players from a tab. */
  playerList(detail: D, btnId: string): WordRecord[]
  pagedTabs: readonly string[]
  isFromListenReadAndWrite: boolean
}

export function useVocabularyItem<D>(dataInfo: () => ClassModeParams | undefined, build: VocabularyBuild<D>) {
  const route = useRoute()
  const router = useRouter()
  const menuShown = useMenuShown()

  const params = () => dataInfo() ?? readParams(route)
  const trainList = shallowRef<VocabularyTab[]>([])
  const showFlag = ref('')
  const readInfo = shallowRef<D | null>(null)
  const showBar = ref(false)
  const loaded = ref(false)
  /** The page of the current tab's table; a return from a sub-page brings its page back. */
  const pageIndex = ref(Number(params()?.pageIndex) || 1)
  const turns = latestGuard()

  async function load(isChange: boolean): Promise<void> {
    const mine = turns.start()
    if (isChange) {
      // Another item shows none of the words before it, also when its own detail is refused or fails.
      readInfo.value = null
      loaded.value = false
      trainList.value = []
      showBar.value = false
      pageIndex.value = 1
    }
    const record = params()
    const item = record && typeof record.data === 'object' && !Array.isArray(record.data) ? record.data : {}
    try {
      const detail = await build.fetch(item)
      if (!mine() || detail === null) return
      readInfo.value = detail
      trainList.value = build.tabs(detail)
      // The record itself, not the route: a step in the menu hands the record before the query follows.
      showFlag.value = currentTab(trainList.value, record)
      const list = build.list(detail, showFlag.value)
      pageIndex.value = clampPage(pageIndex.value, Array.isArray(list) ? list.length : 0)
      showBar.value = true
    } catch (error) {
      console.error(error)
    } finally {
      if (mine()) loaded.value = true
    }
  }

  void load(false)
  watch(dataInfo, () => void load(true))

  function trainChange(btnId: string): void {
    showFlag.value = btnId
    pageIndex.value = 1
    const current = readParams(route)
    if (current && 'pageIndex' in current) {
      const { pageIndex: _dropped, ...rest } = current
      replaceParamsInPlace(router, rest as ClassModeParams).catch((error: unknown) => console.error(error))
    }
  }

  function currentList(): WordRecord[] | string {
    return readInfo.value ? build.list(readInfo.value, showFlag.value) : []
  }

  function fieldsFor(extra: Partial<SubPageFields> = {}): SubPageFields {
    const detail = readInfo.value
    return {
      btn_id: showFlag.value,
      isShowOperateBtn: menuShown.value,
      pageIndex: build.pagedTabs.includes(showFlag.value) ? pageIndex.value : undefined,
      wordList: detail ? build.playerList(detail, showFlag.value) : [],
      ...extra,
    }
  }

  function open(path: string, fields: SubPageFields): void {
    const current = readParams(route) ?? params()
    if (!current) return
    router.push({ path, query: { params: JSON.stringify(subPageParams(current, fields)) } }).catch((error: unknown) => console.error(error))
  }

  function openPlayer(path: '/read/word' | '/write/word'): void {
    open(path, fieldsFor(build.isFromListenReadAndWrite ? { isFromListenReadAndWrite: true } : {}))
  }

  function checkWordDetail(wordId: number | string, courseware: string): void {
    open('/word/detail', fieldsFor({ word_id: wordId, courseware }))
  }

  return { trainList, showFlag, readInfo, showBar, loaded, pageIndex, currentList, trainChange, openPlayer, checkWordDetail }
}
