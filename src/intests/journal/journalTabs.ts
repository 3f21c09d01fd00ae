// The tab entries of the journal reading page, built from the article's reply, always in this order.
export interface ReadingTab {
  id: 1 | 2 | 3 | 4
  title: string
  /** the tab's icon, and the icon while it is the selected tab */
  imgurl: string
  imgurlScted: string
}

const tab = (id: ReadingTab['id'], title: string, icon: string): ReadingTab => ({
  id,
  title,
  imgurl: `static/icons/${icon}.png`,
  imgurlScted: `static/icons/${icon}-selcted.png`,
})

export const ORIGINAL_TAB = tab(1, '原文', 'orig')
const INTENSIVE_TAB = tab(2, '精读', 'reading')
export const PRACTICE_TAB = tab(3, '练习', 'practics')
const VIDEO_TAB = tab(4, '视频', 'video')

export function readingTabs(hasParagraphs: boolean, testFlag: number, videoFlag: number): ReadingTab[] {
  return [
    ...(hasParagraphs ? [ORIGINAL_TAB, INTENSIVE_TAB] : []),
    ...(testFlag === 1 ? [PRACTICE_TAB] : []),
    ...(videoFlag === 1 ? [VIDEO_TAB] : []),
  ]
}

export const TAB_TITLES: Record<ReadingTab['id'], string> = { 1: '原文', 2: '精读', 3: '练习', 4: '视频' }
