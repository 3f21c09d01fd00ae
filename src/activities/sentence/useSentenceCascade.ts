// The class → stage → day → students cascade of "金句排名", with the one unfolded student. Every change
// starts a new chain of requests; a chain that a later one has overtaken stops, so each list shows the
// reply of the latest choice whatever order the replies arrive in.
import { ref } from 'vue'
import { latestGuard } from '../../core/latestGuard'
import type { SentenceDayRecord, SentenceStudentDayRecord, StudentSentenceRecord } from './sentenceReplies'
import { fetchDays, fetchDayStudents, fetchStudentSentences } from './sentenceRequests'
import { useActivityClasses } from './useActivityClasses'

export function useSentenceCascade(activityId: number) {
  const classList = useActivityClasses(activityId)
  const { state, classId, dataId } = classList
  const days = ref<SentenceDayRecord[]>([])
  const day = ref<number | null>(null)
  const testFlag = ref(0)
  const students = ref<SentenceStudentDayRecord[]>([])
  /** Whether the students are an answer: a failed load keeps the rows and never says "none". */
  const studentsAnswered = ref(false)
  const openStudentId = ref<number | null>(null)
  const sentences = ref<StudentSentenceRecord[]>([])
  const firstLoading = ref(false)
  const loading = ref(false)
  const chains = latestGuard()
  const unfolds = latestGuard()

  function chooseDayRecord(record: SentenceDayRecord | undefined): void {
    day.value = record?.day ?? null
    testFlag.value = record?.test_flag ?? 0
  }

  /** The chosen day stays chosen when `keepDay` and the new list still has it; else the first day. */
  async function loadDays(live: () => boolean, keepDay: boolean): Promise<boolean> {
    if (classId.value === null || dataId.value === null) return false
    const list = await fetchDays(classId.value, dataId.value)
    if (!live()) return false
    if (list !== null) {
      days.value = list
      chooseDayRecord((keepDay ? list.find((entry) => entry.day === day.value) : undefined) ?? list[0])
    }
    return true
  }

  async function loadStudents(live: () => boolean): Promise<void> {
    if (classId.value === null || dataId.value === null) return
    if (day.value === null) {
      students.value = []
      studentsAnswered.value = true
      return
    }
    loading.value = true
    const list = await fetchDayStudents(classId.value, dataId.value, day.value)
    if (!live() || list === null) return
    students.value = list
    studentsAnswered.value = true
  }

  async function loadSentences(studentId: number): Promise<void> {
    if (dataId.value === null || day.value === null) return
    const live = unfolds.start()
    try {
      const list = await fetchStudentSentences({ studentId, dataId: dataId.value, day: day.value })
      if (live() && list !== null && openStudentId.value === studentId) sentences.value = list
    } catch (error) {
      console.error(error)
    }
  }

  function fold(): void {
    unfolds.drop()
    openStudentId.value = null
    sentences.value = []
  }

  /** Runs the steps of one chain; the masks close whatever its outcome, unless a later chain runs. */
  async function chain(steps: (live: () => boolean) => Promise<unknown>, withMask = false): Promise<void> {
    const live = chains.start()
    if (withMask) firstLoading.value = true
    try {
      await steps(live)
    } catch (error) {
      console.error(error)
    } finally {
      if (live()) {
        firstLoading.value = false
        loading.value = false
      }
    }
  }

  const fromStages = async (live: () => boolean) => {
    if (!(await classList.loadStages(live))) return
    if (!(await loadDays(live, false))) return
    await loadStudents(live)
  }

  function start(withMask: boolean): Promise<void> {
    return chain(async (live) => {
      if (!(await classList.loadClasses(live))) return
      state.value = 'showing'
      await fromStages(live)
    }, withMask)
  }

  function chooseClass(id: number): Promise<void> {
    classId.value = id
    fold()
    return chain(fromStages)
  }

  function chooseStage(id: number): Promise<void> {
    dataId.value = id
    fold()
    return chain(async (live) => {
      if (await loadDays(live, false)) await loadStudents(live)
    })
  }

  function chooseDay(record: SentenceDayRecord): Promise<void> {
    chooseDayRecord(record)
    fold()
    return chain(loadStudents)
  }

  function versionChanged(): Promise<void> {
    classList.empty()
    days.value = []
    chooseDayRecord(undefined)
    students.value = []
    studentsAnswered.value = false
    fold()
    return start(false)
  }

  /** After a dialog closes: the days (the chosen day kept), the students, then the open student's sentences. */
  function reloadLists(): Promise<void> {
    return chain(async (live) => {
      if (!(await loadDays(live, true))) return
      await loadStudents(live)
      if (live() && openStudentId.value !== null) await loadSentences(openStudentId.value)
    })
  }

  /** Unfolding the open student folds it; another student becomes the only open one. */
  function unfold(studentId: number): void {
    if (openStudentId.value === studentId) return fold()
    fold()
    openStudentId.value = studentId
    void loadSentences(studentId)
  }

  return {
    ...classList,
    days,
    day,
    testFlag,
    students,
    studentsAnswered,
    openStudentId,
    sentences,
    firstLoading,
    loading,
    start,
    chooseClass,
    chooseStage,
    chooseDay,
    versionChanged,
    reloadLists,
    unfold,
  }
}
