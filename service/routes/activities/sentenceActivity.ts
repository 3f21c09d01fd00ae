// The daily-sentence activity: its stages, days, sentences and day tests, the students' submissions in
// the teacher's classes, and the teacher's read marks and comments, kept in memory for the life of the
// service. A stage's days are the same for every class; a submission belongs to one student.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { liveClasses, readClassSample, type ClassSample } from '../classes/classes'
import { holidayActivityAnswers, SHARED_ACTIVITY_PATHS } from '../homework/homeworkActivity'

/**
 * `sentences` and `tests` hold ids that are looked up, as string keys, in the sample's tables of
 * the same names. A day may lack either list, and readers then treat it as empty.
 */
interface SampleDay {
  day: number
  test_flag: number
  sentences?: number[]
  tests?: number[]
}

/**
 * The detail answer spreads the whole record into its reply, so a field added here also reaches
 * the client.
 */
interface SampleSentence {
  english: string
  highlight: string
  chinese: string
  sound: string
  core: Array<Record<string, string>>
  expand: Array<Record<string, string>>
  drill_id: number
  drill_chinese: string
  drill_english: string
  source: string
}

/**
 * One student's answer to one sentence or one drill of a day. `sentence_id` or `drill_id` says
 * which, and lookups compare just the one they need. `unread`, `comment` and `comment_time` change
 * while the service runs.
 */
interface Submission {
  student_id: number
  data_id: number
  day: number
  sentence_id?: number
  drill_id?: number
  /**
   * Left out when nothing was scored. Such an entry is skipped in averages, whereas a score of 0
   * counts.
   */
  score?: number
  follow_sound?: string
  answer: string
  result: number
  unread: boolean
  comment?: string
  comment_time?: string
}

/**
 * The records are keyed by ids written as strings: `stages` by activity id, `days` by the stage's
 * `data_id`, and `sentences` and `tests` by their own ids.
 */
export interface SentenceSample {
  stages: Record<string, Array<{ data_id: number; alias: string }>>
  days: Record<string, SampleDay[]>
  sentences: Record<string, SampleSentence>
  tests: Record<string, { drill_chinese: string; drill_english: string }>
  submissions: Submission[]
}

const SENTENCE = '/rididozi/kelda/sentence'
export const SENTENCE_PATHS = {
  grade: '/activity/sub',
  progress: '/rididozi/kelda/teach/sentence/progress',
  days: `${SENTENCE}/teacher/day`,
  student: `${SENTENCE}/teacher/day/student`,
  studentInfo: `${SENTENCE}/teacher/student/info`,
  sentenceDetail: `${SENTENCE}/teacher/student/detail`,
  testStudentInfo: `${SENTENCE}/teacher/student/test`,
  read: `${SENTENCE}/teacher/read`,
  comment: `${SENTENCE}/teacher/comment`,
  // The client sends this path with the trailing space of its endpoint table, as %20 before a query.
  sentenceUserInfo: `${SENTENCE}/user/info`,
  sentenceUserInfoSpaced: `${SENTENCE}/user/info `,
} as const

const BAD_REQUEST = 1002
/**
 * Compared with the untrimmed text, so surrounding blanks count: 200 characters pass and 201 are
 * refused.
 */
const COMMENT_LIMIT = 200

export const readSentenceSample = (): SentenceSample => readData<SentenceSample>('sentenceActivity.json')

type Answer = (params: Params) => Envelope

/**
 * The time is in UTC whatever the zone of the host: 2026-12-26T10:00:00.000Z is cut to 19
 * characters and becomes "2026-12-26 10:00:00".
 */
