// In a boutique lesson the teacher takes single sections of a word card out of the lesson and puts
// them back: the word counts as one teaching module like any other teaching unit, its sections being
// the parts, the head included.
import { useLessonStore } from '../core/stores/lesson'
import { createModuleCounting } from './moduleCounting'
import { SECTION_HEAD } from './wordDetailRecord'

export interface BoutiqueModules {
  /** Titles taken out of the lesson, as the store last gave them. */
  readonly removeList: readonly string[]
  readonly numberModular: number
  /** How many sections the card showed when it was created, the head included. */
  readonly selectedModule: number
  /** Returns true when the module count was committed (the card then emits `numberModule`). */
  remove(title: string): boolean
  add(title: string): boolean
}

export function createBoutiqueModules(presentTitles: string[], onChange: (removeList: string[]) => void = () => {}): BoutiqueModules {
  const lesson = useLessonStore()
  const present = [SECTION_HEAD, ...presentTitles.filter((title) => title !== SECTION_HEAD)]
  lesson.updateBoutiWordModule(present)
  const counting = createModuleCounting<string>({
    total: () => present.length,
    removed: () => lesson.boutiWordDetails,
    commitRemoved: (titles) => {
      lesson.updateBoutiWord(titles)
      onChange([...lesson.boutiWordDetails])
    },
  })

  return {
    get removeList() {
      return counting.removeList
    },
    get numberModular() {
      return counting.numberModular
    },
    selectedModule: present.length,
    remove: counting.remove,
    add: counting.join,
  }
}
