/*
 * Checks on plain records, with nothing mounted, how a student's answers are matched to blanks by
 * id, judged and written out. The cases share one pair of blanks, which the functions read without
 * changing.
 */
import { describe, expect, it } from 'vitest'
import { NBSP } from '../answerTexts'
import { judgeAnswers, linkAnswer, rightShown, studentShown } from './netAnswers'

const blanks = [
  { id: 7, answer: 'happy' },
  { id: 8, answer: 'sad###glad' },
]

describe('a student answer against blank 7 "happy"', () => {
  it.each([
    ['id "7", " happy "', { id: '7', answer: ' happy ' }, { answer: 'happy', right: true }, [blanks[0]]],
    ['id 7, "Happy"', { id: 7, answer: 'Happy' }, { answer: 'Happy', right: false }, [blanks[0]]],
    ['id 9 (no blank 9), "happy"', { id: 9, answer: 'happy' }, { answer: 'happy', right: false }, []],
    ['id "7x", "happy"', { id: '7x', answer: 'happy' }, { answer: 'happy', right: false }, []],
  ])('%s', (_, record, judged, right) => {
    // The id is matched as a number but returned as sent: "7" finds blank 7 and stays "7". A wrong
    // answer still brings its blank into the right list; "7x" is no decimal text and finds none.
    const result = judgeAnswers([record], blanks)
    expect(result.student).toEqual([{ id: record.id, ...judged }])
    expect(result.right).toEqual(right)
  })
})

describe('the lists', () => {
  it('keep the student order; unanswered blanks appear in neither; a non-list is no answers', () => {
    // The number 3 is read as "3", and null as an empty answer without a blank: three student
    // entries, two right ones, ordered 8, 7 like the answers.
    const result = judgeAnswers([{ id: 8, answer: 'x' }, { id: 7, answer: 3 }, null], blanks)
    expect(result.student.map((answer) => answer.answer)).toEqual(['x', '3', ''])
    expect(result.right.map((blank) => blank.id)).toEqual([8, 7])
    expect(judgeAnswers(0, blanks)).toEqual({ student: [], right: [] })
    expect(judgeAnswers({ id: 7 }, blanks)).toEqual({ student: [], right: [] })
  })

  it('show "￥" of a student and "###" of a right answer as two no-break spaces; the link holds one answer a line', () => {
    expect(studentShown('a￥b')).toBe(`a${NBSP}${NBSP}b`)
    expect(rightShown('sad###glad')).toBe(`sad${NBSP}${NBSP}glad`)
    expect(linkAnswer(blanks)).toBe(`\nhappy\nsad${NBSP}${NBSP}glad`)
  })
})
