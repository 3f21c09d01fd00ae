// The state of the activity content preview: the stages, the data id in use, the days, and for a
// course the day's tasks with their words and tests, for a daily-sentence activity the day's sentences.
import { computed, reactive, watch } from 'vue'
import { useUserStore } from '../../core/stores/user'
import type { CourseWord, DayTask, SentenceRow, StageRecord } from './activityReplies'
import { fetchCourseDays, fetchDayTasks, fetchSentenceDays, fetchSentences, fetchStages, fetchTaskTests, fetchTaskWords } from './activityRequests'
import { isCourse } from './activityRules'

/**
 * choosePart treats any value other than this one as the tests part.
 */
export const WORD_PART = 1
export const TEST_PART = 2

/**
 * value is sent to the service as the day. testDay picks the path for sentences; for course days
 * it is false.
 */
export interface DayChoice {
  label: string
  value: number
  testDay: boolean
}
/**
 * With workType 'vacation' the first stage gives the data id and courseId goes unused; otherwise
 * courseId is the data id.
 */
export interface PreWorkProps {
  workType: string
  activityId: number
  courseId: number
  activityType: number
}

/** Each test row carries a copy of itself as its question record. */
const withTestInfo = (rows: object[]) => rows.map((row) => ({ ...row, testInfo: { ...row } }))

/**
 * Loading is a chain: stages, then days, then either the day's tasks with the first task's tests
 * and words, or the day's sentences. Each step writes its choice into state before the next reads
 * it. A choice made by the user enters the chain at its own level and raises generation first.
 */
export function usePreWork(props: PreWorkProps) {
  const user = useUserStore()
  const state = reactive({
    stages: [] as StageRecord[],
    dataId: 0 as number | string,
    days: [] as DayChoice[],
    day: 1,
    tasks: [] as DayTask[],
    taskId: 0 as number | string,
    words: [] as CourseWord[],
    tests: [] as object[],
    hasWords: false,
    hasTests: false,
    showTests: false,
    part: WORD_PART,
    allOpen: false,
    testsDrawn: true,
    loadingTests: false,
    sentences: [] as SentenceRow[],
    testDay: false,
  })
  const course = computed(() => isCourse(props.activityType))
  const vacation = computed(() => props.workType === 'vacation')
  // Every answer that arrives for an earlier choice is dropped.
  let generation = 0

  // The generation is noted before the call and compared after it. If a day is chosen at
  // generation 2 and another at 3, the first answer finds 3 and is dropped. A refusal or a failure
  // leaves the state as it was, and errors are logged rather than thrown, so code after an awaited
  // guarded call still runs.
  const guarded = async <T>(call: () => Promise<T | null>, apply: (value: T) => void | Promise<void>): Promise<void> => {
    const mine = generation
    try {
      const value = await call()
      // Awaiting apply keeps the outer load pending until the loads nested in it are done, and
      // catches their errors too.
      if (value !== null && mine === generation) await apply(value)
    } catch (error) {
      console.error(error)
    }
  }

  async function loadTests(): Promise<void> {
    state.loadingTests = true
    await guarded(
      () => fetchTaskTests(state.taskId),
      (tests) => {
        state.tests = withTestInfo(tests)
        state.hasTests = tests.length > 0
        state.showTests = state.hasTests
      },
    )
    // These stand outside the callback because a refused or failed request never reaches it, and
    // the loading mark must still go.
    state.loadingTests = false
    state.testsDrawn = true
  }

  async function loadWords(): Promise<void> {
    await guarded(
      () => fetchTaskWords(state.taskId),
      (words) => {
        state.words = words
        state.hasWords = words.length > 0
        if (state.hasWords) state.showTests = false
      },
    )
  }

  // Tests come first so that words can take over the view. A task with 5 tests and 3 words ends
  // with showTests false; with 5 tests and no words it stays true.
  async function loadTask(): Promise<void> {
    await loadTests()
    await loadWords()
  }

  async function loadTasks(): Promise<void> {
    await guarded(
      () => fetchDayTasks(state.dataId, state.day),
      async (tasks) => {
        state.tasks = tasks
        const first = tasks[0]
        if (!first) {
          // No task means no further load, so the rows of the day before have to be cleared here.
          Object.assign(state, { words: [], tests: [], hasWords: false, hasTests: false, showTests: false })
          return
        }
        state.taskId = first.task_id
        await loadTask()
      },
    )
  }

  // The data id, day and test flag are read from state at the moment of the call, so callers set
  // them beforehand.
  async function loadSentences(): Promise<void> {
    await guarded(
      () => fetchSentences(state.dataId, state.day, state.testDay),
      (rows) => {
        state.sentences = rows
      },
    )
  }

  async function loadDays(): Promise<void> {
    if (course.value) {
      await guarded(
        () => fetchCourseDays(state.dataId),
        async (days) => {
          // A day with stage_day 3 reads 第3天, unless course_group is 1, which shows its title.
          state.days = days.map((day) => ({ label: day.course_group === 1 ? day.title : `第${day.stage_day}天`, value: day.stage_day, testDay: false }))
          await loadTasks()
        },
      )
    } else {
      await guarded(
        () => fetchSentenceDays(state.dataId),
        async (days) => {
          state.days = days.map((day) => ({ label: `第${day.day}天`, value: day.day, testDay: day.test_flag === 1 }))
          state.testDay = false
          await loadSentences()
        },
      )
    }
  }

  async function start(): Promise<void> {
    generation++
    await guarded(
      () => fetchStages(props.activityId),
      async (reply) => {
        state.stages = reply.data
        const first = reply.data[0]
        // A vacation activity without stages has no data id to ask with, so the chain ends here.
        if (vacation.value && !first) return
        state.dataId = vacation.value ? (first?.data_id ?? 0) : props.courseId
        await loadDays()
      },
    )
  }

  // The day goes back to 1 because the number chosen in the former stage may not exist in the new
  // one.
  function chooseStage(dataId: number | string): void {
    generation++
    Object.assign(state, { allOpen: false, dataId, day: 1, part: WORD_PART, testDay: false })
    void loadDays()
  }

  function chooseDay(day: DayChoice): void {
    generation++
    Object.assign(state, { allOpen: false, day: day.value, part: WORD_PART })
    if (course.value) {
      // Lowered until loadTests has finished for the new day and raises it again.
      state.testsDrawn = false
      void loadTasks()
    } else {
      state.testDay = day.testDay
      void loadSentences()
    }
  }

  function chooseTask(taskId: number | string): void {
    generation++
    Object.assign(state, { allOpen: false, taskId, part: WORD_PART })
    void loadTask()
  }

  function choosePart(part: number): void {
    generation++
    state.allOpen = false
    state.part = part
    if (part === WORD_PART) {
      // The part is set after loading because loadWords clears showTests only when it finds words;
      // a task without words must still leave the tests view.
      void loadWords().then(() => (state.showTests = false))
    } else {
      void loadTests().then(() => (state.showTests = state.hasTests))
    }
  }

  // The sentence requests send book_version, so a new version makes the shown days out of date.
  // They are emptied first, then the whole chain runs again.
  watch(
    () => user.book_version,
    () => {
      Object.assign(state, { days: [], day: 1, part: WORD_PART, testDay: false })
      void start()
    },
  )
  // This call must stay below generation and guarded, which are not yet initialised further up. It
  // is not awaited, so the caller gets the initial state and sees it fill.
  void start()

  return { state, course, vacation, chooseStage, chooseDay, chooseTask, choosePart }
}
