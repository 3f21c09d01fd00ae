// The plan half of the catalogue word lists: the selection saved as a word plan or saved into the
// plan being edited, a plan loaded back for editing, and a plan played, with the offer to go on at
// the word where its last play stopped.
import { ref, type Ref, type ShallowRef } from 'vue'
import { ElLoading } from '../../core/kit/loading'
import { ElMessage } from '../../core/kit/message'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { RESULT_OK, resultCode } from '../../core/reply'
import { shell } from '../../core/shell'
import type { WordPlayConfig } from '../../players/wordRecord'
import { wordListOf, type WordRecord } from './catalogueReplies'
import { forgetChangedPlan, forgetPlanPlay, savedPlanPosition, type PlanModel } from './planPosition'
import { configText, explainPlanRoute, planPlayRoute } from './playRoutes'
import type { WordSource } from './useWordPlan'
import { keyOf, type KeyField, type SelectionKey } from './selectionKeys'

/**
 * Must equal the `EXPLAIN` of `useWordPlan.ts`, which sets `activeTab`. That module imports this
 * one at run time, so importing the constant back would close a cycle; `WordSource` comes over as
 * a type only.
 */
const EXPLAIN = 'explain'

/**
 * Names the plan under edit. Its group type and book are sent back on an update in place of those
 * of the page's source.
 */
export interface PlanEdit {
  groupId: number
  groupName: string
  groupType: number
  planBookId: number
}

export type PlanPlay = Omit<PlanEdit, 'groupName'>

/**
 * The refs are shared with the list, not copied: writing `selectWord` or `edit` here changes the
 * page directly. `tickedRows` is shallow, so it has to be given a new array to be noticed.
 */
export interface WordPlansContext {
  source: () => WordSource
  bar?: Ref<{ closePlanList(): void; clearName(): void } | null>
  activeTab: Ref<string>
  idKey: Readonly<Ref<KeyField>>
  selectWord: Ref<SelectionKey[]>
  tickedRows: ShallowRef<WordRecord[]>
  edit: Ref<PlanEdit | null>
  session: () => Record<string, unknown>
  clearSelection: () => void
  leaveEdit: () => void
}

