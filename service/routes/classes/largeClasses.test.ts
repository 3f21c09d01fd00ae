/*
 * Checks how the size list is read and that a task for 3,000 students reaches the overall progress
 * view with 3,000 different ids.
 */
import { describe, expect, it } from 'vitest'
import { largeClasses, largeClassSizes, largeTaskId } from './largeClasses'
import { PROGRESS_PATHS, progressAnswers } from '../homework/homeworkProgress'
import { createTaskBook } from '../homework/taskBook'
import { createState } from '../../state'
import { readServiceSettings } from '../../settings'

describe('large sample classes', () => {
  // The last case mixes a repeated size, a word, a negative, a zero and a size above the limit of
  // 10,000, so a single 600 remains.
  it.each([
    [undefined, []],
    ['', []],
    ['600,3000', [600, 3000]],
    [' 600 , 600, x, -1, 0, 20000', [600]],
  ])('reads the sizes of %j', (text, sizes) => {
    expect(largeClassSizes(text)).toEqual(sizes)
  })

  it('answers the overall view of a 3,000-student task with every student once', () => {
    const large = largeClasses([3000])
    const book = createTaskBook(createState(readServiceSettings()), large.tasks, { school_name: '', ...large })
    // The progress sample is left empty, so the students in the answer come from the generated
    // class.
    const answers = progressAnswers(book, { tasks: [], look_nums: {}, personal_days: {}, follow_read: {} })
    const id = String(largeTaskId(3000))
    const reply = answers[PROGRESS_PATHS.overAll]({ task_id: id, class_id: id }) as unknown as { complete: { student_id: number }[]; uncomplete: { student_id: number }[] }
    const ids = [...reply.complete, ...reply.uncomplete].map((row) => row.student_id)
    expect(new Set(ids).size).toBe(3000)
  })
})
