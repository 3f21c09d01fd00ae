// In a boutique lesson the teacher takes single parts of a teaching unit out of the lesson and puts
// them back. The unit counts as one module of the lesson while at least one of its parts stays in, so
// the lesson's module count (`numberModulars` of the lesson store) drops when the last part goes out
// and rises when the first one comes back.
//
//   const counting = createModuleCounting({
//     total: () => tests.length,
//     removed: () => lesson.testListIds,
//     commitRemoved: (ids) => lesson.updateBoutiTestIds(ids),
//   })
//   if (counting.remove(id)) emit('numberModule')
import { useLessonStore } from '../core/stores/lesson'

export interface ModuleCountingSource<K> {
  /** How many parts the unit shows. */
  total(): number
  /** The parts taken out, as the store holds them. */
  removed(): readonly K[]
  commitRemoved(list: K[]): void
}

export interface ModuleCounting<K> {
  /** A private copy of what the store last held. */
  readonly removeList: readonly K[]
  readonly numberModular: number
  /** Takes a part out; true when the module count was committed. */
  remove(key: K): boolean
  /** Puts a part back; the count is committed every time, so this returns true. */
  join(key: K): boolean
}

const unique = <K>(list: K[]) => list.filter((key, index) => list.indexOf(key) === index)

export function createModuleCounting<K>(source: ModuleCountingSource<K>): ModuleCounting<K> {
  const lesson = useLessonStore()
  let removeList = [...source.removed()]
  let numberModular = lesson.numberModulars

  function commitRemoveList(): void {
    source.commitRemoved(unique(removeList))
    removeList = [...source.removed()]
  }

  function commitNumber(): void {
    lesson.updateBoutiNumber(numberModular)
    numberModular = lesson.numberModulars
  }

  return {
    get removeList() {
      return removeList
    },
    get numberModular() {
      return numberModular
    },
    remove(key) {
      removeList.push(key)
      numberModular = lesson.numberModulars
      commitRemoveList()
      if (removeList.length !== source.total()) return false
      numberModular -= 1
      commitNumber()
      return true
    },
    join(key) {
      removeList = removeList.filter((taken) => taken !== key)
      numberModular = lesson.numberModulars
      commitRemoveList()
      if (removeList.length === source.total() - 1) numberModular += 1
      commitNumber()
      return true
    },
  }
}
