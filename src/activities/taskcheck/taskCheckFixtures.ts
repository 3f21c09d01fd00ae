// Small records of the check pages' replies for tests, with the fields a test does not care about filled in.
import type { CourseUserDayRecord, SentenceUserDayRecord } from './taskCheckReplies'

export const courseDayUserRow = (fields: Partial<CourseUserDayRecord> = {}): CourseUserDayRecord => ({
  stage_day: 1, test_flag: 0, first_score: '80', first_time: 60, score: '90', time: 50, ...fields,
})

export const sentenceDayRow = (fields: Partial<SentenceUserDayRecord> = {}): SentenceUserDayRecord => ({
  day_number: 1, test_flag: 0, end_flag: 1, score: '80', first_time: true, read_flag: false, ...fields,
})
