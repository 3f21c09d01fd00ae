// The replies the assignment history reads. A reply whose `result_code` is not 200 reads as `null`;
// a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, id, list, pageOf, text } from '../../core/replyFields'
import { taskRow, type TaskRow } from '../check/checkReplies'

/** One task of the history. */
export const historyRow = z.looseObject({
  id,
  task_name: text,
  class_name: text,
  is_del: count,
  end_time: count,
  task_sort: count,
  task_type: count,
  group_flag: count,
  is_personal: count,
  student_name: text,
  task_from: count,
})
export type HistoryRow = z.infer<typeof historyRow>

export const historyReply = z.looseObject({ data: pageOf(historyRow) })

/** A word or sentence of an old task, as the task's check pages read it. */
export type AgainWordRow = TaskRow

export const againWordsReply = z.looseObject({
  word_info: z.looseObject({ data: list(taskRow), total: count.optional() }),
})
