// What the teacher has collected and shared during one run of the service, kept once per service
// state: the discovery routes write it (collect toggle, share dialog) and the collection routes read it.
import { readData, type ServiceState } from '../../state'

type Row = Record<string, unknown>

export interface PushCollectionSample {
  /** Push ids in the order they were collected, oldest first. */
  collected: number[]
  /** Push ids shared with classes, newest first. */
  shared: number[]
  keyWords: Array<{ word_id: number; is_recommend: number }>
  sentences: Array<Row & { example_id: number }>
}

export const readPushCollectionSample = (): PushCollectionSample => readData<PushCollectionSample>('pushCollections.json')

/** What the teacher has collected and shared during one run of the service. */
export interface TeacherPushes {
  collected: Set<number>
  shared: number[]
}

export const emptyTeacherPushes = (): TeacherPushes => ({ collected: new Set(), shared: [] })

const byState = new WeakMap<ServiceState, TeacherPushes>()

/** The one record of the service's run, seeded from the sample on first use. */
export function teacherPushes(state: ServiceState, sample: PushCollectionSample = readPushCollectionSample()): TeacherPushes {
  let pushes = byState.get(state)
  if (!pushes) {
    pushes = { collected: new Set(sample.collected), shared: [...sample.shared] }
    byState.set(state, pushes)
  }
  return pushes
}
