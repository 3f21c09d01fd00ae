// The sources of the homework wizard's first step: each tile's title, description, picture and the
// route it opens with its query. Every source is opened with its own title as `sourceTitle`, by which
// the settings step finds its way back.
import textbook from './images/textbook.svg'
import revision from './images/revision.svg'
import vacation from './images/vacation.svg'
import recommend from './images/recommend.svg'
import feedback from './images/feedback.svg'
import sentence from './images/sentence.svg'
import custom from './images/custom.svg'

export interface SourceTile {
  title: string
  description: string
  picture: string
  path: string
  query: Record<string, string | number>
}

function tile(title: string, description: string, picture: string, path: string, extra: Record<string, string | number> = {}): SourceTile {
  return { title, description, picture, path, query: { sourceTitle: title, ...extra } }
}

/** Three rows: 教材, 高考总复习, 假期作业; 推荐学习, 学习反馈, 经典例句; 自定义 alone. */
export const SOURCE_TILE_ROWS: SourceTile[][] = [
  [
    tile('教材', '按教材和单元考核单词', textbook, '/group/homework/word'),
    tile('高考总复习', '按字母序、分级词汇、话题词汇考核单词', revision, '/group/homework/gkRevision', { topicActiveId: 2, typeActiveId: 2 }),
    tile('假期作业', '多维度复习巩固，强化单词记忆', vacation, '/group/homework/vacation'),
  ],
  [
    tile('推荐学习', '八大分类推荐、单词考核更轻松', recommend, '/group/homework/recommendLearn', { wholeTitle: '全部' }),
    tile('学习反馈', '学生的错词、生词、笔记再次巩固', feedback, '/group/homework/feedback'),
    tile('经典例句', '经典单词、经典布置', sentence, '/group/homework/sentence'),
  ],
  [tile('自定义', '单词考核、由我掌握', custom, '/group/homework/custom')],
]

export const HISTORY_LOCATION = { path: '/group/homework/recode', query: { sourceTitle: '布置记录' } }