export function useWordPlans(context: WordPlansContext) {
  const { activeTab, idKey, selectWord, tickedRows, edit, session, clearSelection, leaveEdit } = context
  const planConfigOpen = ref(false)
  const planWordReadDialog = ref(false)
  const planCurrentNum = ref(0)
  const lastPlanModel = ref<PlanModel>('read')
  // These four carry a play from the click on a plan through its dialogs to `openPlanWindow`.
  // `palyCurrentPlan` has to run first, as it sets the plan the later steps use.
  let planToPlay: PlanPlay | null = null
  let isSavedRecordPlan = false
  let isRestart = false
  let savedConfig = ''

  // The mask closes even when the work throws, so a failure cannot leave the page locked.
  async function withMask(work: () => Promise<void>): Promise<void> {
    const mask = ElLoading.service({ lock: true, text: 'Loading' })
    try {
      await work()
    } finally {
      mask.close()
    }
  }

  function afterSave(): void {
    clearSelection()
    leaveEdit()
  }

  // Mended: only a reply with code 200 counts as saved; any other code keeps the selection and edit.
  async function saveGroup(name: string): Promise<void> {
    const source = context.source()
    await withMask(async () => {
      try {
        // The explanation tab saves ids joined by commas, such as `12,15`; the other tabs save
        // words joined by `##`, such as `apple##grape`. The request is built before the first
        // wait, so it carries the selection as it was at the call.
        const { data } =
          activeTab.value === EXPLAIN
            ? await apiClient.post(apiEndpoints.productApi.saveWordPracticePlan, {
                ...session(),
                group_name: name,
                group_type: source.groupType,
                ids: selectWord.value.join(','),
                product_id: source.bookId,
              })
            : await apiClient.post(apiEndpoints.productApi.saveGroup, {
                ...session(),
                group_name: name,
                group_type: source.groupType,
                use_type: 0,
                words: selectWord.value.join('##'),
                product_id: source.bookId,
              })
        // Throwing sends a refused reply down the same path as a failed request, past `afterSave`
        // and into the error message.
        if (resultCode(data) !== RESULT_OK) throw new Error(`plan not saved: ${String(resultCode(data))}`)
        ElMessage.success('方案创建成功 ')
        afterSave()
      } catch (error) {
        console.error(error)
        ElMessage.error('方案创建失败，请联系管理员 ')
      }
    })
    // Runs after a failed save as well, so the name is emptied either way while the selection
    // stays.
    context.bar?.value?.clearName()
  }

  async function updateGroup(name: string): Promise<void> {
    // Held in a constant because `afterSave` sets `edit` to null. With no plan under edit nothing
    // is sent and no mask appears.
    const plan = edit.value
    if (!plan) return
    const source = context.source()
    await withMask(async () => {
      try {
        const { data } =
          activeTab.value === EXPLAIN
            ? await apiClient.post(apiEndpoints.productApi.updateWordPracticePlan, {
                ...session(),
                group_name: name,
                group_id: plan.groupId,
                ids: selectWord.value.join(','),
              })
            : await apiClient.post(apiEndpoints.productApi.updateGroup, {
                ...session(),
                group_name: name,
                group_id: plan.groupId,
                group_type: plan.groupType,
                words: selectWord.value.join('##'),
                product_id: plan.planBookId,
              })
        if (resultCode(data) !== RESULT_OK) throw new Error(`plan not changed: ${String(resultCode(data))}`)
        ElMessage.success('方案修改成功')
        // Explanation plans are played without looking up a saved position, so only word plans
        // have one to drop once their words have changed.
        if (activeTab.value !== EXPLAIN) forgetChangedPlan(source.flagSort, plan.groupId)
        afterSave()
      } catch (error) {
        console.error(error)
        ElMessage.error('方案修改失败')
      }
    })
  }

  async function addSelectWordList(plan: PlanEdit): Promise<void> {
    edit.value = { ...plan }
    const explain = activeTab.value === EXPLAIN
    // Taken before the request, so the reply is read by the key of the tab that asked for it.
    const key = idKey.value
    try {
      const { data } = await apiClient.get(explain ? apiEndpoints.productApi.getWordPracticePlanDetail : apiEndpoints.productApi.getGroupItem, {
        ...session(),
        group_id: plan.groupId,
        group_type: plan.groupType,
        product_id: plan.planBookId,
      })
      const list = wordListOf(data, 'word_info')
      if (list) {
        // Replaces the selection instead of adding to it, and keeps each key once at its first
        // place: apple, grape, apple becomes apple, grape.
        selectWord.value = [...new Set(list.words.map((word) => keyOf(word, key)))]
        // Holds the words of the whole plan only for a moment: the new `selectWord` makes the list
        // redraw its ticks, which narrows this to the chosen rows of the page shown.
        tickedRows.value = list.words
        ElMessage({ type: 'success', message: '方案添加成功', duration: 1000 })
      }
    } catch (error) {
      console.error(error)
      ElMessage({ type: 'error', message: '方案添加失败', duration: 1000 })
    }
  }

  // `currentNum` tells three cases apart. With a saved position of 7, going on sends 7 and
  // starting over sends 0; a plan without a saved position sends null.
  function openPlanWindow(config: string, isContinuePlay: boolean): void {
    const plan = planToPlay
    if (!plan) return
    const source = context.source()
    shell.send(
      'full-screen',
      planPlayRoute({
        flagSort: source.flagSort,
        planGroupType: plan.groupType,
        planGroupId: plan.groupId,
        queryType: source.groupType,
        isContinuePlay,
        config,
        bookId: plan.planBookId,
        currentNum: isSavedRecordPlan ? planCurrentNum.value : null,
        productGroupId: source.productGroupId,
      }),
    )
  }

  // Explanation plans open at once. A word plan with a saved position first asks whether to go on,
  // and one without goes straight to the play settings.
  function palyCurrentPlan(plan: PlanPlay): void {
    planToPlay = { ...plan }
    if (activeTab.value === EXPLAIN) {
      shell.send('full-screen', explainPlanRoute(plan))
      return
    }
    const saved = savedPlanPosition(context.source().flagSort, plan.groupId)
    if (saved) {
      isSavedRecordPlan = true
      planCurrentNum.value = saved.position
      lastPlanModel.value = saved.model
      savedConfig = saved.config
      planWordReadDialog.value = true
      return
    }
    // Has to be reset here, or the position of a plan chosen earlier would be sent along with this
    // one.
    isSavedRecordPlan = false
    planConfigOpen.value = true
  }

  function closePlanDialogs(): void {
    context.bar?.value?.closePlanList()
    planWordReadDialog.value = false
    planConfigOpen.value = false
  }

  function planContinuePlay(): void {
    context.bar?.value?.closePlanList()
    // The saved settings are passed on as stored, while fresh ones from the settings dialog go
    // through `configText` first.
    openPlanWindow(savedConfig, true)
    closePlanDialogs()
  }

  function planRepaly(): void {
    isRestart = true
    planConfigOpen.value = true
    // The saved play is dropped as soon as starting over is chosen, so cancelling the settings
    // afterwards does not bring it back. `isSavedRecordPlan` stays true, which is why 0 and not
    // null is sent on confirming.
    forgetPlanPlay(context.source().flagSort)
    planWordReadDialog.value = false
  }

  /** The resume question closed without a choice: the plan list stays open for another plan. */
  function positionClose(): void {
    ElMessage({ type: 'info', message: '取消播放单词', duration: 1000 })
    planWordReadDialog.value = false
    planConfigOpen.value = false
  }

  function planConfigConfirm(config: WordPlayConfig): void {
    // Must come before `openPlanWindow`, which reads the number for the route.
    if (isRestart) planCurrentNum.value = 0
    closePlanDialogs()
    openPlanWindow(configText(config), false)
    isRestart = false
  }

  function planConfigCancel(): void {
    // Without this, confirming the settings of a later plan would still count as starting over.
    isRestart = false
    planConfigOpen.value = false
  }

  return {
    planConfigOpen,
    planWordReadDialog,
    planCurrentNum,
    lastPlanModel,
    saveGroup,
    updateGroup,
    addSelectWordList,
    palyCurrentPlan,
    planContinuePlay,
    planRepaly,
    positionClose,
    planConfigConfirm,
    planConfigCancel,
  }
}
