// Stepping between the unit's tests inside a statistics tab: the stored tests and the tab's position,
// the test now shown, and the store title that the frame follows.
import { ref } from 'vue'
import { useUserStore } from '../../../core/stores/user'
import type { TabQuery } from './statisQuery'
import type { UnitTestRecord } from './statisReplies'
import { readListenEnglishList } from './statisStorage'

export function useTestStepper(query: TabQuery) {
  const user = useUserStore()
  const stored = readListenEnglishList()
  const position = ref(query.testIndex)
  const catalogId = ref(query.catalogId)
  const classId = ref(query.classId)
  const sourceId = ref(query.sourceId)
  const noSubmission = ref(query.listenHaveStudy === 1)

  /** The test stepped to, or null when there is none that way. */
  function step(by: -1 | 1): UnitTestRecord | null {
    const test = stored[position.value + by]
    if (!test) return null
    position.value += by
    user.setNewEnglishListenTitle(test.title)
    catalogId.value = test.catalog_id
    classId.value = test.class_id
    sourceId.value = test.source_id
    noSubmission.value = test.flag === 1
    return test
  }

  return { stored, total: stored.length, position, catalogId, classId, sourceId, noSubmission, step }
}
