// `showData`: the launched module's sections as class mode receives them, one entry per section.
import { sectionItems, type LessonItem, type LessonModule, type SectionId } from '../core/stores/lessonTemplates'
import type { TeachingType } from './classModeParams'

export interface ShowDataEntry {
  title: string
  id: SectionId
  data: LessonItem[]
}

export const SHOW_DATA_KEY = 'showData'

export type ViewName = 'Word' | 'Read' | 'Listen' | 'NewPlan' | 'ExcellentCourseware'

interface ViewKind {
  view: ViewName
  teachingType: TeachingType
  sections: Record<string, SectionId>
}

/** Section view, class-mode type and section ids by module code. */
export const VIEW_KINDS: Record<number, ViewKind> = {
  1: {
    view: 'Word',
    teachingType: 'word',
    sections: {
      单词默写: 'word_write',
      单词领读: 'word_read',
      教材讲解: 'teach_explain',
      词汇讲解: 'word_explain',
      词汇进阶: 'word_advance',
    },
  },
  3: { view: 'Read', teachingType: 'read', sections: { 语篇: 'read_article', 词汇讲解: 'read_word', 刻意练习: 'read_test' } },
  2: {
    view: 'Listen',
    teachingType: 'listen',
    sections: {
      听力试题: 'listen_audio',
      听力音频: 'listen_audio',
      词汇讲解: 'listen_word',
      反馈小卷: 'listen_test',
      刻意练习: 'listen_practice',
    },
  },
  4: {
    view: 'NewPlan',
    teachingType: 'new_plan',
    sections: { 单词默写: 'word_write', 单词跟读: 'word_read', 词汇讲解: 'word_explain', 答案详解: 'test_answer' },
  },
  9999: { view: 'ExcellentCourseware', teachingType: 'courseware', sections: { 精品课件: 'excellent_courseware' } },
}

/** The module's `showData`, its sections in order; sections the view does not know are left out. */
export function buildShowData(module: LessonModule): ShowDataEntry[] {
  const kind = VIEW_KINDS[module.product_type]
  if (!kind) return []
  const entries: ShowDataEntry[] = []
  for (const section of module.wordList ?? []) {
    const id = kind.sections[section.title]
    if (!id) continue
    if (kind.view === 'Word' && section.title === '词汇讲解') {
      // The explained words and their practice questions are launched apart.
      const words = sectionItems(section, 'word_explain')
      const tests = sectionItems(section, 'tests')
      if (words.length) entries.push({ title: '词汇讲解', id: 'word_explain', data: words })
      if (tests.length) entries.push({ title: '随堂练习', id: 'tests', data: tests })
      continue
    }
    entries.push({ title: section.title, id, data: sectionItems(section, id) })
  }
  return entries
}
