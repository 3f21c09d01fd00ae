// The tab entries of the journal reading page, built from the article's reply, always in this order.
export interface ReadingTab {
  id: 1 | 2 | 3 | 4
  title: string
}

export const ORIGINAL_TAB: ReadingTab = { id: 1, title: '原文' }
const INTENSIVE_TAB: ReadingTab = { id: 2, title: '精读' }
export const PRACTICE_TAB: ReadingTab = { id: 3, title: '练习' }
const VIDEO_TAB: ReadingTab = { id: 4, title: '视频' }

export function readingTabs(hasParagraphs: boolean, testFlag: number, videoFlag: number): ReadingTab[] {
  return [
    ...(hasParagraphs ? [ORIGINAL_TAB, INTENSIVE_TAB] : []),
    ...(testFlag === 1 ? [PRACTICE_TAB] : []),
    ...(videoFlag === 1 ? [VIDEO_TAB] : []),
  ]
}

export const TAB_TITLES: Record<ReadingTab['id'], string> = { 1: '原文', 2: '精读', 3: '练习', 4: '视频' }
