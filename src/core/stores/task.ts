// The homework under construction in this window: what each wizard step decided, and the step records
// it leaves for the later steps. Nothing persists; a new window starts from these defaults.
import { defineStore } from 'pinia'

/** The working time of a task: seconds, or for a test task the text that `formatSeconds` makes of them. */
export type Duration = number | string

export type TaskId = number | string

/** What a wizard step leaves for the others, named by the step that wrote it. */
export interface StepParams {
  source: string
  [field: string]: unknown
}

export const useTaskStore = defineStore('task', {
  state: () => ({
    task_name: '',
    unchanged_word_ids: [] as TaskId[],
    word_ids: [] as TaskId[],
    day_word: 0,
    day_count: 0,
    /** Milliseconds since 1970, always whole seconds. */
    end_time: 0,
    /** Seconds, or for a test task the duration text. */
    duration: 0 as Duration,
    task_type: 0,
    task_sort: 0,
    task_sub_sort: 0,
    book_id: 0,
    unit_id: 0,
    push_id: 0,
    topic_id: 0,
    grade_name: '',
    grade: 0,
    letter: '',
    group_code: '',
    questions_count: 2,
    /** The open test selection: "intelligence", "independent" or empty. */
    questions_way: '',
    task_from: 0,
    group_flag: 0,
    temporary_storage_params: [] as StepParams[],
    menuNum: 0,
    consolidateWords: [] as TaskId[] | null,
    // Fields that the store has always offered other screens.
    word_count: 68,
    version_id: 0,
    help_user_code: '',
    has_study: 0,
    class_info: [] as unknown[],
    words: [] as unknown[],
    test_info: [] as unknown[],
  }),
  getters: {
    words_num: (state) => state.word_ids.length,
    word_ids_str: (state) => state.word_ids.join(','),
    unchanged_word_ids_str: (state) => state.unchanged_word_ids.join(','),
    getParams: (state) => (source: string): StepParams | undefined =>
      state.temporary_storage_params.find((params) => params.source === source),
  },
  actions: {
    setTaskName(name: string) { this.task_name = name },
    setWordIds(ids: TaskId[]) { this.word_ids = ids },
    setUnChangedWordIds(ids: TaskId[]) { this.unchanged_word_ids = ids },
    setDayWord(count: number) { this.day_word = count },
    setDayCount(count: number) { this.day_count = count },
    setEndTime(millis: number) { this.end_time = millis },
    setDuration(duration: Duration) { this.duration = duration },
    setTaskType(code: number) { this.task_type = code },
    setBookInfo(info: { book_id: number; unit_id: number }) {
      this.book_id = info.book_id
      this.unit_id = info.unit_id
    },
    setTaskSortInfo(info: { task_sort: number; task_sub_sort: number }) {
      this.task_sort = info.task_sort
      this.task_sub_sort = info.task_sub_sort
    },
    setQuestionsCount(count: number) { this.questions_count = count },
    setPushId(id: number) { this.push_id = id },
    setTopicId(id: number) { this.topic_id = id },
    setGradeInfo(info: { grade_name: string; grade: number }) {
      this.grade_name = info.grade_name
      this.grade = info.grade
    },
    setLetter(letter: string) { this.letter = letter },
    setGroupCode(code: string) { this.group_code = code },
    setTaskFrom(code: number) { this.task_from = code },
    setGroupFlag(flag: number) { this.group_flag = flag },
    setQuestionsWay(way: string) { this.questions_way = way },
    setMenuNum(value: number) { this.menuNum = value },
    setConsolidateWords(ids: TaskId[] | null) { this.consolidateWords = ids },
    setWordCount(count: number) { this.word_count = count },
    setVersionId(id: number) { this.version_id = id },
    setHelpUserCode(code: string) { this.help_user_code = code },
    setHasStudy(flag: number) { this.has_study = flag },
    setClassInfo(info: unknown[]) { this.class_info = info },
    setWords(words: unknown[]) { this.words = words },
    setTestInfo(info: unknown[]) { this.test_info = info },
    /** A record of a source already present takes that record's place; any other is appended. */
    addParams(step: StepParams) {
      const at = this.temporary_storage_params.findIndex((params) => params.source === step.source)
      if (at >= 0) this.temporary_storage_params.splice(at, 1, step)
      else this.temporary_storage_params.push(step)
    },
    removeParams(source: string) {
      this.temporary_storage_params = this.temporary_storage_params.filter((params) => params.source !== source)
    },
    /** Empties the step records and the consolidation words; the task itself stays as it is. */
    clearParams() {
      this.temporary_storage_params = []
      this.consolidateWords = []
    },
  },
})
