// The five fixed sections of the resource index, their tiles and where each leads. The query a tile
// writes (`resourceSectionQuery`) comes back from the list pages through their breadcrumb.
import type { TeachingCatalogNode } from '../teachingReplies'

export interface Tile {
  /** Key of the tile's usage-statistics event. */
  module: string
  title: string
  /** Resource code of the list; none for the courseware list. */
  sourceType?: number
}

export interface Section {
  title: string
  /** The anchor of the section's heading, with its "#". */
  name: string
  path: '/teachingList' | '/resourceList'
  event: string
  /** Both 反馈小卷 tiles count under one module part. */
  statModule?: string
  tiles: Tile[]
}

export const EXAM_SECTION = { title: '高考真题解析', name: '#textYear', sourceType: 6 } as const

export const COURSEWARE: Section = {
  title: '课件',
  name: '#teaching',
  path: '/teachingList',
  event: 'sourceteaching',
  tiles: [
    { module: 'teach', title: '教材' },
    { module: 'wordClass', title: '岚途课堂' },
    { module: 'read', title: '青禾读本' },
    { module: 'listen', title: '听力' },
    { module: 'parsing', title: '云杉' },
    { module: 'extend_read', title: '拓展阅读' },
    { module: 'sentenceWord', title: '金句字帖' },
    { module: 'checkTracking', title: '跟踪检测' },
  ],
}

/** The sections before the exam-analysis grid, and the one after it. */
export const SECTIONS_BEFORE: Section[] = [
  {
    title: '外刊&干货',
    name: '#checkList',
    path: '/resourceList',
    event: 'sourcecheck',
    tiles: [
      { module: 'check_resource', title: '外刊资源', sourceType: 3 },
      { module: 'check_teach', title: '教学干货', sourceType: 4 },
      { module: 'festival', title: '节日课件', sourceType: 134 },
      { module: 'english_songs', title: '英文歌曲', sourceType: 133 },
    ],
  },
  {
    title: '配套产品',
    name: '#productList',
    path: '/resourceList',
    event: 'sourceproduct',
    tiles: [
      { module: 'product_answer', title: '电子答案', sourceType: 0 },
      { module: 'product_page', title: '产品样章', sourceType: 16 },
    ],
  },
  {
    title: '反馈小卷',
    name: '#ticklingList',
    path: '/resourceList',
    event: 'sourcetickling',
    statModule: 'listen_test',
    tiles: [
      { module: 'tickling', title: '听力反馈小卷合辑', sourceType: 93 },
      { module: 'raising', title: '听力意识培养合辑', sourceType: 128 },
    ],
  },
]

export const SECTIONS_AFTER: Section[] = [
  {
    title: '案例&研讨会',
    name: '#exampleList',
    path: '/resourceList',
    event: 'sourceexample',
    tiles: [
      { module: 'example_teach', title: '教学案例', sourceType: 7 },
      { module: 'example_live', title: '研讨会直播', sourceType: 8 },
    ],
  },
]

/** The closing tile of the exam-analysis grid. */
export const MORE_ROW: TeachingCatalogNode & { source_id: number } = {
  id: 6,
  source_name: '更多',
  source_code: '6,',
  source_id: 6,
  children: [],
}

export const OLD_EDITIONS = [1, 2, 3, 4]

/** The catalogue rows and 更多, three to a grid row. */
export function examGrid(rows: TeachingCatalogNode[]): TeachingCatalogNode[][] {
  const tiles = [...rows, MORE_ROW]
  const grid: TeachingCatalogNode[][] = []
  for (let at = 0; at < tiles.length; at += 3) grid.push(tiles.slice(at, at + 3))
  return grid
}

/** Scrolls the element whose id is the anchor without its "#" into view; the anchor is never a selector. */
export function goAnchor(name: string, root: Document = document): void {
  const element = root.getElementById(name.replace(/^#/, ''))
  element?.scrollIntoView({ behavior: 'smooth', block: 'start' })
}
