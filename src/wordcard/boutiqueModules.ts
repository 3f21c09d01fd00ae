// In a boutique lesson the teacher takes single sections of a word card out of the lesson and puts
// them back. The word counts as one teaching module while at least one of its sections stays in, so
// the lesson's module count moves only when the last section goes out or the first comes back.
import { useLessonStore } from '../lessons/compose/lessonStore'
import { SECTION_HEAD } from './wordDetailRecord'

export interface BoutiqueModules {
  /** Titles taken out of the lesson, as the store last gave them. */
  readonly removeList: string[]
  readonly numberModular: number
  /** How many sections the card showed when it was created, the head included. */
  readonly selectedModule: number
  /** Returns true when the module count was committed (the card then emits `numberModule`). */
  remove(title: string): boolean
  add(title: string): boolean
}

const unique = (titles: string[]) => titles.filter((title, index) => titles.indexOf(title) === index)

export function createBoutiqueModules(presentTitles: string[], onChange: (removeList: string[]) => void = () => {}): BoutiqueModules {
  const lesson = useLessonStore()
  let removeList = [...lesson.boutiWordDetails]
  const present = [SECTION_HEAD, ...presentTitles.filter((title) => title !== SECTION_HEAD)]
  lesson.updateBoutiWordModule(present)
  let numberModular = lesson.numberModulars
  const selectedModule = present.length

  function commitRemoveList(): void {
    lesson.updateBoutiWord(unique(removeList))
    removeList = [...lesson.boutiWordDetails]
    onChange(removeList)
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
    selectedModule,
    remove(title) {
      removeList.push(title)
      numberModular = lesson.numberModulars
      commitRemoveList()
      if (removeList.length !== selectedModule) return false
      numberModular -= 1
      commitNumber()
      return true
    },
    add(title) {
      removeList = removeList.filter((taken) => taken !== title)
      numberModular = lesson.numberModulars
      commitRemoveList()
      if (removeList.length === selectedModule - 1) numberModular += 1
      commitNumber()
      return true
    },
  }
}
