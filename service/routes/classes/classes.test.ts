/*
 * Exercises the class book directly, by calling its answers by path, and then the same paths
 * through a running service with a session. Replies mostly pass through the parsers the pages use,
 * so a change of shape fails here as well as a wrong value. Tests on the book create their own,
 * which works on a copy of the sample, so removals and renames in one test do not reach another.
 * The expected names, ids and counts come from the sample data and must change with it.
 */
import { describe, expect, it } from 'vitest'
import {
  allStudentReply,
  classDetailReply,
  classInfosReply,
  classStudentReply,
} from '../../../src/classes/classReplies'
import { freshService } from '../../routeTestKit'
import { CLASS_PATHS, NO_CLASS_YET, createClassBook, readClassSample, type ClassSample } from './classes'

const P = CLASS_PATHS
const names = (reply: unknown) => classInfosReply.parse(reply).data.map((row) => row.class_name)

describe('class book', () => {
  it('lists current and dissolved records in the shape the pages read, with their member counts', () => {
    const book = createClassBook()
    const current = classInfosReply.parse(book[P.classInfos]!({ stop_flag: '0' })).data
    expect(current.map((row) => [row.class_name, row.group_flag, row.student_nums])).toEqual([
      ['高一1班', 0, 13],
      ['高二3班', 0, 4],
      ['英语兴趣组', 1, 3],
    ])
    expect(names(book[P.classInfos]!({ stop_flag: '1' }))).toEqual(['高三2班', '晨读小组'])
    expect(classInfosReply.parse(book[P.classInfos]!({ stop_flag: '1' })).data[1]!.grade_id).toBe(0)
  })

  it('answers data null when there is nothing to list, and 930 for a group while no class exists', () => {
    // Keeps the students and drops the classes, so the book starts with people it knows but
    // nothing to list.
    const empty: ClassSample = { ...readClassSample(), classes: [] }
    const book = createClassBook(empty)
    expect(book[P.classInfos]!({ stop_flag: '0' })).toEqual({ result_code: 200, data: null })
    expect(book[P.addCluster]!({ group_name: '新群组', student_ids: '' }).result_code).toBe(NO_CLASS_YET)
    // Saving a class lifts the refusal, which is why the same group request succeeds on the next
    // line.
    expect(book[P.classSave]!({ class_name: '高一2班', grade_id: '1', allow_join: '1' }).result_code).toBe(200)
    expect(book[P.addCluster]!({ group_name: '新群组', student_ids: '' }).result_code).toBe(200)
    expect(names(book[P.classInfos]!({ stop_flag: '0' }))).toEqual(['高一2班', '新群组'])
  })

  it('pages members, gives the whole list without paging, and data null past the last page', () => {
    const book = createClassBook()
    // Leaving out the index sends neither paging parameter, which is how the whole list is asked
    // for. Class 301 has 13 members, so pages of 10 hold 10, 3 and then none, while the total
    // stays 13.
    const page = (index?: number) =>
      classStudentReply.parse(book[P.classStudent]!(index === undefined ? { class_id: '301' } : { class_id: '301', page_index: String(index), page_size: '10' })).students
    expect(page(1).data).toHaveLength(10)
    expect(page(2).data).toHaveLength(3)
    expect(page(3)).toEqual({ data: null, total: 13 })
    expect(page().data).toHaveLength(13)
    const detail = classDetailReply.parse(book[P.classDetail]!({ class_id: '301' }))
    expect(detail.class_info?.class_name).toBe('高一1班')
    expect(detail.students.filter((row) => row.help_flag === 1)).toHaveLength(2)
  })

  it('sends the members of a class, a group and a dissolved class ranked by learning power', () => {
    const book = createClassBook()
    // Compares each row with the one before it and accepts equal values. A single row gives false,
    // hence the length check before it is used below.
    const ranked = (rows: Array<{ learn?: unknown }>) => rows.length > 1 && rows.every((row, at) => at === 0 || Number(rows[at - 1]!.learn) >= Number(row.learn))
    const learns = classStudentReply.parse(book[P.classStudent]!({ class_id: '301' })).students.data!.map((row) => row.learn)
    // If the sample gave everyone the same learning power, any order would pass as ranked, so at
    // least two different values are required first.
    expect(new Set(learns).size).toBeGreaterThan(1)
    for (const record of [...classInfosReply.parse(book[P.classInfos]!({ stop_flag: '0' })).data, ...classInfosReply.parse(book[P.classInfos]!({ stop_flag: '1' })).data]) {
      const members = classDetailReply.parse(book[P.classDetail]!({ class_id: String(record.class_id) })).students
      if (members.length > 1) expect(ranked(members), record.class_name).toBe(true)
    }
  })

  it('removes members, adds class students to a group, and refuses a fourth assistant', () => {
    const book = createClassBook()
    const members = (id: string) => classStudentReply.parse(book[P.classStudent]!({ class_id: id })).students.data ?? []
    // The list of all students carries the grade of their class, so grade 2 picks out members of
    // 高二3班. The first one serves only to confirm that.
    const [a, b, c] = allStudentReply.parse(book[P.allStudent]!({})).students.filter((row) => row.grade_id === 2)
    expect(a?.class_name).toBe('高二3班')
    expect(book[P.addStudent]!({ group_id: '303', student_ids: `${b!.student_id},${c!.student_id}` }).result_code).toBe(200)
    expect(members('303').map((row) => row.student_id)).toContain(c!.student_id)

    const rows = members('301')
    const helper = rows.find((row) => row.help_flag === 1)!
    // Class 301 starts with two assistants. The third student fills the last of the three places,
    // the fourth is refused, and once `helper` is taken off, the same request for the fourth
    // succeeds.
    const [third, fourth] = rows.filter((row) => row.help_flag === 0)
    expect(book[P.classHelper]!({ class_id: '301', student_id: String(third!.student_id), operation: '1' }).result_code).toBe(200)
    expect(book[P.classHelper]!({ class_id: '301', student_id: String(fourth!.student_id), operation: '1' }).result_code).not.toBe(200)
    expect(book[P.classHelper]!({ class_id: '301', student_id: String(helper.student_id), operation: '0' }).result_code).toBe(200)
    expect(book[P.classHelper]!({ class_id: '301', student_id: String(fourth!.student_id), operation: '1' }).result_code).toBe(200)

    // `rows` was read before any change to this class. Removing its last two entries takes the 13
    // members to 11.
    expect(book[P.classStudentDel]!({ class_id: '301', student_ids: `${rows[11]!.student_id},${rows[12]!.student_id}` }).result_code).toBe(200)
    expect(members('301')).toHaveLength(11)
  })

  it('renames and dissolves; a dissolved record keeps its students for the history pages', () => {
    const book = createClassBook()
    expect(book[P.updateClassName]!({ class_id: '303', class_name: '阅读组', grade_id: '0', allow_join: '0' }).result_code).toBe(200)
    expect(book[P.classStop]!({ class_id: '303', group_flag: '1' }).result_code).toBe(200)
    expect(names(book[P.classInfos]!({ stop_flag: '1' }))).toContain('阅读组')
    // Dissolving sets a flag and leaves the members in place, so the detail still answers with the
    // group's three students.
    expect(classDetailReply.parse(book[P.classDetail]!({ class_id: '303' })).students).toHaveLength(3)
  })
})

describe('class routes', () => {
  const { call, signIn } = freshService()

  it('answer under /api for a signed-in teacher, and 911 without a session', async () => {
    const { session } = await signIn()
    const reply = await call('GET', P.classInfos, { user_code: '13800000000', session, app_id: 9, stop_flag: 0 })
    expect(names(reply)).toEqual(['高一1班', '高二3班', '英语兴趣组'])
    const detail = classDetailReply.parse(await call('GET', P.classDetail, { user_code: '13800000000', session, app_id: 9, class_id: 301 }))
    // The service turns the sample's relative picture path into a full address on its own port,
    // which the direct calls above leave unchanged.
    expect(detail.students[0]!.head_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/head\.png$/)
    expect((await call('GET', P.classInfos, { user_code: '13800000000', session: 'nope', app_id: 9, stop_flag: 0 })).result_code).toBe(911)
  })
})
