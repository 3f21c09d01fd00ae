// The codes a homework task carries, shared with the service, the save request and the task lists.

/** `task_type`: what the students do. 6 and 7 are holiday-activity stages and have no label. */
export const TASK_TYPE = {
  preview: 1,
  review: 2,
  test: 3,
  browse: 4,
  courseActivity: 6,
  sentenceActivity: 7,
} as const

export const TASK_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '预习', 2: '复习', 3: '检测', 4: '浏览' }

/** `task_sort`: where the words come from. */
export const TASK_SORT = {
  textbook: 1,
  examRevision: 2,
  recommended: 3,
  sentences: 4,
  feedback: 5,
  custom: 6,
  learningStatistics: 7,
  holiday: 8,
} as const

/** `group_flag`: to classes or to groups. */
export const GROUP_FLAG = { classes: 0, groups: 1 } as const

/** The book id of the junior-school curriculum list, which is not a textbook. */
export const JUNIOR_BOOK_ID = 1111
