// The word dialog of "再次布置": the old task, its word pages and whole list, and the way on to the
// settings step. The table keeps the choice across its pages; a page turn changes rows and pager only
// when the page has come, so a failed or refused page leaves the rows, the pager and the choice.
import { reactive, useTemplateRef } from 'vue'
import { useRouter } from 'vue-router'
import { ElMessage } from '../../core/kit/message'
import type { TaskInfo } from '../check/checkReplies'
import { fetchTaskInfo } from '../check/checkRequests'
import { useTaskStore, type TaskId } from '../../core/stores/task'
import { wizardLocation } from '../assign/wizardQuery'
import { useLatest } from '../../core/useLatest'
import { fillTaskStore, settingsQuery } from './againWork'
import type { AgainWordRow, HistoryRow } from './recodeReplies'
import { fetchAgainWords } from './recodeRequests'
import type AgainFixWork from './AgainFixWork.vue'

export const EMPTY_CHOICE_TEXT = '请先选择单词'
const EMPTY_CHOICE_MS = 600
const TICK_DELAY_MS = 20

export function useAgainWork(history: { status: () => number; page: () => number; sourceTitle: string }) {
  const router = useRouter()
  const task = useTaskStore()
  const table = useTemplateRef<InstanceType<typeof AgainFixWork>>('againTable')
  const state = reactive({
    open: false,
    /** Bumped to build the table anew. */
    build: 0,
    recodeId: 0 as TaskId,
    tableName: '',
    taskSort: 0,
    taskFrom: 0,
    row: null as HistoryRow | null,
    wordPage: 1,
    pageRows: [] as AgainWordRow[],
    /** Whether the rows are the service's answer: until then an empty table says nothing. */
    answered: false,
    total: 0,
    whole: null as AgainWordRow[] | null,
    /** A choice brought back from the settings step. */
    restored: undefined as AgainWordRow[] | undefined,
  })
  const latestPage = useLatest()

  const tickLater = (choice?: 1 | AgainWordRow[]) => setTimeout(() => void table.value?.setSelectRow(choice), TICK_DELAY_MS)
  /** Ticks the rows shown from the table's own choice, ticks made while the page was on its way included. */
  const tickKept = () =>
    setTimeout(() => {
      const shown = table.value
      if (shown) void shown.setSelectRow([...shown.chosen])
    }, TICK_DELAY_MS)

  async function loadPage(wordPage: number): Promise<void> {
    const taskId = state.recodeId
    await latestPage.run(
      () => fetchAgainWords(taskId, wordPage),
      async (page) => {
        if (!page) return
        state.wordPage = wordPage
        state.pageRows = page.data
        state.total = page.total
        state.answered = true
        if (state.whole !== null) {
          tickKept()
          return
        }
        const whole = await fetchAgainWords(taskId).catch((error: unknown) => (console.error(error), null))
        if (!whole || taskId !== state.recodeId) return
        state.whole = whole.data
        tickLater(1)
      },
    )
  }

  function start(row: HistoryRow): void {
    Object.assign(state, { recodeId: row.id, tableName: row.task_name, taskSort: row.task_sort, taskFrom: row.task_from, row, wordPage: 1, open: true, pageRows: [], total: 0, answered: false })
    state.build++
    void loadPage(1)
  }

  /** Another word page: it replaces the rows (and moves the pager) when it comes; the table keeps its choice. */
  function turn(page: number): void {
    void loadPage(page)
  }

  function close(): void {
    // A page still on its way belongs to the closed dialog.
    latestPage.start()
    Object.assign(state, { open: false, wordPage: 1, whole: null, restored: undefined, pageRows: [], total: 0, answered: false })
  }

  /** The old task's record, fetched on 下一步, read when the table hands its choice. */
  let record: TaskInfo | null = null

  async function next(): Promise<void> {
    try {
      const info = await fetchTaskInfo(state.recodeId)
      if (!info) return
      record = info.data
      table.value?.fixAllWord()
    } catch (error) {
      console.error(error)
    }
  }

  function goOn(chosen: AgainWordRow[]): void {
    const pending = record
    if (chosen.length === 0) {
      ElMessage({ type: 'error', message: EMPTY_CHOICE_TEXT, duration: EMPTY_CHOICE_MS })
      return
    }
    if (!pending) return
    fillTaskStore(task, pending, chosen, state.taskFrom)
    const query = settingsQuery({
      chosen,
      wholeWordList: state.whole ?? [],
      pageRows: state.pageRows,
      total: state.total,
      recodeId: state.recodeId,
      taskSort: state.taskSort,
      wordPage: state.wordPage,
      historyPage: history.page(),
      tableName: state.tableName,
      row: state.row,
      status: history.status(),
      sourceTitle: history.sourceTitle,
    })
    void router.push(wizardLocation('/group/homework/set', query))
  }

  return { state, table, start, turn, close, next, goOn, tickLater }
}