function commentTime(now: Date): string {
  return now.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Builds a table from route path to answer function. The functions share one list of submissions,
 * so a read mark or comment made through one path shows in the next answer of the others. Each
 * call starts from the sample again, and the arguments let a caller supply other data, picture
 * addresses or a clock.
 */
export function createSentenceBook(
  sample: SentenceSample = readSentenceSample(),
  classes: ClassSample = readClassSample(),
  resource: (path: string) => string = (path) => path,
  now: () => Date = () => new Date(),
): Record<string, Answer> {
  // The entries are copied so that later marks and comments don't alter the sample. `comment_time`
  // is always set here: empty means no comment, which is what the student list tests for.
  const submissions = sample.submissions.map((entry) => ({ ...entry, comment_time: entry.comment === undefined ? '' : '2026-12-20 08:00:00' }))
  const students = new Map(classes.students.map((student) => [student.student_id, student]))
  // A missing parameter becomes NaN, which equals nothing under `===`, so lookups with it find no
  // entry instead of throwing.
  const number = (text: string | undefined) => Number(text ?? NaN)

  const membersOf = (classId: number) => classes.classes.find((row) => row.class_id === classId)?.members ?? []
  // An unknown stage has no days, so the lists built on this come out empty.
  const daysOf = (dataId: number) => sample.days[String(dataId)] ?? []
  const dayOf = (dataId: number, day: number) => daysOf(dataId).find((entry) => entry.day === day)
  // Returns the stored entries themselves, not copies. The read and comment answers rely on this
  // to change them in place.
  const of = (studentId: number, dataId: number, day: number) =>
    submissions.filter((entry) => entry.student_id === studentId && entry.data_id === dataId && entry.day === day)
  // An empty path stays empty and is never passed to `resource`.
  const head = (path: string) => (path === '' ? '' : resource(path))
  // No scores give an empty string, which keeps "not scored" apart from an average of 0. Otherwise
  // the mean is rounded: 85 and 65 give 75.
  const mean = (scores: number[]) => (scores.length === 0 ? '' : Math.round(scores.reduce((sum, score) => sum + score, 0) / scores.length))

  /** One student's days of a stage: finished once the student sent anything that day. */
  function userDays(params: Params): Envelope {
    // Only the presence of `version_id` is checked. An unknown stage still succeeds, with an empty
    // list.
    if (!params.version_id) return failure(BAD_REQUEST, '参数错误')
    const dataId = number(params.data_id)
    const studentId = number(params.student_id)
    const data = daysOf(dataId).map((day) => {
      const done = of(studentId, dataId, day.day)
      // Drops entries without a score but keeps a score of 0, which a plain truthiness test would
      // lose.
      const scores = done.flatMap((entry) => (entry.score === undefined ? [] : [entry.score]))
      // `first_time` is computed from the day number, not from the submission: day 2 gives
      // 1766966400 + 172800 = 1767139200. It is 0 while nothing was sent.
      return {
        day_number: day.day,
        test_flag: day.test_flag,
        end_flag: done.length > 0 ? 1 : 0,
        score: mean(scores),
        first_time: done.length > 0 ? 1766966400 + day.day * 86400 : 0,
        read_flag: done.some((entry) => entry.unread) ? 1 : 0,
      }
    })
    return ok({ data })
  }

  // The route plugin registers one endpoint for each key here, so adding a key also adds a route.
  return {
    [SENTENCE_PATHS.grade]: (params) => ok({ data: sample.stages[params.id ?? ''] ?? [] }),

    [SENTENCE_PATHS.progress]: (params) => {
      const dataId = number(params.data_id)
      const days = daysOf(dataId)
      const rows = membersOf(number(params.class_id)).map((id) => {
        const student = students.get(id)
        // Counts days rather than submissions: two sentences sent on the same day add 1.
        const studied = days.filter((day) => of(id, dataId, day.day).length > 0).length
        // A member id without a student record still gets a row, with empty texts, so `total`
        // matches the class's member list.
        return { head_url: head(student?.head_url ?? ''), user_name: student?.student_name ?? '', user_title: student?.user_title ?? '', study_day_count: studied, day_count: days.length }
      })
      // `|| 10` replaces both NaN and 0, and `Math.max` lifts negative sizes to 1. The index below
      // is treated alike, with 1 as its default, and a page past the end is empty.
      const size = Math.max(1, number(params.page_size) || 10)
      const index = Math.max(1, number(params.page_index) || 1)
      return ok({ data: { data: rows.slice((index - 1) * size, index * size), total: rows.length } })
    },

    [SENTENCE_PATHS.days]: (params) => {
      const dataId = number(params.data_id)
      const members = membersOf(number(params.class_id))
      // A day is flagged as soon as one member has one unread submission for it.
      const info = daysOf(dataId).map((day) => ({
        day: day.day,
        test_flag: day.test_flag,
        read_flag: members.some((id) => of(id, dataId, day.day).some((entry) => entry.unread)) ? 1 : 0,
      }))
      return ok({ info })
    },

    [SENTENCE_PATHS.student]: (params) => {
      const dataId = number(params.data_id)
      const day = number(params.day)
      const info = membersOf(number(params.class_id)).map((id) => {
        const done = of(id, dataId, day)
        const scores = done.flatMap((entry) => (entry.score === undefined ? [] : [entry.score]))
        // `comment_time` is that of the first commented entry in stored order, not the latest one.
        return {
          student_id: id,
          user_name: students.get(id)?.student_name ?? '',
          head_url: head(students.get(id)?.head_url ?? ''),
          commit_flag: done.length > 0 ? 1 : 0,
          comment_time: done.find((entry) => entry.comment_time !== '')?.comment_time ?? '',
          score: mean(scores),
          read_flag: done.some((entry) => entry.unread) ? 1 : 0,
        }
      })
      return ok({ info })
    },

    [SENTENCE_PATHS.studentInfo]: (params) => {
      const dataId = number(params.data_id)
      const day = number(params.day)
      const done = of(number(params.student_id), dataId, day)
      // The day's sentence list drives the result, so sentences the student hasn't sent appear
      // too, with score 0 and no read flag.
      const day_info = (dayOf(dataId, day)?.sentences ?? []).map((id) => {
        const sentence = sample.sentences[String(id)]
        const entry = done.find((item) => item.sentence_id === id)
        return {
          id,
          english: sentence?.english ?? '',
          highlight: sentence?.highlight ?? '',
          score: entry?.score ?? 0,
          comment_time: entry?.comment_time ?? '',
          read_flag: entry?.unread ? 1 : 0,
        }
      })
      return ok({ day_info })
    },

    [SENTENCE_PATHS.sentenceDetail]: (params) => {
      const id = number(params.sentence_id)
      const sentence = sample.sentences[String(id)]
      // Only an unknown sentence fails. A known one without a submission is answered with the
      // defaults below.
      if (!sentence) return failure(1001)
      const entry = of(number(params.student_id), number(params.data_id), number(params.day)).find((item) => item.sentence_id === id)
      // Guarantees a `sound` on each `expand` item, empty if the sample has none. It is applied
      // after `...sentence` so that it replaces the raw list.
      const withSound = <T extends Record<string, string>>(item: T) => ({ ...item, sound: item.sound ?? '' })
      return ok({
        sentence_info: {
          ...sentence,
          expand: sentence.expand.map(withSound),
          follow_sound: entry?.follow_sound ?? '',
          score: entry?.score ?? 0,
          answer: entry?.answer ?? '',
          result: entry?.result ?? 0,
          comment_time: entry?.comment_time ?? '',
          comment: entry?.comment ?? '',
        },
      })
    },

    [SENTENCE_PATHS.testStudentInfo]: (params) => {
      const dataId = number(params.data_id)
      const day = number(params.day)
      const done = of(number(params.student_id), dataId, day)
      // Spreading a missing test record adds nothing, so such an item carries just its id and the
      // submission fields.
      const day_info = (dayOf(dataId, day)?.tests ?? []).map((drillId) => {
        const entry = done.find((item) => item.drill_id === drillId)
        return {
          drill_id: drillId,
          ...sample.tests[String(drillId)],
          answer: entry?.answer ?? '',
          result: entry?.result ?? 0,
          comment_time: entry?.comment_time ?? '',
          comment: entry?.comment ?? '',
        }
      })
      return ok({ day_info })
    },

    [SENTENCE_PATHS.read]: (params) => {
      const sentenceId = number(params.sentence_id)
      // "11,12,13" becomes [11, 12, 13]. The list matters only when the sentence id is 0.
      const drills = (params.drill_id ?? '').split(',').map(Number)
      for (const entry of of(number(params.student_id), number(params.data_id), number(params.day))) {
        // Sentence id 0 stands for a day test, where entries match by drill. With any other id the
        // drills are ignored. If nothing matches, the call still succeeds.
        const opened = sentenceId === 0 ? entry.drill_id !== undefined && drills.includes(entry.drill_id) : entry.sentence_id === sentenceId
        if (opened) entry.unread = false
      }
      return ok()
    },

    [SENTENCE_PATHS.sentenceUserInfo]: (params) => userDays(params),
    [SENTENCE_PATHS.sentenceUserInfoSpaced]: (params) => userDays(params),

    [SENTENCE_PATHS.comment]: (params) => {
      const text = params.comment ?? ''
      // Trimming only decides whether the text is blank; the comment is stored as it was sent.
      if (text.trim() === '' || text.length > COMMENT_LIMIT) return failure(BAD_REQUEST, '评论内容不正确')
      const sentenceId = number(params.sentence_id)
      const drillId = number(params.drill_id)
      // Uses the same rule as the read marks, id 0 meaning match by drill, but takes only the
      // first matching entry.
      const entry = of(number(params.student_id), number(params.data_id), number(params.day)).find((item) =>
        sentenceId === 0 ? item.drill_id === drillId : item.sentence_id === sentenceId,
      )
      if (!entry) return failure(BAD_REQUEST, '学生还没有提交')
      // Text and time are set together because the student list recognises a comment by its time.
      // A second comment replaces the first, and `unread` is left alone.
      entry.comment = text
      entry.comment_time = commentTime(now())
      return ok()
    },
  }
}

export const sentenceActivityRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  // Kept in a variable because `ours` below must test ids against the same sample the book answers
  // from.
  const sample = readSentenceSample()
  const answers = createSentenceBook(sample, liveClasses(context.state), context.resource)
  const holiday = holidayActivityAnswers(context)
  // An activity or stage of the holiday sample is answered from that sample.
  const ours = (path: string, params: Params) => (path === SENTENCE_PATHS.grade ? (params.id ?? '') in sample.stages : String(params.data_id ?? '') in sample.days)
  for (const [path, answer] of Object.entries(answers)) {
    // Undefined for paths the two activities don't share, so those are answered by this book even
    // when the id is unknown. On a shared path an unknown id goes to the holiday answers.
    const other = SHARED_ACTIVITY_PATHS.has(path) ? holiday[path] : undefined
    // The stage list is asked with the activity id alone, as the service allows.
    endpoint(app, path, (params) => (other && !ours(path, params) ? other(params) : answer(params)), { open: path === SENTENCE_PATHS.grade })
  }
}
