// The study settings step: the offered task types, the type click, 下一步 with its short-time check,
// 上一步 by the source page, and the way out when the textbook version changes.
import { computed, ref, useTemplateRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { ElMessageBox } from '../../core/kit/messageBox'
import { useUserStore } from '../../core/stores/user'
import { fetchTests } from './assignRequests'
import { NO_TESTS_TEXT, NO_TYPE_TEXT, PAST_DEADLINE_TEXT, SHORT_TIME_TEXT, toastError } from './assignTexts'
import { deadlinePassed } from './learnTargetPlan'
import { TASK_SORT, TASK_TYPE } from './taskCodes'
import { durationSeconds, SECONDS_PER_ITEM } from './taskDuration'
import { useTaskStore } from '../../core/stores/task'
import { queryText, readWizardQuery, wizardLocation } from './wizardQuery'

/** The word-source page of each `sourceTitle`, for 上一步. */
export const SOURCE_PAGES: Readonly<Record<string, string>> = {
  教材: '/group/homework/word',
  高考总复习: '/group/homework/gkRevision',
  推荐学习: '/group/homework/recommendLearn',
  学习反馈: '/group/homework/feedback',
  经典例句: '/group/homework/sentence',
  自定义: '/group/homework/custom',
  布置记录: '/group/homework/recode',
}

/**
 * What the step reads from the settings panel: shortToCurrentTime stops nextStep without a
 * message, and memoryParams is asked for only after the checks there have passed.
 */
export interface SettingsPanel {
  shortToCurrentTime: boolean
  memoryParams: () => { day_word: number; end_time: number; save_time: number }
}

/**
 * Its fields are spread last into study_set, so they win over settings fields of the same name.
 */
export interface TestPanel {
  memoryParams: () => Record<string, unknown>
}

/**
 * Call it during a component's setup, since it takes template refs and registers a watcher. The
 * test lookup starts at once; until it answers, no types are offered and nextStep does nothing.
 */
export function useTaskSet() {
  const now = () => Date.now()
  const route = useRoute()
  const router = useRouter()
  const user = useUserStore()
  const task = useTaskStore()
  const query = readWizardQuery(route)
  // A function rather than a stored value, so each caller sees the params as they are at that
  // moment.
  const learnCondition = () => task.getParams('learn_condition')

  /** Whether the source words have any test; null until the lookup has answered 200. */
  const hasTests = ref<boolean | null>(null)
  const types = ref<number[]>([])
  const settings = useTemplateRef<SettingsPanel>('settings')
  const testPanel = useTemplateRef<TestPanel>('testPanel')
  /** Counts the teacher's type clicks: each one builds the test panel afresh. */
  const typeClicks = ref(0)
  // The comparison with true hides the panel both before the lookup has answered and when there
  // are no tests.
  const showTestPanel = computed(() => task.task_type === TASK_TYPE.test && hasTests.value === true)

  task.setMenuNum(0)

  // The learning-statistics case comes first, then sentences; each of them offers a single type
  // and ignores a remembered one. Otherwise a remembered numeric type wins over the default, which
  // is test when tests exist and preview when not.
  function settleTypes(): void {
    if (learnCondition()) {
      types.value = [TASK_TYPE.test]
      task.setTaskType(TASK_TYPE.test)
    } else if (task.task_sort === TASK_SORT.sentences) {
      types.value = [TASK_TYPE.browse]
      task.setTaskType(TASK_TYPE.browse)
    } else {
      types.value = [TASK_TYPE.preview, TASK_TYPE.review, TASK_TYPE.test]
      const remembered = task.getParams('study_set')?.task_type
      task.setTaskType(typeof remembered === 'number' ? remembered : hasTests.value ? TASK_TYPE.test : TASK_TYPE.preview)
    }
  }

  async function lookUpTests(): Promise<void> {
    try {
      const tests = await fetchTests(task.unchanged_word_ids, { questions: '' }, task.topic_id)
      // A null reply is no answer: hasTests stays null and the step stays blocked. An empty list
      // is an answer and sets it to false.
      if (tests === null) return
      hasTests.value = tests.length > 0
      settleTypes()
    } catch (error) {
      console.error(error)
    }
  }

  function changeTaskType(type: number): void {
    if (type === TASK_TYPE.test && hasTests.value !== true) {
      toastError(NO_TESTS_TEXT)
      return
    }
    // The remembered settings belong to the type being left, so they go before the new type is
    // set. The word ids start again from a copy of the unchanged ones, undoing any narrowing made
    // under the former type.
    task.removeParams('study_set')
    task.setTaskType(type)
    task.setWordIds([...task.unchanged_word_ids])
    typeClicks.value++
  }

  function goOn(): void {
    const next = learnCondition() ? '/group/homework/confirm' : '/group/homework/class'
    void router.push(wizardLocation(next, query))
  }

  async function nextStep(): Promise<void> {
    const panel = settings.value
    // Waits for the lookup and the mounted panel; the remaining checks each tell the teacher why
    // the step stops.
    if (hasTests.value === null || !panel || panel.shortToCurrentTime) return
    if (deadlinePassed(task.end_time, now())) {
      toastError(PAST_DEADLINE_TEXT)
      return
    }
    // A test task from the learning statistics whose words have no test would be saved without tests.
    if (task.task_type === TASK_TYPE.test && !hasTests.value) {
      toastError(NO_TESTS_TEXT)
      return
    }
    if (task.word_ids.length === 0) {
      toastError(NO_TYPE_TEXT)
      return
    }
    const isTest = task.task_type === TASK_TYPE.test
    // Set before the estimate below reads the duration. A test keeps the duration already in the
    // store.
    if (!isTest) task.setDuration(SECONDS_PER_ITEM * task.word_ids.length)
    task.addParams({
      ...panel.memoryParams(),
      unchanged_word_ids: task.unchanged_word_ids,
      word_ids: task.word_ids,
      task_type: task.task_type,
      source: 'study_set',
      ...(isTest ? testPanel.value?.memoryParams() : {}),
    })
    // In milliseconds, like end_time: an estimate of 600 seconds is 600000, so a deadline 300000
    // away brings up the prompt.
    const estimate = durationSeconds(task.duration) * 1000
    if (task.end_time - now() < estimate) {
      // The confirm button keeps the deadline and goes on, the cancel button stays here to change
      // it. Cancelling rejects the promise, which is turned into false so that it does not surface
      // as an error.
      const goesOn = await ElMessageBox.confirm(SHORT_TIME_TEXT, '提示', {
        confirmButtonText: '暂不修改',
        cancelButtonText: '去修改',
        showClose: false,
        closeOnClickModal: false,
        closeOnPressEscape: false,
        type: 'warning',
      }).then(
        () => true,
        () => false,
      )
      if (!goesOn) return
    }
    goOn()
  }

  function lastStep(): void {
    task.removeParams('study_set')
    if (task.topic_id > 0) task.setTopicId(0)
    if (learnCondition()) {
      task.setMenuNum(3)
      // The flag is accepted as a boolean or as the text 'true', the form it has in a URL.
      const fromSkilled = query.isFromSkilledPage === true || query.isFromSkilledPage === 'true'
      void router.push(wizardLocation(fromSkilled ? '/group/SkilledPage' : '/learncondition', query))
      return
    }
    const page = SOURCE_PAGES[queryText(query, 'sourceTitle') ?? '']
    if (page) void router.push(wizardLocation(page, query))
  }

  watch(
    () => user.book_version,
    async () => {
      // The route is chosen from learn_condition, so the params are cleared only after the
      // navigation; clearing them first could lose the value that picks the page.
      await router.push(learnCondition() ? '/learncondition' : { name: 'TaskSource' })
      task.clearParams()
    },
  )

  void lookUpTests()

  return { task, types, hasTests, typeClicks, showTestPanel, changeTaskType, nextStep, lastStep }
}
