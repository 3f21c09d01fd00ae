/*
 * These tests check the daily-sentence activity at two levels. The first group calls the answers
 * of a book directly with string parameters and parses each result through the client's reply
 * schemas, so a mismatch in shape fails as surely as a wrong value. Each of those tests builds its
 * own book, because marking as read and commenting change the submissions the book holds. The
 * second group sends requests through a running service to cover the session check and the picture
 * addresses.
 */
import { describe, expect, it } from 'vitest'
import {
  daysReply,
  dayTestReply,
  progressReply,
  sentenceDetailReply,
  stagesReply,
  studentSentencesReply,
  studentsReply,
} from '../../../src/activities/sentence/sentenceReplies'
import { freshService } from '../../routeTestKit'
import { createSentenceBook, SENTENCE_PATHS as P } from './sentenceActivity'

const where = { class_id: '301', data_id: '3101' }

describe('sentence activity book', () => {
  it('answers stages, a stage with a test day, days with unread marks and progress pages in the shapes the pages read', () => {
    const book = createSentenceBook()
    expect(stagesReply.parse(book[P.grade]!({ id: '31' })).data.map((stage) => stage.alias)).toEqual(['高一', '高二'])
    // An unknown activity id is a successful, empty answer rather than a failure.
    expect(stagesReply.parse(book[P.grade]!({ id: '99' })).data).toEqual([])
    // The book sends `read_flag` as 1 or 0 and the schema turns it into a boolean. True means
    // something is still unread.
    expect(daysReply.parse(book[P.days]!(where)).info).toEqual([
      expect.objectContaining({ day: 1, test_flag: 0, read_flag: true }),
      expect.objectContaining({ day: 2, test_flag: 0, read_flag: true }),
      expect.objectContaining({ day: 3, test_flag: 1, read_flag: true }),
    ])
    // With 13 members and pages of 10, page 2 is the slice from 10 to 20, which leaves 3 rows,
    // while `total` still counts the whole class.
    const page = progressReply.parse(book[P.progress]!({ ...where, page_index: '2', page_size: '10' })).data
    expect(page.total).toBe(13)
    expect(page.data).toHaveLength(3)
    const first = progressReply.parse(book[P.progress]!({ ...where, page_index: '1', page_size: '10' })).data.data[0]
    expect(first).toMatchObject({ user_name: '李明', study_day_count: 2, day_count: 3 })
  })

  it('gives each student the day, the sentences with their scores, the detail and the test items', () => {
    const book = createSentenceBook()
    const students = studentsReply.parse(book[P.student]!({ ...where, day: '1' })).info
    // The first row's 75 agrees with the scores 85 and 65 read below for student 1001: (85 + 65) /
    // 2. A student who sent nothing has an empty score, not 0.
    expect(students.slice(0, 3).map((row) => [row.user_name, row.commit_flag, row.score, row.read_flag, row.comment_time])).toEqual([
      ['李明', true, '75', true, false],
      ['王芳', true, '50', false, true],
      ['张伟', false, '', false, false],
    ])
    const sentences = studentSentencesReply.parse(book[P.studentInfo]!({ student_id: '1001', data_id: '3101', day: '1' })).day_info
    expect(sentences.map((row) => [row.id, row.score])).toEqual([[501, '85'], [502, '65']])
    const detail = sentenceDetailReply.parse(book[P.sentenceDetail]!({ student_id: '1001', data_id: '3101', day: '1', sentence_id: '502' })).sentence_info
    // The recording path comes back exactly as stored, since the book passes only head pictures
    // through `resource`.
    expect(detail).toMatchObject({ score: '65', result: true, drill_id: '702', follow_sound: 'pcaudio/sound/teacher.wav' })
    const items = dayTestReply.parse(book[P.testStudentInfo]!({ student_id: '1001', data_id: '3101', day: '3' })).day_info
    expect(items.map((item) => item.drill_id)).toEqual(['11', '12', '13'])
  })

  it('clears read marks of what was opened, and keeps comments with their time; a blank or missing submission is refused', () => {
    // The first three arguments keep their defaults; only the clock is fixed, so a saved comment
    // gets a known time.
    const book = createSentenceBook(undefined, undefined, undefined, () => new Date('2026-12-26T10:00:00Z'))
    // Sentence id 0 switches the match to the listed drills, so one call clears the whole day
    // test.
    book[P.read]!({ student_id: '1001', data_id: '3101', day: '3', sentence_id: '0', drill_id: '11,12,13' })
    // This flag covers the whole class, so it turns false only when no member has anything unread
    // on day 3.
    expect(daysReply.parse(book[P.days]!(where)).info[2]!.read_flag).toBe(false)
    book[P.read]!({ student_id: '1001', data_id: '3101', day: '1', sentence_id: '501', drill_id: '701' })
    const lines = studentSentencesReply.parse(book[P.studentInfo]!({ student_id: '1001', data_id: '3101', day: '1' })).day_info
    // Only sentence 501 was opened, so 502 of the same day keeps its mark.
    expect(lines.map((line) => line.read_flag)).toEqual([false, true])

    // `fields` is spread last, so a case can replace any default, such as the student.
    const comment = (fields: Record<string, string>) => book[P.comment]!({ student_id: '1001', data_id: '3101', day: '1', sentence_id: '501', drill_id: '701', ...fields })
    expect(comment({ comment: ' \n ' }).result_code).toBe(1002)
    // Student 1003 has no submission for this sentence, so there is nothing to attach the comment
    // to.
    expect(comment({ comment: 'x', student_id: '1003' }).result_code).toBe(1002)
    // Double spaces and line breaks must survive, as the detail read below shows.
    expect(comment({ comment: 'a  b\nc' }).result_code).toBe(200)
    const detail = sentenceDetailReply.parse(book[P.sentenceDetail]!({ student_id: '1001', data_id: '3101', day: '1', sentence_id: '501' })).sentence_info
    expect(detail).toMatchObject({ comment: 'a  b\nc', comment_time: true })
    expect(book[P.comment]!({ student_id: '1001', data_id: '3101', day: '3', sentence_id: '0', drill_id: '12', comment: '好' }).result_code).toBe(200)
    expect(dayTestReply.parse(book[P.testStudentInfo]!({ student_id: '1001', data_id: '3101', day: '3' })).day_info[1]!.comment).toBe('好')
  })
})

describe('sentence activity routes', () => {
  const { call, signIn } = freshService()

  it('answer under /api for a signed-in teacher, with head pictures at the service, and 911 without a session', async () => {
    const { session } = await signIn()
    const who = { user_code: '13800000000', session, app_id: 9, version_id: 1 }
    const students = studentsReply.parse(await call('GET', P.student, { ...who, ...where, day: 1 })).info
    // The port differs between runs, so the pattern accepts any digits there.
    expect(students[0]!.head_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/head\.png$/)
    expect((await call('POST', P.comment, { ...who, student_id: 1001, data_id: 3101, day: 1, sentence_id: 501, drill_id: 701, comment: '很好' })).result_code).toBe(200)
    // The stage list is open: the holiday homework asks it with the activity id alone.
    expect((await call('GET', P.student, { ...who, session: 'nope', ...where, day: 1 })).result_code).toBe(911)
  })
})
