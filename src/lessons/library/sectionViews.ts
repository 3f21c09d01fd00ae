// The five section views (`Word`, `Read`, `Listen`, `NewPlan`, `ExcellentCourseware`): how each shows a
// section of its module and what its launch button sends. Button texts: [preview, attend-class page].
import type { SectionId } from '../../core/stores/lessonTemplates'
import type { ViewName } from '../../classmode/showData'

export type SectionBlock =
  | { kind: 'wordLine'; buttons: [string, string] }
  | { kind: 'table'; column: string; cell?: 'editionUnit' }
  | { kind: 'explainedWords' }
  | { kind: 'practice'; buttons: [string, string] }
  | { kind: 'courseware' }

export const ROW_BUTTONS: [string, string] = ['预览', '开始授课']

const READ: Partial<Record<SectionId, SectionBlock>> = {
  read_article: { kind: 'table', column: '阅读标题' },
  read_word: { kind: 'table', column: '单元' },
  read_test: { kind: 'table', column: '单元' },
}

/** Blocks by view and section title (titles share an id in the listening view, so the title decides). */
const BLOCKS: Record<ViewName, Record<string, SectionBlock>> = {
  Word: {
    单词领读: { kind: 'wordLine', buttons: ['领读预览', '开始领读'] },
    单词默写: { kind: 'wordLine', buttons: ['默写预览', '开始默写'] },
    教材讲解: { kind: 'table', column: '教材名称' },
    词汇讲解: { kind: 'explainedWords' },
    随堂练习: { kind: 'practice', buttons: ['预览', '开始练习'] },
    词汇进阶: { kind: 'table', column: '单元' },
  },
  Read: { 语篇: READ.read_article!, 词汇讲解: READ.read_word!, 刻意练习: READ.read_test! },
  Listen: {
    听力试题: { kind: 'table', column: '听力标题' },
    听力音频: { kind: 'table', column: '听力标题' },
    词汇讲解: { kind: 'table', column: '听力标题' },
    反馈小卷: { kind: 'table', column: '单元' },
    刻意练习: { kind: 'table', column: '课件名称' },
  },
  NewPlan: {
    单词跟读: { kind: 'wordLine', buttons: ['跟读预览', '开始跟读'] },
    单词默写: { kind: 'wordLine', buttons: ['默写预览', '开始默写'] },
    词汇讲解: { kind: 'table', column: '单元' },
    答案详解: { kind: 'table', column: '单元', cell: 'editionUnit' },
  },
  ExcellentCourseware: { 精品课件: { kind: 'courseware' } },
}

export function sectionBlock(view: ViewName, title: string): SectionBlock | undefined {
  return BLOCKS[view][title]
}

export const buttonText = (buttons: [string, string], isFromScan: boolean): string => buttons[isFromScan ? 0 : 1]
