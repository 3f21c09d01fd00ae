/*
 * Checks the calculations behind the statistics screens by calling them directly on hand-made
 * records, with no page mounted and no service asked. Class lists, scores and accuracy rows go in
 * as the replies would give them, and the results are compared with what the screens draw. Two
 * paths are followed across several functions: correction rows are numbered and then turned into
 * route text, and a student's answers go from JSON text to a lookup by question and on to the
 * joined small questions.
 */
import { describe, expect, it } from 'vitest'
import { bandBars, finishRing, scoreBars } from './overviewCharts'
import { bigFullRoute, readTabQuery, smallFullRoute } from './statisQuery'
import type { AccuracyReplyRow, ClassRecord } from './statisReplies'
import { applyOptionShares, classListState, joinAnswers, numberAccuracyRows, optionMark, splitSubject, testScoreValue, wholeAnswers } from './statisRules'

const klass = (class_id: number, student_nums: number, group_flag: number): ClassRecord => ({ class_id, class_name: `c${class_id}`, student_nums, group_flag })
/**
 * Every row gets the same option texts, so rows differ only by their ids; the test of option
 * shares relies on this.
 */
const accuracyRow = (question_id: number, question_sub_id: number, accuracy = 60): AccuracyReplyRow => ({
  question_id,
  question_sub_id,
  accuracy,
  question: { subject: `${question_sub_id}.q`, answer_a: 'A. one', answer_b: 'B. two', answer_c: 'C. three', answer: 'B. two' },
})

describe('classes offered', () => {
  it('keeps classes and groups with students, every class before every group', () => {
    // The group comes first in the input, class 2 has no students and row 4 has flag 2, which
    // leaves 3 before 1.
    const found = classListState([klass(1, 3, 1), klass(2, 0, 0), klass(3, 5, 0), klass(4, 2, 2)])
    // Narrows the result to the kind that has classes; any other kind makes the value false, and
    // the comparison fails.
    expect(found.kind === 'classes' && found.classes.map((row) => row.class_id)).toEqual([3, 1])
  })
  // Null is a teacher without classes; a list whose entries all have 0 students is a different
  // view.
  it.each([
    [null, 'noClass'],
    [[klass(1, 0, 0), klass(2, 0, 1)], 'noStudent'],
  ])('%j is the %s view', (data, kind) => {
    expect(classListState(data).kind).toBe(kind)
  })
})

describe('score bars', () => {
  // The long fractions 85.33333 and 18.6667 become whole numbers, while 18.67 and 85.5 stay as
  // they are. Zero and negative scores give the empty text, which the charts read as "no bar".
  it.each([
    [85.33333, 85],
    [18.6667, 19],
    [18.67, 18.67],
    [85.5, 85.5],
    [0, ''],
    [-2, ''],
  ])('%f shows as %j', (score, shown) => {
    expect(testScoreValue(score)).toBe(shown)
  })

  const overview = { finishNumber: [12, 3, 80], testScore: [85.33333, 98, 0], scoreInfo: [0, 1, 3, 4, 4], passRate: 80 }
  it('names the ring slices by their counts and puts the completion in the hole', () => {
    const ring = finishRing(overview)
    expect(ring.series[0]!.data.map((slice) => slice.name)).toEqual(['已完成 12 人', '未完成 3 人'])
    expect(ring.title.map((title) => title.text)).toEqual(['80%', '完成度'])
  })
  it('leaves out the bar and label of a score or band of 0, and labels bands in 人', () => {
    const scores = scoreBars(overview).series[0]!.data
    // The lowest score of 0 becomes "-" with its label hidden, and the other two bars keep theirs.
    expect(scores.map((bar) => [bar.value, bar.label.show])).toEqual([[85, true], [98, true], ['-', false]])
    const bands = bandBars(overview).series[0]!.data
    expect(bands[0]!.label.show).toBe(false)
    expect([bands[2]!.value, bands[2]!.label]).toEqual([3, expect.objectContaining({ show: true, formatter: '{c}人' })])
  })
})

