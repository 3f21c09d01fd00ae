// The first steps every daily-sentence tab page shares: the teacher's classes by the activity rule,
// then the activity's stages with the first one chosen.
import { ref } from 'vue'
import type { ActivityClassRecord, ActivityStageRecord } from './sentenceReplies'
import { fetchActivityClasses, fetchStages } from './sentenceRequests'
import { classListState } from './sentenceRules'

export type PageState = 'pending' | 'noClass' | 'noStudent' | 'showing'

export function useActivityClasses(activityId: number) {
  const state = ref<PageState>('pending')
  const classes = ref<ActivityClassRecord[]>([])
  const classId = ref<number | null>(null)
  const stages = ref<ActivityStageRecord[]>([])
  const dataId = ref<number | null>(null)

  function empty(): void {
    classes.value = []
    classId.value = null
    stages.value = []
    dataId.value = null
  }

  /** True when there is a class to show; a refused reply leaves the list as it was. */
  async function loadClasses(live: () => boolean): Promise<boolean> {
    const data = await fetchActivityClasses()
    if (!live() || data === undefined) return false
    const found = classListState(data)
    if (found.kind !== 'classes') {
      state.value = found.kind
      return false
    }
    classes.value = found.classes
    classId.value = found.classes[0]!.class_id
    return true
  }

  /** True when a stage is chosen. */
  async function loadStages(live: () => boolean): Promise<boolean> {
    const list = await fetchStages(activityId)
    if (!live()) return false
    if (list !== null) {
      stages.value = list
      dataId.value = list[0]?.data_id ?? null
    }
    return dataId.value !== null
  }

  return { state, classes, classId, stages, dataId, empty, loadClasses, loadStages }
}
