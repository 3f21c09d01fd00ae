// The words of a word courseware, as outside input: entries without an id are left out.
import { z } from 'zod'

const coursewareWord = z.looseObject({
  word_id: z.union([z.number(), z.string()]),
  word: z.preprocess((value) => (typeof value === 'string' ? value : ''), z.string()),
  explainList: z.unknown(),
})
export type CoursewareWord = z.infer<typeof coursewareWord>

export function readCoursewareWords(value: unknown): CoursewareWord[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry) => {
    const parsed = coursewareWord.safeParse(entry)
    return parsed.success ? [parsed.data] : []
  })
}
