// Starting a new task from an old one: the key that tells its words apart, the coloured pieces of a
// sentence, the task store filled from the old task, and the query the settings step receives.
import type { TaskInfo } from '../check/checkReplies'
import type { TaskId, useTaskStore } from '../../core/stores/task'
import type { WizardQuery } from '../assign/wizardQuery'
import type { AgainWordRow, HistoryRow } from './recodeReplies'

export const SENTENCE_SORT = 4
const CONSOLIDATION_FROM = 1
const CONSOLIDATION_SUFFIX = '-巩固'

/** A sentence task's rows are its sentences; any other task's are its words. */
export const wordKeyOf = (taskSort: number): 'example_id' | 'word_id' => (taskSort === SENTENCE_SORT ? 'example_id' : 'word_id')

export interface Piece {
  text: string
  marked: boolean
}

/** The sentence cut at every literal, case-kept occurrence of `highlight`. */
export function highlightPieces(sentence: string, highlight: string): Piece[] {
  if (highlight === '') return [{ text: sentence, marked: false }]
  const pieces: Piece[] = []
  let from = 0
  for (let at = sentence.indexOf(highlight); at !== -1; at = sentence.indexOf(highlight, from)) {
    if (at > from) pieces.push({ text: sentence.slice(from, at), marked: false })
    pieces.push({ text: highlight, marked: true })
    from = at + highlight.length
  }
  if (from < sentence.length) pieces.push({ text: sentence.slice(from), marked: false })
  return pieces
}

/** A consolidation task starts again under its own name, less the mark it was given. */
export function againTaskName(name: string, taskFrom: number): string {
  return taskFrom === CONSOLIDATION_FROM && name.endsWith(CONSOLIDATION_SUFFIX) ? name.slice(0, -CONSOLIDATION_SUFFIX.length) : name
}

function groupCodeOf(record: TaskInfo): string {
  if (record.task_sort === 3) return 't3'
  if (record.task_sort === 2 && record.task_sub_sort === 7) return 't101'
  return '0'
}

const idOf = (row: AgainWordRow): TaskId => row.example_id ?? row.word_id ?? 0

/** The task store as the settings step expects it for a task made from `record`. */
export function fillTaskStore(task: ReturnType<typeof useTaskStore>, record: TaskInfo, chosen: readonly AgainWordRow[], taskFrom: number): void {
  const ids = chosen.map(idOf)
  task.setTaskFrom(0)
  task.setBookInfo({ book_id: record.book_id, unit_id: record.unit_id })
  task.setTaskSortInfo({ task_sort: record.task_sort, task_sub_sort: record.task_sub_sort })
  task.setGradeInfo({ grade_name: record.grade_name, grade: record.grade })
  task.setLetter(record.letter)
  task.setPushId(Number(record.push_id) || 0)
  task.setTopicId(record.topic_id)
  task.setWordIds(ids)
  task.setUnChangedWordIds([...ids])
  task.setTaskName(againTaskName(record.task_name, taskFrom))
  task.setGroupCode(groupCodeOf(record))
}

export interface RecodeState {
  chosen: AgainWordRow[]
  wholeWordList: AgainWordRow[]
  pageRows: AgainWordRow[]
  total: number
  recodeId: TaskId
  taskSort: number
  wordPage: number
  historyPage: number
  tableName: string
  row: HistoryRow | null
  status: number
  sourceTitle: string
}

/** The settings step's query; the history row travels as JSON text and lists through the wizard helper. */
export function settingsQuery(state: RecodeState): WizardQuery {
  return {
    showSelectWord: state.chosen,
    againWorkDialog: true,
    sourceTitle: state.sourceTitle,
    wholeWordList: state.wholeWordList,
    againHaveWord: state.pageRows,
    againFixTotal: state.total,
    recodeId: state.recodeId,
    taskSort: state.taskSort,
    FixWordPageIndex: state.wordPage,
    recodePageIndex: state.historyPage,
    tableName: state.tableName,
    rowTable: state.row ? JSON.stringify(state.row) : undefined,
    statusActive: state.status,
    from_source: 'set_work',
  }
}
