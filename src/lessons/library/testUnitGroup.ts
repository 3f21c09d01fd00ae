// The items of the test-catalogue sections, grouped by unit for the section views and class mode.
import { deepCopy, type LessonDetail, type LessonItem, type LessonSection } from '../../core/stores/lessonTemplates'

export interface TestUnitGroup extends LessonItem {
  id: string
  detail: LessonItem[]
  end_flag: boolean
}

interface GroupRule {
  productType: number
  title: string
  listKey: string
  key: string[]
  copied: string[]
  idFields: string[]
}

/** Groups by the textbook's grade, book and unit. */
const TEXTBOOK_UNIT: Pick<GroupRule, 'key' | 'copied' | 'idFields'> = {
  key: ['gradeName', 'BookName', 'unitName', 'title'],
  copied: ['product_id', 'unitName', 'gradeName', 'BookName', 'title'],
  idFields: ['gradeName', 'BookName', 'unitName', 'title', 'catalogame'],
}

const RULES: GroupRule[] = [
  { productType: 1, title: '词汇进阶', listKey: 'word_advance', ...TEXTBOOK_UNIT },
  { productType: 2, title: '反馈小卷', listKey: 'listen_test', ...TEXTBOOK_UNIT },
  {
    productType: 3,
    title: '刻意练习',
    listKey: 'read_test',
    key: ['readBookName', 'title'],
    copied: ['unitName', 'product_id', 'catalog_code', 'readBookName', 'title'],
    idFields: ['readBookName', 'title', 'catalogame'],
  },
  {
    productType: 4,
    title: '答案详解',
    listKey: 'test_answer',
    key: ['unitName', 'edition'],
    copied: ['unitName', 'product_id', 'edition'],
    idFields: ['edition', 'unitName', 'title'],
  },
]

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function startGroup(first: LessonItem, rule: GroupRule): TestUnitGroup {
  const group: TestUnitGroup = { id: rule.idFields.map((field) => text(first[field])).join(''), detail: [], end_flag: false }
  for (const field of rule.copied) if (field in first) group[field] = first[field]
  return group
}

/** Groups one section's items: each item joins the first group that agrees with it on the rule's key. */
export function groupItems(items: LessonItem[], rule: GroupRule): TestUnitGroup[] {
  const groups: Array<{ first: LessonItem; group: TestUnitGroup }> = []
  for (const item of items) {
    const found = groups.find(({ first }) => rule.key.every((field) => first[field] === item[field]))
    if (found) found.group.detail.push(item)
    else {
      const group = startGroup(item, rule)
      group.detail.push(item)
      groups.push({ first: item, group })
    }
  }
  for (const { group } of groups) group.end_flag = group.detail.some((item) => Number(item.end_flag) === 1)
  return groups.map(({ group }) => group)
}

/**
 * A copy of the lesson whose test-catalogue sections hold unit groups in place of their items; the
 * lesson given is left unchanged.
 */
export function groupTestSections(detail: LessonDetail): LessonDetail {
  const copy = deepCopy(detail)
  for (const module of copy) {
    for (const rule of RULES) {
      if (module.product_type !== rule.productType) continue
      for (const section of module.wordList ?? []) {
        if (section.title !== rule.title) continue
        const items = (section as LessonSection)[rule.listKey]
        if (!Array.isArray(items)) continue
        section[rule.listKey] = groupItems(items as LessonItem[], rule)
      }
    }
  }
  return copy
}
