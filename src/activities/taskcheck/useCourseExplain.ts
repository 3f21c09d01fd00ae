// The day → task → tests and words chain of the course explanation. A change of day or task starts a
// new chain; a reply of an overtaken chain is dropped, and the mask closes whatever a load ends in.
import { ref } from 'vue'
import { objectUtil } from '../../widgets/utils/objectUtil'
import { latestGuard } from '../../core/latestGuard'
import type { DayTaskRecord, QuestionRecord, TaskWordRecord } from './taskCheckReplies'
import { fetchCourseDays, fetchDayTasks, fetchTaskTests, fetchTaskWords } from './taskCheckRequests'
import { courseDayLabel } from './taskCheckRules'

export const SHOW_ANSWERS = '显示全部答案'
export const HIDE_ANSWERS = '隐藏全部答案'
export const WORD_PART = 1
export const TEST_PART = 2

export interface DayChoice {
  day: number
  label: string
}

/**
 * A test's own fields plus a separate deep copy of the same test under `testInfo`, so a change
 * inside the copy does not reach the entry's own fields.
 */
export type TestEntry = QuestionRecord & { testInfo: QuestionRecord }

export function useCourseExplain(courseId: string) {
  const days = ref<DayChoice[]>([])
  // The chain begins at day 1 whatever the loaded list contains; `loadDays` fills the choices but
  // does not move this value.
  const day = ref(1)
  const tasks = ref<DayTaskRecord[]>([])
  // 0 stands for no task, set when a day has none.
  const taskId = ref<number>(0)
  const words = ref<TaskWordRecord[]>([])
  const tests = ref<TestEntry[]>([])
  const hasWords = ref(false)
  const hasTests = ref(false)
  const wordsShown = ref(false)
  const testsShown = ref(false)
  const part = ref(WORD_PART)
  const allOpen = ref(false)
  // Goes false when a day is chosen and true again once a test reply has been applied.
  const testsPresent = ref(true)
  const loading = ref(false)
  // Two guards, because a day's task list and a task's tests and words are overtaken by different
  // choices: a new day restarts both, a new task restarts only the second and drops the first.
  const dayChain = latestGuard()
  const taskChain = latestGuard()

  const report = (error: unknown) => console.error(error)

  function closeAnswers(): void {
    allOpen.value = false
  }

  /** A later choice overtakes whatever of the task is still on its way, and its mask with it. */
  function overtakeTask(): () => boolean {
    loading.value = false
    return taskChain.start()
  }

  async function loadDays(): Promise<void> {
    loading.value = true
    let loaded = false
    try {
      const found = await fetchCourseDays(courseId)
      if (found !== null) {
        days.value = found.map((entry) => ({ day: entry.stage_day, label: courseDayLabel(entry) }))
        loaded = true
      }
    } catch (error) {
      report(error)
    } finally {
      loading.value = false
    }
    // Runs after the mask has closed, and only with a day list in hand; a refusal or failure ends
    // the chain here.
    if (loaded) await loadTasks()
  }

  async function loadTasks(): Promise<void> {
    const live = dayChain.start()
    // The returned check is not needed: the call is made to invalidate tests and words still on
    // their way for the previous day.
    overtakeTask()
    try {
      const found = await fetchDayTasks(courseId, day.value)
      // A refused reply leaves the earlier tasks, tests and words as they are.
      if (!live() || found === null) return
      tasks.value = found
      const first = found[0]
      if (first) {
        taskId.value = first.task_id
        await loadTests(true)
      } else {
        // A day without tasks must clear what the previous day left, or its words and tests would
        // stay on show.
        taskId.value = 0
        words.value = []
        tests.value = []
        hasWords.value = hasTests.value = wordsShown.value = testsShown.value = false
      }
    } catch (error) {
      report(error)
    }
  }

  /** Step 3, and with `thenWords` step 4 after it; a test load by "试题部分" shows the tests over the words. */
  async function loadTests(thenWords: boolean): Promise<void> {
    const live = overtakeTask()
    loading.value = true
    try {
      const found = await fetchTaskTests(taskId.value)
      if (!live() || found === null) return
      tests.value = found.map((test) => ({ ...test, testInfo: objectUtil.deepCopy(test) }))
      hasTests.value = testsShown.value = found.length > 0
      // Words give way only if tests have arrived; an empty test reply leaves them as they were.
      if (!thenWords && found.length > 0) wordsShown.value = false
      // Not awaited, so the mask closes after the tests. The words share this load's check and are
      // overtaken together with it.
      if (thenWords) void loadWords(live)
      testsPresent.value = true
    } catch (error) {
      report(error)
    } finally {
      // An overtaken load must not touch the mask, which may by now belong to its successor;
      // `overtakeTask` has already closed its own.
      if (live()) loading.value = false
    }
  }

  async function loadWords(live: () => boolean): Promise<void> {
    try {
      const found = await fetchTaskWords(taskId.value)
      if (!live() || found === null) return
      words.value = found
      hasWords.value = wordsShown.value = found.length > 0
      // Words win when a task has both: the tests shown a moment before are hidden. With no words
      // the tests stay on show.
      if (found.length > 0) testsShown.value = false
    } catch (error) {
      report(error)
    }
  }

  function chooseDay(value: number): void {
    closeAnswers()
    testsPresent.value = false
    part.value = WORD_PART
    day.value = value
    void loadTasks()
  }

  function chooseTask(value: number): void {
    closeAnswers()
    // Without this a task list still on its way would arrive later and replace the chosen task
    // with its first one.
    dayChain.drop()
    taskId.value = value
    part.value = WORD_PART
    void loadTests(true)
  }

  function choosePart(value: number): void {
    closeAnswers()
    part.value = value
    if (value === WORD_PART) {
      testsShown.value = false
      // Words load without a mask; overtaking also closes the one of a test load still running.
      void loadWords(overtakeTask())
    } else {
      void loadTests(false)
    }
  }

  return {
    days, day, tasks, taskId, words, tests, hasWords, hasTests, wordsShown, testsShown, part, allOpen, testsPresent, loading,
    start: loadDays, chooseDay, chooseTask, choosePart,
    toggleAnswers: () => (allOpen.value = !allOpen.value),
  }
}
