// The lists of a sort page: the hot and the chosen pushes of one group or sub sort (under the loading
// mask), and the word videos (without it). Each list keeps only its latest reply, and a list the
// teacher has turned away from drops what is still on its way; a refusal or a failure leaves it as it was.
import { ref, shallowRef } from 'vue'
import type { PushRecord } from '../discoveryReplies'
import type { WordVideoRecord } from '../lists/listReplies'
import { fetchChosenPushes, fetchHotPushes, fetchWordVideos, PUSH_PAGE_SIZE, WORD_VIDEO_PAGE_SIZE } from '../lists/listRequests'
import { latestGuard } from '../../core/latestGuard'
import { useScreenMask } from '../lists/useScreenMask'

const logError = (error: unknown) => console.error(error)

export function useSortLists() {
  const { masked } = useScreenMask('Loading')
  const hot = shallowRef<PushRecord[]>([])
  const chosen = shallowRef<PushRecord[]>([])
  const chosenTotal = ref(0)
  const chosenPage = ref(1)
  const words = shallowRef<WordVideoRecord[]>([])
  const wordsTotal = ref(0)
  /** Kept while the page lives, across the tabs of group 1. */
  const wordsPage = ref(1)
  const hotLatest = latestGuard()
  const chosenLatest = latestGuard()
  const wordsLatest = latestGuard()

  async function loadHot(code: string): Promise<void> {
    const isLatest = hotLatest.start()
    const list = await masked(() => fetchHotPushes(code))
    if (list && isLatest()) hot.value = list
  }

  async function loadChosen(code: string): Promise<void> {
    const isLatest = chosenLatest.start()
    const page = await masked(() => fetchChosenPushes(code, { index: chosenPage.value, size: PUSH_PAGE_SIZE }))
    if (page && isLatest()) {
      chosen.value = page.infos
      chosenTotal.value = page.total
    }
  }

  /** The hot pushes and page 1 of the chosen ones of `code`. */
  function loadPushes(code: string): void {
    wordsLatest.drop()
    chosenPage.value = 1
    loadHot(code).catch(logError)
    loadChosen(code).catch(logError)
  }

  /** Another page of the chosen pushes; the hot ones stay. */
  function changeChosenPage(code: string, page: number): void {
    chosenPage.value = page
    loadChosen(code).catch(logError)
  }

  async function fetchWords(): Promise<void> {
    const isLatest = wordsLatest.start()
    const page = await fetchWordVideos({ index: wordsPage.value, size: WORD_VIDEO_PAGE_SIZE })
    if (page && isLatest()) {
      words.value = page.info
      wordsTotal.value = page.total
    }
  }

  function loadWords(page = wordsPage.value): void {
    hotLatest.drop()
    chosenLatest.drop()
    wordsPage.value = page
    fetchWords().catch(logError)
  }

  return { hot, chosen, chosenTotal, chosenPage, words, wordsTotal, wordsPage, loadPushes, changeChosenPage, loadWords }
}
