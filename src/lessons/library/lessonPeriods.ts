/** The period filter of the lesson lists, sent as `period`. */
export const LESSON_PERIODS = [
  { value: -1, label: '全部' },
  { value: 1, label: '一周内' },
  { value: 2, label: '二周内' },
  { value: 3, label: '三周内' },
  { value: 4, label: '一个月内' },
  { value: 5, label: '二个月内' },
  { value: 6, label: '三个月内' },
  { value: 7, label: '半年内' },
  { value: 8, label: '一年内' },
] as const

export const LESSON_PAGE_SIZE = 10
export const LOADING_TEXT = '拼命加载中，主人请稍后...'
