// The ticks of the practice-question check tree. Groups and questions are the caller's own records,
// ticked in place; confirming merges the ticks into the caller's id lists, also in place.
import type { PracticeWordGroup } from './handoff'

type Id = number | string

const ticked = (question: Record<string, unknown>) => question.check === true

/** A group's count and tick from its questions' ticks. */
export function recount(group: PracticeWordGroup): void {
  group.number = group.children.filter(ticked).length
  group.check = group.children.every(ticked)
}

/** On opening: the questions already chosen are ticked. */
export function tickChosen(groups: PracticeWordGroup[], testIds: Id[]): void {
  for (const group of groups) {
    for (const question of group.children) if (testIds.includes(question.id as Id)) question.check = true
    recount(group)
  }
}

export const allTicked = (groups: PracticeWordGroup[]): boolean => groups.every((group) => group.check)

export function tickGroup(group: PracticeWordGroup, value: boolean = !group.check): void {
  group.check = value
  for (const question of group.children) question.check = value
  group.number = value ? group.children.length : 0
}

export function tickQuestion(group: PracticeWordGroup, question: Record<string, unknown>): void {
  question.check = !ticked(question)
  recount(group)
}

const removeAll = (list: Id[], value: unknown) => {
  for (let at = list.indexOf(value as Id); at >= 0; at = list.indexOf(value as Id)) list.splice(at, 1)
}

/**
 * Merges the ticks of the shown groups into `ids` (word ids) and `testIds` (question ids): a ticked
 * question is appended, an unticked one removed, a word with nothing ticked removed. Ids the tree
 * does not show stay as they were; repeats are the caller's to remove.
 */
export function mergeChoice(groups: PracticeWordGroup[], ids: Id[], testIds: Id[]): void {
  for (const group of groups) {
    ids.push(group.word_id as Id)
    let chosen = false
    for (const question of group.children) {
      if (ticked(question)) {
        testIds.push(question.id as Id)
        chosen = true
      } else removeAll(testIds, question.id)
    }
    if (!chosen) removeAll(ids, group.word_id)
  }
}
