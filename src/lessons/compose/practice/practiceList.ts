// The practice picker's list: the grouping of a reply with its ticks, and what "确定" writes.
import { groupPractice, type PracticeWordGroup } from '../handoff'
import type { LessonDetail, LessonItem } from '../../../core/stores/lessonTemplates'
import { recount } from '../practiceCheck'

type Id = number | string

export const uniqueIds = (ids: Id[]): Id[] => [...new Set(ids)]

/** The reply's questions grouped by word, each ticked when its id is among `testIds`. */
export function groupTicked(records: LessonItem[], testIds: Id[]): PracticeWordGroup[] {
  const chosen = new Set(testIds.map(String))
  const groups = groupPractice(records.map((record) => ({ ...record, number: 0, check: chosen.has(String(record.id)) })))
  for (const group of groups) recount(group)
  return groups
}

/** The ticked questions, groups in list order and questions in group order, each question once. */
export function tickedQuestions(groups: PracticeWordGroup[]): LessonItem[] {
  const seen = new Set<string>()
  const tests: LessonItem[] = []
  for (const group of groups) {
    for (const question of group.children) {
      if (question.check !== true || seen.has(String(question.id))) continue
      seen.add(String(question.id))
      tests.push(question)
    }
  }
  return tests
}

export const tickedIds = (groups: PracticeWordGroup[]): Id[] => tickedQuestions(groups).map((question) => question.id as Id)

/** "确定": the questions become the tests of every 词汇讲解 section of every vocabulary module. */
export function writeTests(lesson: LessonDetail, tests: LessonItem[]): void {
  for (const module of lesson) {
    if (module.product_type_name !== '词汇') continue
    for (const section of module.wordList) if (section.title === '词汇讲解') section.tests = tests
  }
}

export const selectAllLabel = (groups: PracticeWordGroup[]): '全选' | '取消全选' =>
  groups.length > 0 && groups.every((group) => group.check) ? '取消全选' : '全选'
