/*
 * Tests the holiday-study answers through the book itself and the exported files through a running
 * service. The book tests parse replies with the client's schemas and compare requests that differ
 * in one parameter, such as the page, the threshold or the region. The file tests look at the
 * content type to tell a built file from a refusal, which comes back as JSON. Expected counts and
 * names rest on the sample data.
 */
import { describe, expect, it } from 'vitest'
import { kingRankReply } from '../../../src/discovery/rank/rankReplies'
import { courseRankReply, wrongQuestionsReply, wrongWordsReply } from '../../../src/activities/winter/winterReplies'
import { freshService } from '../../routeTestKit'
import { createHolidayStudyBook, HOLIDAY_STUDY_FILES as F, HOLIDAY_STUDY_PATHS as P } from './holidayStudy'

/**
 * The shared `call` helper is not used, because it reads each reply as JSON and an export is a
 * file.
 */
const { service, signIn } = freshService()

describe('holiday-study book', () => {
  // Built with the default samples and used for the answers only; the files are asked for over
  // HTTP below.
  const { answers } = createHolidayStudyBook()

  it('ranks a class in a course page by page, with the stage days beside the rows', () => {
    // 13 students at 10 a page: the first page takes rows 0 to 9, the second the remaining 3,
    // while the total stays 13 on both.
    const first = courseRankReply.parse(answers[P.courseTeacherRankPc]!({ class_id: '301', course_id: '61', page_index: '1', page_size: '10' }))
    // The number of days in the course, not the days any student has done.
    expect(first.days).toBe(7)
    expect(first.data.total).toBe(13)
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0]!.total_first_score >= first.data.data[1]!.total_first_score).toBe(true)
    const second = courseRankReply.parse(answers[P.courseTeacherRankPc]!({ class_id: '301', course_id: '61', page_index: '2', page_size: '10' }))
    expect(second.data.data).toHaveLength(3)
    // A class that is not found gives 1001, the code for the class, rather than the 1002 of a bad
    // parameter.
    expect(answers[P.courseTeacherRankPc]!({ class_id: '999', course_id: '61' })).toMatchObject({ result_code: 1001 })
  })

  it('counts wrong questions above the threshold, by type, and wrong words nationwide', () => {
    const base = { class_id: '301', version_id: '1', course_id: '61', type: '1', page_index: '1', page_size: '10' }
    // The threshold is exclusive: with 2, a question two students got wrong is left out and one
    // with three is kept.
    const all = wrongQuestionsReply.parse(answers[P.courseTestError]!({ ...base, person_num: '2', test_type: '0' }))
    // With 0, every question that at least one student got wrong counts, so this total has to be
    // the larger one.
    const everyWrong = wrongQuestionsReply.parse(answers[P.courseTestError]!({ ...base, person_num: '0', test_type: '0' }))
    expect(all.test_info!.data.length).toBeGreaterThan(0)
    expect(all.test_info!.total).toBeLessThan(everyWrong.test_info!.total)
    expect(all.test_info!.data.every((row) => row.error_nums > 2)).toBe(true)
    // Type 0 above means every type; 5 narrows the same list to one question.
    const listening = wrongQuestionsReply.parse(answers[P.courseTestError]!({ ...base, person_num: '0', test_type: '5' }))
    expect(listening.test_info!.data.map((row) => row.id)).toEqual([9105])
    // No class_id is sent: the nationwide count needs only the version and a threshold.
    const words = wrongWordsReply.parse(answers[P.courseWordErrorNums]!({ version_id: '1', course_id: '61', error_num: '1000', page_index: '1', page_size: '10' }))
    expect(words.word_info!.data.map((row) => row.word)).toEqual(['colour', 'abandon', 'as well as'])
  })

  it('ranks the word game in the teacher’s classes, widening with the region', () => {
    // Class 0 stands for all the teacher's classes. Range 3 is the narrowest view used here and 0
    // the widest.
    const school = kingRankReply.parse(answers[P.kingRank]!({ class_id: '0', range: '3' })).data
    const nation = kingRankReply.parse(answers[P.kingRank]!({ class_id: '0', range: '0' })).data
    // The wider range only adds students from outside; the teacher's own rows are in both lists.
    expect(nation.length).toBe(school.length + 3)
    // Ranks run from 1 without gaps or shared places.
    expect(school.map((row) => row.rank)).toEqual(school.map((_, index) => index + 1))
    const oneClass = kingRankReply.parse(answers[P.kingRank]!({ class_id: '302', range: '3' })).data
    expect(oneClass.length).toBeGreaterThan(0)
    expect(oneClass.length).toBeLessThan(school.length)
    // Guards against rows of other classes slipping in when a single class is asked for.
    expect(oneClass.every((row) => row.class_name === '高二3班')).toBe(true)
  })
})

describe('holiday-study files', () => {
  it('answers a spreadsheet for a class of the teacher and the envelope for another', async () => {
    const { session } = await signIn()
    // The session belongs to the service started for this test, so the query is built here and not
    // shared between tests.
    const query = (params: Record<string, string>) => new URLSearchParams({ user_code: '13800000000', session, app_id: '9', ...params })
    const file = await fetch(`${service().url}/api${F.rankExport}?${query({ class_id: '301', course_id: '61' })}`)
    expect(file.headers.get('content-type')).toContain('application/vnd.ms-excel')
    // The heading of the first column, which shows that the body really is the ranking table.
    expect(await file.text()).toContain('排名')
    // Week 1 is within the accepted weeks, so the refusal is about the class.
    const refused = await fetch(`${service().url}/api${F.commonExportKingData}?${query({ class_id: '303', week: '1', version_id: '1' })}`)
    expect(await refused.json()).toMatchObject({ result_code: 1001 })
    // This export is allowed by the same check as the list of wrong questions, so it needs that
    // list's threshold and version too.
    const document = await fetch(`${service().url}/api${F.courseTestErrorExport}?${query({ class_id: '301', course_id: '61', person_num: '2', test_type: '0', type: '1', version_id: '1' })}`)
    expect(document.headers.get('content-type')).toContain('wordprocessingml')
  })
})