describe('correction rows', () => {
  it('numbers 3 + 2 small questions by listening question and explains the fifth from question 1', () => {
    // Rows of question 7 share index 0 and those of question 8 index 1, while testOrder runs on
    // from 1 to 5 across both.
    const { rows, last } = numberAccuracyRows([accuracyRow(7, 71), accuracyRow(7, 72), accuracyRow(7, 73), accuracyRow(8, 81), accuracyRow(8, 82)])
    expect(rows.map((row) => row.index)).toEqual([0, 0, 0, 1, 1])
    expect(rows.map((row) => row.questionItem.question.testOrder)).toEqual([1, 2, 3, 4, 5])
    expect(last).toBe(1)
    const fifth = rows[4]!
    const text = smallFullRoute({
      questionId: fifth.questionItem.question_id,
      questionSubId: fifth.questionItem.question_sub_id,
      index: fifth.index,
      testOrder: fifth.questionItem.question.testOrder,
      fullTitle: 'Unit 1  A & B',
      classId: 301,
      productId: 21,
      sourceId: 701,
      catalogId: 41,
      testTotal: last,
    })
    // The fifth row sends questionIndex=1 from its listening question but testNumber=5 from the
    // running order. Both spaces and the "&" of the title are percent-encoded.
    expect(text).toBe(
      '/test/correct/statis/full/explain?question_id=8&question_sub_id=82&questionIndex=1&from=smallFull&fullTitle=Unit%201%20%20A%20%26%20B' +
        '&class_id=301&product_id=21&source_id=701&catalog_id=41&testNumber=5&testTotal=1',
    )
  })
  // `last` is a zero-based index, so with no rows it lies one below the first.
  it('gives an empty reply a last index of -1', () => {
    expect(numberAccuracyRows([])).toEqual({ rows: [], last: -1 })
  })
  // The two values sit on either side of the limit: 50 still warns, 51 is the first success.
  it.each([
    [50, 'warning'],
    [51, 'success'],
  ])('an accuracy of %i is drawn %s', (accuracy, status) => {
    expect(numberAccuracyRows([accuracyRow(7, 71, accuracy)]).rows[0]!.questionItem.status).toBe(status)
  })
  it('gives the shares to the options whose texts match, and ignores an option matching none', () => {
    const { rows } = numberAccuracyRows([accuracyRow(7, 71), accuracyRow(7, 72)])
    // Only the row with small question 71 may change. Row 72 has the same option texts, so
    // matching by text alone would fill it as well. C has no share in the list and stays at 0.
    const shared = applyOptionShares(rows, 71, [
      { answer: 'A. one', accuracy: 20 },
      { answer: 'B. two', accuracy: 70 },
      { answer: 'D. other', accuracy: 10 },
    ])
    expect(shared.map((row) => [row.questionItem.question.answer_Aprecent, row.questionItem.question.answer_Bprecent, row.questionItem.question.answer_Cprecent])).toEqual([
      [20, 70, 0],
      [0, 0, 0],
    ])
  })
})

describe('the explanation of a whole test', () => {
  const test = { catalogId: 41, sourceId: 701, classId: 301, productId: 21, unitTitle: 'Unit 1', title: 'Test A & B' }
  // The flag decides two fields together: 0 keeps the source id and puts the unit before the
  // title, 1 sends 0 and the title alone.
  it.each([
    [0, 'source_id=701', 'fullTitle=Unit%201%20%20Test%20A%20%26%20B'],
    [1, 'source_id=0', 'fullTitle=Test%20A%20%26%20B'],
  ])('test_flag %i sends %s and %s in the field order', (testFlag, source, title) => {
    expect(bigFullRoute({ ...test, testFlag })).toBe(
      `/test/correct/statis/full/explain?catalog_id=41&${source}&from=bigFull&questionIndex=0&class_id=301&product_id=21&${title}&testNumber=1`,
    )
  })
})

describe('query values that arrive as text', () => {
  it('reads ids and flags as numbers, whatever comes', () => {
    // class_id is not in the query and reads as 0, so callers get a number even for a missing
    // field.
    expect(readTabQuery({ catalog_id: '41', testFlag: '1', listenHaveStudy: '1', testIndex: '2', currentTabStudentScore: '1', title: 'A' })).toMatchObject({
      catalogId: 41,
      testFlag: 1,
      listenHaveStudy: 1,
      testIndex: 2,
      currentTabStudentScore: 1,
      classId: 0,
      title: 'A',
    })
    // Text that is no number gives 0, and the score tab accepts nothing but 1, so 7 falls back to
    // 0.
    expect(readTabQuery({ catalog_id: 'x', currentTabStudentScore: '7' })).toMatchObject({ catalogId: 0, currentTabStudentScore: 0 })
  })
})

describe("a student's answers", () => {
  const subText = JSON.stringify([
    { id: 1, subject: '1.At 4.30 or 5.00?', answer_a: 'A. 4.30', answer_b: 'B. 5.00', answer_c: 'C. 6.00', answer: 'A. 4.30', analysis: '' },
    { id: 2, subject: '2.Where?', answer_a: 'A. Here', answer_b: 'B. There', answer_c: 'C. Home', answer: 'C. Home', analysis: '' },
  ])
  it('joins each small question with the answer of its id; bad texts give no rows', () => {
    // The answers are listed as 2, then 1, so joining them by position instead of by id would swap
    // them in the next check.
    const answers = wholeAnswers(JSON.stringify([{ question_id: 9, sub: [{ id: 2, answer: 'B. There' }, { id: 1, answer: 'A. 4.30' }] }]))
    expect(joinAnswers(subText, answers.get(9) ?? []).map((sub) => sub.userAnswer?.answer)).toEqual(['A. 4.30', 'B. There'])
    // Broken JSON, an object in place of a list, the text "null" and an empty text each end in an
    // empty result instead of an exception.
    expect(wholeAnswers('{not json').size).toBe(0)
    expect(wholeAnswers('{"question_id":9}').size).toBe(0)
    expect(joinAnswers('null', [])).toEqual([])
    expect(joinAnswers('', [])).toEqual([])
  })
  // The question text contains times such as 4.30; splitting at each "." would cut it short.
  it('splits the number at the first "." only', () => {
    expect(splitSubject('1.At 4.30 or 5.00?')).toEqual({ number: '1', text: 'At 4.30 or 5.00?' })
  })
  // A mark appears only on the option the student chose. The right option A gets none when B was
  // answered, and the whole option text is compared, including its "4.30".
  it.each([
    ['A. 4.30', 'A. 4.30', 'right'],
    ['B. 5.00', 'A. 4.30', null],
    ['B. 5.00', 'B. 5.00', 'wrong'],
    ['A. 4.30', 'B. 5.00', null],
  ])('option %s with the answer %s is marked %s (right answer A)', (option, user, mark) => {
    expect(optionMark(option, 'A. 4.30', user)).toBe(mark)
  })
})
