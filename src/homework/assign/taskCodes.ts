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

export const TASK_SORT_LABELS: Readonly<Record<number, string>> = {
  1: '教材',
  2: '高考总复习',
  3: '推荐学习',
  4: '经典例句',
  5: '学习反馈',
  6: '自定义',
  7: '学情统计',
  8: '假期作业',
}

/** `task_sub_sort`: meaningful with sorts 2, 4 and 5 only; every other sort sends 0. */
export const TASK_SUB_SORT = {
  graded: 1,
  topic: 2,
  letterWords: 3,
  letterPhrases: 4,
  recommendedSentences: 5,
  specialSubject: 7,
  wrongWords: 8,
  newWords: 9,
  notes: 10,
} as const

export const TASK_SUB_SORT_LABELS: Readonly<Record<number, string>> = {
  1: '分级',
  2: '专项, 话题',
  3: '字母序, 词汇',
  4: '字母序, 短语',
  5: '推荐',
  7: '专项, 专题',
  8: '错词',
  9: '生词',
  10: '笔记',
}

/** `task_from`: how the task came about. */
export const TASK_FROM = {
  /** The wizard, a re-assignment from the history, or activity homework. */
  wizard: 0,
  /** A consolidation task or a follow-read redo. */
  followUp: 1,
  /** A re-assignment to the students who did not finish. */
  unfinished: 2,
} as const

/** `group_flag`: to classes or to groups. */
export const GROUP_FLAG = { classes: 0, groups: 1 } as const

/** The book id of the junior-school curriculum list, which is not a textbook. */
export const JUNIOR_BOOK_ID = 1111
