// The five containers of class mode, one per lesson type: which item shows each section (or
// courseware type), which items get the section's word list, and when the backdrop is black.
import type { TeachingType } from './classModeParams'
import type { ItemRecord } from './classQuery'
import type { ItemName } from './items'

export interface ContainerKind {
  name: 'ClassModelVocabulary' | 'ClassModeListen' | 'ClassModelRead' | 'ClassModelNewPlan' | 'ClassModelCourseware'
  /** Item by section id; for courseware by courseware type. */
  items: Record<string, ItemName>
  /** Sections whose item receives the section's `data` as `wordData`. */
  wordDataFor: readonly string[]
  /** The item shows even when the lesson has no sections. */
  itemWithoutSections: boolean
  /** The items can read the menu's shown flag. */
  operationBar: boolean
  courseware: boolean
  blackBackdrop(current: string, entry: ItemRecord | undefined): boolean
}

export const CONTAINERS: Record<TeachingType, ContainerKind> = {
  word: {
    name: 'ClassModelVocabulary',
    items: {
      word_write: 'WriteFromMemory',
      word_read: 'LeadingRead',
      teach_explain: 'TeachExplain',
      word_explain: 'WordExplainItem',
      tests: 'ClassPractice',
      word_advance: 'TestAnswer',
    },
    wordDataFor: ['word_write', 'word_read', 'word_explain', 'tests'],
    itemWithoutSections: false,
    operationBar: true,
    courseware: false,
    blackBackdrop: (current) => current === 'teach_explain',
  },
  listen: {
    name: 'ClassModeListen',
    items: {
      listen_audio: 'ListenAudioItem',
      listen_word: 'ListenWordItem',
      listen_test: 'TestAnswer',
      listen_practice: 'TeachExplain',
    },
    wordDataFor: [],
    itemWithoutSections: true,
    operationBar: true,
    courseware: false,
    blackBackdrop: (current) => current === 'listen_practice',
  },
  read: {
    name: 'ClassModelRead',
    items: { read_article: 'ReadArticleItem', read_word: 'ReadWordItem', read_test: 'TestAnswer' },
    wordDataFor: [],
    itemWithoutSections: true,
    operationBar: true,
    courseware: false,
    blackBackdrop: () => false,
  },
  new_plan: {
    name: 'ClassModelNewPlan',
    items: { word_write: 'WriteFromMemory', word_read: 'LeadingRead', word_explain: 'TeachExplain', test_answer: 'TestAnswer' },
    wordDataFor: ['word_write', 'word_read'],
    itemWithoutSections: false,
    operationBar: false,
    courseware: false,
    blackBackdrop: (current) => current === 'word_explain',
  },
  courseware: {
    name: 'ClassModelCourseware',
    items: { ppt: 'PowerPoint', word: 'WordCoursewareView', test: 'CoursewareTestView' },
    wordDataFor: [],
    itemWithoutSections: false,
    operationBar: true,
    courseware: true,
    blackBackdrop: (current, entry) => current === 'ppt' && !String(entry?.path ?? '').endsWith('no_data.html'),
  },
}
