// The numbering and colours of the explanation page's number panel.
import { describe, expect, it } from 'vitest'
import { accuracyColour, inRowsOf, numberEntries, storedEntries } from './correctExplain'

/**
 * Sub-question ids count up from 100 by place, so rows that share a question id remain different
 * rows.
 */
const rows = (ids: number[]) => ids.map((question_id, at) => ({ question_id, question_sub_id: 100 + at, accuracy: 50 }))

describe('the number panel of the test-correction explanation', () => {
  // In the second case the third row is question 7 again. It has been seen before, so the number
  // stays at 1 instead of going back to 0.
  it.each([
    [[7, 7, 9, 9, 9], [0, 0, 1, 1, 1]],
    [[7, 9, 7, 9], [0, 1, 1, 1]],
    [[], []],
  ])('question ids %j give the big-question numbers %j', (ids, numbers) => {
    const entries = numberEntries(rows(ids))
    expect(entries.map((entry) => entry.index)).toEqual(numbers)
    expect(entries.map((entry) => entry.position)).toEqual(ids.map((_, at) => at))
  })

  // 61 and 60, then 1 and 0, sit on either side of the two limits, both of which are strict
  // comparisons.
  it.each([
    [100, '#01b400'],
    [61, '#01b400'],
    [60, '#ff9300'],
    [1, '#ff9300'],
    [0, '#fc1c4a'],
  ])('accuracy %i is drawn in %s', (accuracy, colour) => {
    expect(accuracyColour(accuracy)).toBe(colour)
  })

  it('cuts seven buttons into a row of five and a row of two', () => {
    expect(inRowsOf([1, 2, 3, 4, 5, 6, 7]).map((row) => row.length)).toEqual([5, 2])
    expect(inRowsOf([])).toEqual([])
  })

  it('reads the stored entries whose ids can be read and drops the others', () => {
    const parsed = storedEntries.safeParse([
      { index: 0, questionItem: { question_id: 7, question_sub_id: 71, accuracy: 50, status: 'warning' } },
      { index: 1 },
      'x',
      { index: '1', questionItem: { question_id: '9', question_sub_id: '91' } },
    ])
    // The text ids of the last entry come out as the numbers 1 and 9. Dropping works entry by
    // entry, so a value that is no list fails as a whole.
    expect(parsed.success && parsed.data.map((entry) => [entry.index, entry.questionItem.question_id])).toEqual([[0, 7], [1, 9]])
    expect(storedEntries.safeParse({ index: 0 }).success).toBe(false)
  })
})
