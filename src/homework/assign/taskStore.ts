// The homework under construction in this window. Nothing persists.
import { defineStore } from 'pinia'

/**
 * `source` identifies the record; the remaining keys belong to the step that wrote it and are
 * unknown, so a reader has to narrow them.
 */
export interface StepParams {
  source: string | number
  [key: string]: unknown
}

/**
 * Holds plain fields with setters beside a list of step records. The list is kept to one record
 * per source by `addParams`, and the getters derive from the state, so the joined texts and the
 * count cannot drift from the ids.
 */
export const useTaskStore = defineStore('task', {
  state: () => ({
    task_name: '',
    word_count: 68,
    day_word: 0,
    day_count: 0,
    end_time: 0,
    duration: 0,
    task_type: 0,
    book_id: 0,
    unit_id: 0,
    task_sort: 0,
    task_sub_sort: 0,
    questions_count: 2,
    push_id: 0,
    topic_id: 0,
    grade_name: '',
    grade: 0,
    letter: '',
    version_id: 0,
    task_from: 0,
    group_flag: 0,
    group_code: '',
    help_user_code: '',
    has_study: 0,
    class_info: [] as unknown[],
    words: [] as unknown[],
    test_info: [] as unknown[],
    unchanged_word_ids: [] as Array<string | number>,
    word_ids: [] as Array<string | number>,
    temporary_storage_params: [] as StepParams[],
    questions_way: [] as unknown[],
    menuNum: 0,
    consolidateWords: [] as unknown[],
  }),
  getters: {
    word_ids_str: (state) => state.word_ids.join(','),
    // Counts entries, so a repeated id counts twice.
    words_num: (state) => state.word_ids.length,
    unchanged_word_ids_str: (state) => state.unchanged_word_ids.join(','),
    // Returns a lookup function, so the getter's caller passes the source. It gives the stored
    // record itself, not a copy, or undefined when the step has saved nothing.
    getParams: (state) => (source: StepParams['source']) =>
      state.temporary_storage_params.find((params) => params.source === source),
  },
  actions: {
    setTaskName(v: string) { this.task_name = v },
    setWordCount(v: number) { this.word_count = v },
    setDayWord(v: number) { this.day_word = v },
    setDayCount(v: number) { this.day_count = v },
    setEndTime(v: number) { this.end_time = v },
    setDuration(v: number) { this.duration = v },
    setTaskType(v: number) { this.task_type = v },
    setQuestionsCount(v: number) { this.questions_count = v },
    setPushId(v: number) { this.push_id = v },
    setTopicId(v: number) { this.topic_id = v },
    setLetter(v: string) { this.letter = v },
    setVersionId(v: number) { this.version_id = v },
    setTaskFrom(v: number) { this.task_from = v },
    setGroupFlag(v: number) { this.group_flag = v },
    setGroupCode(v: string) { this.group_code = v },
    setHelpUserCode(v: string) { this.help_user_code = v },
    setHasStudy(v: number) { this.has_study = v },
    setClassInfo(v: unknown[]) { this.class_info = v },
    setWords(v: unknown[]) { this.words = v },
    setTestInfo(v: unknown[]) { this.test_info = v },
    // The array is kept as given, without copying; changing it later through the caller's
    // reference changes the store too.
    setWordIds(v: Array<string | number>) { this.word_ids = v },
    setUnChangedWordIds(v: Array<string | number>) { this.unchanged_word_ids = v },
    setQuestionsWay(v: unknown[]) { this.questions_way = v },
    setMenuNum(v: number) { this.menuNum = v },
    setConsolidateWords(v: unknown[]) { this.consolidateWords = v },
    // Book and unit are set together, since a unit id has meaning only within its book. Extra keys
    // on the argument are ignored.
    setBookInfo(v: { book_id: number; unit_id: number }) {
      this.book_id = v.book_id
      this.unit_id = v.unit_id
    },
    // The sub sort is read relative to the sort, so the pair is written in one call.
    setTaskSortInfo(v: { task_sort: number; task_sub_sort: number }) {
      this.task_sort = v.task_sort
      this.task_sub_sort = v.task_sub_sort
    },
    setGradeInfo(v: { grade_name: string; grade: number }) {
      this.grade_name = v.grade_name
      this.grade = v.grade
    },
    // Replaces rather than merges: keys of the old record that `step` lacks are gone. The position
    // of an existing source is kept, and a new one goes to the end.
    addParams(step: StepParams) {
      const at = this.temporary_storage_params.findIndex((params) => params.source === step.source)
      if (at >= 0) this.temporary_storage_params.splice(at, 1, step)
      else this.temporary_storage_params.push(step)
    },
    // Assigns a filtered list; for an unknown source it holds the same records.
    removeParams(source: StepParams['source']) {
      this.temporary_storage_params = this.temporary_storage_params.filter((params) => params.source !== source)
    },
    // Leaves the task's own fields, such as its name, words and book, untouched; only step records
    // and consolidation words start over.
    clearParams() {
      this.temporary_storage_params = []
      this.consolidateWords = []
    },
  },
})
