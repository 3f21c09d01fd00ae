// The filter entries of the product answers and what a type choice resets.
export const ANSWER_TYPES = [
  { content: '词汇', value: 1 },
  { content: '阅读', value: 3 },
  { content: '听力', value: 2 },
  { content: '云杉', value: 4 },
  { content: '拓展阅读', value: 7 },
  { content: '金句', value: 6 },
  { content: '语法', value: 8 },
  { content: '跟踪检测', value: 9 },
] as const

export const ANSWER_GRADES = [
  { content: '高一', value: 1 },
  { content: '高二', value: 2 },
  { content: '高三', value: 3 },
] as const

export const LISTENING_CATEGORIES = [
  { content: '专项', value: 1 },
  { content: '强化', value: 2 },
  { content: '考场', value: 3 },
  { content: '真题', value: 4 },
  { content: '精编', value: 5 },
  { content: '新听力', value: 6 },
] as const

export const TYPE = { vocabulary: 1, listening: 2, reading: 3, spruce: 4 } as const

/** The product answers' own resource code. */
export const ANSWER_SOURCE_TYPE = 15

const UNGRADED_TYPES: readonly number[] = [4, 7, 6, 9]

export function gradeForType(type: number): number {
  return UNGRADED_TYPES.includes(type) ? 0 : 1
}

export function showsGradeRow(type: number): boolean {
  return type === TYPE.vocabulary || type === TYPE.reading
}

/** Editions whose listening answers the service holds. */
export function noListeningData(type: number, rowCount: number, bookVersion: number): boolean {
  return type === TYPE.listening && rowCount === 0 && bookVersion !== 5 && bookVersion !== 6
}
