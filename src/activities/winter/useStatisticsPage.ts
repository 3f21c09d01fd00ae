// What the class and nationwide statistics pages share: the classes (null on the page without a class
// row), the stages, the two sides, the stage list that starts both, and the start again for a new book.
import { reactive, ref } from 'vue'
import { useRoute } from 'vue-router'
import { activityIdOf } from '../sentence/activityQuery'
import type { ActivityClassRecord, ActivityStageRecord } from '../sentence/sentenceReplies'
import type { PageState } from '../sentence/useActivityClasses'
import { useWrongQuestions, useWrongWords, type SideMember } from './useWrongStatistics'
import { fetchActivityStages } from './winterRequests'

export function useStatisticsPage(testMember: SideMember, wordMember: SideMember) {
  const activityId = activityIdOf(useRoute().query)
  const state = ref<PageState>('pending')
  const classes = ref<ActivityClassRecord[] | null>(null)
  const stages = ref<ActivityStageRecord[]>([])
  const loading = ref(false)
  const questions = reactive(useWrongQuestions(testMember))
  const words = reactive(useWrongWords(wordMember))

  const firstChoice = () => ({ classId: classes.value?.[0]?.class_id ?? null, courseId: stages.value[0]?.data_id ?? null })

  /** Both sides start at the first stage and the questions load; a refused list still loads them. */
  async function loadStages(): Promise<void> {
    loading.value = true
    try {
      const list = await fetchActivityStages(activityId)
      if (list !== null) {
        stages.value = list
        if (list.length === 0) return
      }
      questions.choice = { ...questions.choice, ...firstChoice() }
      words.choice = { ...words.choice, ...firstChoice() }
      questions.reload()
    } catch (error) {
      console.error(error)
    } finally {
      loading.value = false
    }
  }

  /** A new book: both sides at the first class and stage, every question type and the start threshold. */
  function restart(): void {
    questions.choice = { ...firstChoice(), testType: 0 }
    words.choice = { ...firstChoice(), testType: 0 }
    questions.reset()
    words.reset()
  }

  return reactive({ state, classes, stages, loading, questions, words, loadStages, restart })
}

export type StatisticsPage = ReturnType<typeof useStatisticsPage>
