// The selection and plan panel of the word library pages that pick words for a leading read or a
// dictation: ticks merged across pages and filters, re-ticked 20 ms after new rows arrive, cleared
// after a confirmation, saved as a plan or into the loaded plan, and a plan loaded back or played.
//
//   const selection = useWordSelection({ groupType: 0, activeTab, rows, table, reload })
//   selection.conditionChanged(); await load(); selection.rowsArrived()
import { onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { ElLoading } from '../../core/kit/loading'
import { ElMessage } from '../../core/kit/message'
import { ElMessageBox } from '../../core/kit/messageBox'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { RESULT_OK, resultCode } from '../../core/reply'
import { useUserStore } from '../../core/stores/user'
import { planWordsOf, type LibraryWord } from './libraryReplies'
import type { LibraryTab } from './libraryOptions'
import { mergeTicked, rowsInSelection } from './librarySelection'
import { wordsText } from './playRoute'
import { sessionParams } from '../../core/stores/sessionParams'

export const RETICK_DELAY_MS = 20

export interface TableHandle {
  clearSelection(): void
  toggleRowSelection(row: LibraryWord, selected?: boolean): void
}

export interface SelectionOptions {
  groupType: number
  activeTab: Ref<LibraryTab>
  /** The rows of the table's current page. */
  rows: Ref<LibraryWord[]>
  table: Ref<TableHandle | null>
  /** Loads the current page again with the current filters and rebuilds the table. */
  reload: () => Promise<void>
}

const briefly = (type: 'success' | 'error', message: string) => ElMessage({ type, message, duration: 1000 })

export function useWordSelection(options: SelectionOptions) {
  const user = useUserStore()
  const identity = () => sessionParams(user)

  const selectWord = shallowRef<LibraryWord[]>([])
  const multipleSelection = shallowRef<LibraryWord[]>([])
  const isConditionChange = ref(false)
  const groupId = ref<number | null>(null)
  const groupName = ref('')
  const isPlayExplainAudio = ref(true)
  const tableKey = ref(0)

  const checkWordDialog = ref(false)
  const dialogTitleVisible = ref(false)
  const dialogReviseTitle = ref(false)
  const dialogTitleListVisible = ref(false)
  /** A plan's words are on their way for "选择": the plan list shows its mask. */
  const detailLoading = ref(false)

  const useType = () => (options.activeTab.value === 'read' ? 0 : 1)

  // ---- ticks

  function ticked(rows: LibraryWord[]): void {
    multipleSelection.value = rows
    if (isConditionChange.value) return
    selectWord.value = mergeTicked(selectWord.value, options.rows.value, rows)
  }

  /** Before another page or page size: the current page's ticks are merged first. */
  function beforePageChange(): void {
    ticked(multipleSelection.value)
  }

  function conditionChanged(): void {
    isConditionChange.value = true
  }

  let retick: ReturnType<typeof setTimeout> | undefined
  /** After a read or write list has arrived: the selection's rows of the page are ticked again. */
  function rowsArrived(): void {
    clearTimeout(retick)
    retick = setTimeout(() => {
      isConditionChange.value = false
      const rows = selectWord.value.length === 0 ? [] : rowsInSelection(options.rows.value, selectWord.value)
      for (const row of rows) options.table.value?.toggleRowSelection(row, true)
      multipleSelection.value = rows
    }, RETICK_DELAY_MS)
  }
  onScopeDispose(() => clearTimeout(retick))

  function rebuildTable(): void {
    tableKey.value += 1
    multipleSelection.value = []
  }

  function forgetPlan(): void {
    groupId.value = null
    groupName.value = ''
  }

  function emptySelection(): void {
    selectWord.value = []
    multipleSelection.value = []
    options.table.value?.clearSelection()
  }

  /** Every tab change: nothing selected, no plan, the explanation audio on again. */
  function resetForTab(): void {
    emptySelection()
    forgetPlan()
    isPlayExplainAudio.value = true
    rebuildTable()
  }

  // ---- clear, create, save

  async function clearSelected(): Promise<void> {
    if (groupId.value === null && selectWord.value.length === 0) {
      briefly('error', '暂无选中单词')
      return
    }
    try {
      await ElMessageBox.confirm('此操作将清空选中单词, 是否继续?', '提示', { confirmButtonText: '确定', cancelButtonText: '取消', type: 'warning' })
    } catch {
      ElMessage.info('已取消清空')
      return
    }
    emptySelection()
    forgetPlan()
    ElMessage.success('清空成功!')
  }

  function createOrSave(): void {
    if (groupId.value === null) {
      if (selectWord.value.length === 0) briefly('error', '请先选择单词')
      else dialogTitleVisible.value = true
      return
    }
    if (selectWord.value.length === 0) briefly('error', '请保留至少一个单词')
    else dialogReviseTitle.value = true
  }

  async function underMask(request: () => Promise<{ data: unknown }>, done: string, failed: string): Promise<void> {
    const mask = ElLoading.service({ lock: true, text: 'Loading' })
    try {
      const { data } = await request()
      // Mended: only a reply with code 200 has kept the plan.
      if (resultCode(data) === RESULT_OK) ElMessage.success(done)
      else ElMessage.error(failed)
    } catch (error) {
      console.error(error)
      ElMessage.error(failed)
    } finally {
      mask.close()
    }
  }

  async function createConfirm(name: string): Promise<void> {
    await underMask(
      () =>
        apiClient.post(apiEndpoints.wordLibraryApi.saveGroup, {
          ...identity(),
          group_name: name,
          group_type: options.groupType,
          use_type: useType(),
          words: wordsText(selectWord.value),
        }),
      '方案创建成功 ',
      '方案创建失败，请联系管理员 ',
    )
    dialogTitleVisible.value = false
  }

  function createCancel(): void {
    dialogTitleVisible.value = false
    ElMessage.info('取消创建方案')
  }

  async function reviseConfirm(): Promise<void> {
    await underMask(
      () =>
        apiClient.post(apiEndpoints.wordLibraryApi.updateGroup, {
          ...identity(),
          group_name: groupName.value,
          group_id: groupId.value ?? '',
          words: wordsText(selectWord.value),
        }),
      '方案修改成功',
      '方案修改失败',
    )
    dialogReviseTitle.value = false
  }

  function reviseCancel(): void {
    dialogReviseTitle.value = false
    ElMessage.info('取消保存方案修改')
  }

  // ---- plans

  /** A plan's words; null when they cannot be read. */
  async function planWords(id: number): Promise<LibraryWord[] | null> {
    try {
      const { data } = await apiClient.get(apiEndpoints.wordLibraryApi.getGroupItem, { ...identity(), group_id: id })
      const words = planWordsOf(data)
      if (!words) console.error('the plan words were refused', data)
      return words
    } catch (error) {
      console.error(error)
      return null
    }
  }

  /** "选择": the plan becomes the loaded plan and its words the selection; then the page reloads. */
  async function addSelectWordList(id: number, name: string, delayMs: number): Promise<void> {
    groupId.value = id
    groupName.value = name
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs))
    detailLoading.value = true
    const words = await planWords(id).finally(() => (detailLoading.value = false))
    if (words) {
      selectWord.value = words
      multipleSelection.value = words
      briefly('success', '方案添加成功')
    } else briefly('error', '方案添加失败')
    rebuildTable()
    await options.reload()
    dialogTitleListVisible.value = false
  }

  /** The loaded plan was deleted: nothing stays selected. */
  function deleteHandler(): void {
    emptySelection()
    forgetPlan()
  }

  return {
    groupType: options.groupType,
    selectWord,
    multipleSelection,
    isConditionChange,
    groupId,
    groupName,
    isPlayExplainAudio,
    tableKey,
    checkWordDialog,
    dialogTitleVisible,
    dialogReviseTitle,
    dialogTitleListVisible,
    detailLoading,
    ticked,
    beforePageChange,
    conditionChanged,
    rowsArrived,
    rebuildTable,
    resetForTab,
    clearSelected,
    createOrSave,
    createConfirm,
    createCancel,
    reviseConfirm,
    reviseCancel,
    planWords,
    addSelectWordList,
    deleteHandler,
  }
}

export type WordSelection = ReturnType<typeof useWordSelection>
