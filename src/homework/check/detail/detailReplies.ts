// The replies of a student's answer and follow-read pages, the comment templates and the candidate
// tests. A reply whose `result_code` is not 200 reads as `null`; a 200 of the wrong shape is a failure.
import { z } from 'zod'
import { count, id, list, text } from '../../../core/replyFields'

export const wordAnswerRow = z.looseObject({
  word_id: id,
  word: text,
  part_of_speech: text,
  revise_num: count,
  is_master: count,
})
export type WordAnswerRow = z.infer<typeof wordAnswerRow>

/** `noMaster` and `allWord`: the rows under `data.data`, none when null. */
export const wordAnswersReply = z.looseObject({
  data: z.looseObject({ data: list(wordAnswerRow) }).nullish().transform((data) => data?.data ?? []),
})

export const testRefsReply = z.looseObject({
  test_info: list(z.looseObject({ word_id: id, test_id: id })),
})
export type TestRef = z.infer<typeof testRefsReply>['test_info'][number]

export const sourceTestsReply = z.looseObject({
  task_test: z.looseObject({ data: list(z.looseObject({ word_id: id.optional() })) }).nullish().transform((tests) => tests?.data ?? []),
})

export const followRow = z.looseObject({
  word: text,
  part_of_speech: text,
  english: text,
  highlight: text,
  chinese: text,
  repeat_points: count,
  test_id: id.optional(),
  word_id: id.optional(),
})
export type FollowRow = z.infer<typeof followRow>

export const followReply = z.looseObject({ data: list(followRow) })

export const commentTemplate = z.looseObject({ id, comments: text, teacher_id: count })
export type CommentTemplate = z.infer<typeof commentTemplate>

export const templatesReply = z.looseObject({
  data: z.looseObject({ data: list(commentTemplate) }).nullish().transform((data) => data?.data ?? []),
})

const isRecord = (item: unknown): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item)

/** A word's question records; anything under `data` that is not a list reads as none. */
export const questionListReply = z.looseObject({
  data: z.unknown().transform((list) => (Array.isArray(list) ? list.filter(isRecord) : [])),
})

const named = list(z.looseObject({ student_name: text }))
export const overAllNamesReply = z.looseObject({ complete: named, uncomplete: named })
