// The two sides of a statistics page, wrong questions and wrong words, each with its own filters and
// list; what differs between the class, nationwide and task pages comes in as a `member`.
import { computed, ref } from 'vue'
import type { RequestParams } from '../../core/apiClient'
import { objectUtil } from '../../widgets/utils/objectUtil'
import { exportDownload } from '../../widgets/download/exportDownload'
import { ElMessage } from '../../core/kit/message'
import { documentShown, type ThresholdTexts } from './thresholdRules'
import { useWrongList, WRONG_PAGE_SIZE, type WrongPage } from './useWrongList'
import type { WrongQuestionRecord, WrongWordRecord } from './winterReplies'
import { fetchWrongQuestions, fetchWrongWords } from './winterRequests'

export interface Choice {
  classId: number | null
  courseId: number | null
  testType: number
}

export interface SideMember {
  texts: ThresholdTexts
  endpoint: string
  exportEndpoint: string
  /** The list's parameters without paging, for the threshold typed. */
  params: (choice: Choice, threshold: string | number) => RequestParams
  fileName: string
  /** Nationwide: a change of stage or type hides the list until the next reply builds it anew. */
  rebuildOnFilter?: boolean
}

export type QuestionEntry = WrongQuestionRecord & { testInfo: WrongQuestionRecord }
/** A page of questions with the type it was asked for: the download follows the page shown. */
type QuestionPage = WrongPage<QuestionEntry> & { testType: number }

export function useWrongQuestions(member: SideMember) {
  const choice = ref<Choice>({ classId: null, courseId: null, testType: 0 })
  const allOpen = ref(false)
  const downloadShown = ref(true)
  const hidden = ref(false)
  const listKey = ref(0)
  const list = useWrongList<QuestionEntry, QuestionPage>({
    texts: member.texts,
    fetch: async (threshold, pageIndex) => {
      const asked = { ...choice.value }
      const reply = await fetchWrongQuestions(member.endpoint, { ...member.params(asked, threshold), page_index: pageIndex, page_size: WRONG_PAGE_SIZE })
      if (reply === null || reply.test_info === null) return null
      const data = reply.test_info.data.map((row) => ({ ...row, testInfo: objectUtil.deepCopy(row) }))
      return { total: reply.test_info.total, data, testType: asked.testType }
    },
    onFieldChange: () => (allOpen.value = false),
    onShown: (page) => {
      // A late reply of an earlier type is never shown, so it neither hides nor shows the download.
      downloadShown.value = documentShown(page.testType)
      if (hidden.value) listKey.value += 1
      hidden.value = false
    },
  })
  const downloadDisabled = computed(() => list.rows.value.length === 0)

  function choose(change: Partial<Choice>): void {
    choice.value = { ...choice.value, ...change }
    allOpen.value = false
    if (member.rebuildOnFilter && (change.courseId !== undefined || change.testType !== undefined)) hidden.value = true
    list.reload()
  }

  function download(): void {
    if (!list.exportAllowed()) return
    void exportDownload(member.exportEndpoint, member.params(choice.value, list.threshold.value), member.fileName)
  }

  const toggleAnswers = () => (allOpen.value = !allOpen.value)

  return { ...list, choice, allOpen, downloadShown, downloadDisabled, hidden, listKey, choose, download, toggleAnswers }
}

export function useWrongWords(member: SideMember) {
  const choice = ref<Choice>({ classId: null, courseId: null, testType: 0 })
  const list = useWrongList<WrongWordRecord>({
    texts: member.texts,
    fetch: async (threshold, pageIndex) => {
      const reply = await fetchWrongWords(member.endpoint, { ...member.params(choice.value, threshold), page_index: pageIndex, page_size: WRONG_PAGE_SIZE })
      return reply?.word_info ?? null
    },
  })
  const downloadDisabled = computed(() => list.rows.value.length === 0)

  function choose(change: Partial<Choice>): void {
    choice.value = { ...choice.value, ...change }
    list.reload()
  }

  function download(): void {
    if (!list.exportAllowed()) return
    if (list.rows.value.length === 0) {
      ElMessage.error('暂无错词')
      return
    }
    void exportDownload(member.exportEndpoint, member.params(choice.value, list.threshold.value), member.fileName)
  }

  return { ...list, choice, downloadDisabled, choose, download }
}

export type WrongQuestionsSide = ReturnType<typeof useWrongQuestions>
export type WrongWordsSide = ReturnType<typeof useWrongWords>
