// How the learning-statistics views open the two mastery dialogs for the whole class or one student,
// reopen the one that the step record names, and close them. A hidden dialog is discarded, so the next
// opening starts on page 1.
import { ref, shallowRef } from 'vue'
import { useLatest } from '../../core/useLatest'
import type { LearningStudentRecord, LearningWordRecord } from './analysisReplies'
import { fetchLearnedWords } from './analysisRequests'
import { isWeak } from './analysisRules'
import { keepRecordOnlyFor, learnRecord, removeLearnRecord } from './learnRecord'

export interface DialogStudent {
  studentId: number
  studentName: string
  studentInfos: LearningStudentRecord
}

export function useWordDialogs(classId: () => number) {
  const detailOpen = ref(false)
  const weakOpen = ref(false)
  const words = shallowRef<LearningWordRecord[]>([])
  /** Whether `words` are an answer: a failed load never reads as a class without words. */
  const wordsAnswered = ref(false)
  const weakWords = shallowRef<LearningWordRecord[]>([])
  const student = shallowRef<DialogStudent | null>(null)
  // One guard for both openings: a late reply of an earlier opening never opens its dialog over a later one.
  const wordRequests = useLatest()

  const weakOf = (list: LearningWordRecord[]) => list.filter((row) => isWeak(row.right_rate))
  const fetchFor = (who: DialogStudent | null) => () => fetchLearnedWords(classId(), who?.studentId)

  function choose(who: DialogStudent | null): void {
    if (who) keepRecordOnlyFor(who.studentId)
    student.value = who
  }

  function openDetail(who: DialogStudent | null): void {
    choose(who)
    words.value = []
    wordsAnswered.value = false
    detailOpen.value = true
    void wordRequests.granted(fetchFor(who), (list) => {
      words.value = list
      wordsAnswered.value = true
    })
  }

  /** `atOnce` shows the dialog empty until its words arrive. */
  function openWeak(who: DialogStudent | null, atOnce = false): void {
    choose(who)
    weakWords.value = []
    if (atOnce) weakOpen.value = true
    void wordRequests.granted(fetchFor(who), (list) => {
      const weak = weakOf(list)
      if (weak.length === 0) {
        weakOpen.value = false
        openDetail(who)
        return
      }
      weakWords.value = weak
      weakOpen.value = true
    })
  }

  /** Opens the dialog that the step record names, for its student or the whole class. */
  function reopen(atOnce: boolean): void {
    const record = learnRecord()
    if (!record) return
    const infos = record.studentInfos
    const who = infos ? { studentId: infos.student_id, studentName: infos.student_name, studentInfos: infos } : null
    if (record.clickItem === 'weakConsolidate') openWeak(who, atOnce)
    else openDetail(who)
  }

  /** "关闭": the choice is forgotten. */
  function cancel(): void {
    detailOpen.value = false
    weakOpen.value = false
    if (learnRecord()) removeLearnRecord()
  }

  /** The close mark: the record stays for the next opening. */
  const closeDetail = () => void (detailOpen.value = false)
  const closeWeak = () => void (weakOpen.value = false)

  return { closeDetail, closeWeak, detailOpen, weakOpen, words, wordsAnswered, weakWords, lowRate: () => weakOf(words.value), student, openDetail, openWeak, reopen, cancel }
}

export type WordDialogs = ReturnType<typeof useWordDialogs>
