// The tabs of the teaching-material frame: the textbook vocabulary always, then one tab per kind of
// content the edition has, in a fixed order. Callers count positions in a list built by this rule.
import { z } from 'zod'
import { count } from '../../../core/replyFields'

export const versionShowReply = z.looseObject({
  book_show_flag: count,
  test_show_flag: count,
  ch_show_flag: count,
  source_show_flag: count,
  sentence_show_flag: count,
  courseware_show_flag: count,
})
export type MaterialFlags = z.infer<typeof versionShowReply>
type FlagName = keyof MaterialFlags

export const NO_FLAGS: MaterialFlags = {
  book_show_flag: 0,
  test_show_flag: 0,
  ch_show_flag: 0,
  source_show_flag: 0,
  sentence_show_flag: 0,
  courseware_show_flag: 0,
}

export interface MaterialTab {
  name: string
  id: number
  routerPath: string
}

const TABS: Array<MaterialTab & { flag: FlagName | null }> = [
  { name: '教材词汇', id: 1, routerPath: '/material/vocabulary', flag: null },
  { name: '岚途课堂', id: 7, routerPath: '/material/room', flag: 'courseware_show_flag' },
  { name: '词块+金句', id: 6, routerPath: '/material/sentence', flag: 'sentence_show_flag' },
  { name: '教材课件', id: 2, routerPath: '/material/courseware', flag: 'book_show_flag' },
  { name: '补充资源', id: 3, routerPath: '/material/source', flag: 'source_show_flag' },
  { name: '同步词汇进阶', id: 4, routerPath: '/material/advanced', flag: 'ch_show_flag' },
  { name: '单元检测卷', id: 5, routerPath: '/material/paper', flag: 'test_show_flag' },
]

export function buildMaterialTabs(flags: MaterialFlags): MaterialTab[] {
  return TABS.filter((tab) => tab.flag === null || flags[tab.flag] === 1).map(({ name, id, routerPath }) => ({ name, id, routerPath }))
}

/** `index` of the route query; a position that names no tab opens the first one. */
export function readTabIndex(value: unknown, tabCount: number): number {
  const position = Number(Array.isArray(value) ? value[0] : value)
  return Number.isInteger(position) && position >= 0 && position < tabCount ? position : 0
}
