/*
 * These tests check the class analysis through a running service: the study levels of a class, the
 * lists of wrong questions and words, and their exports. Expected numbers are mostly taken from
 * other replies of the same service, so the tests hold the endpoints to agreeing with one another
 * rather than to fixed sample figures. JSON replies go through `call`, while exports are fetched
 * directly because their bodies are binary.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { levelOf } from './classAnalysis'

const { call, signedIn, service } = freshService()

const identity = () => signedIn('own')

/**
 * `total` counts all matching rows, `data` holds the rows of the requested page.
 */
type Rows<T> = { data: T[]; total: number }

describe('class analysis routes', () => {
  it('counts the students of a class by level, and a class without study answers null', async () => {
    const who = await identity()
    const info = (await call('GET', '/rididozi/kelda/group/learning/info', { ...who, class_id: 301 })) as { data: Record<string, number> }
    const students = (await call('GET', '/rididozi/kelda/group/learning/student/all/info', { ...who, class_id: 301, order_type: 0 })) as { data: Array<{ right_rate: number; is_study: number; word_num: number; student_id: number }> }
    const studied = students.data.filter((row) => row.is_study === 1)
    // The three levels must split exactly the students who studied; the others are listed but
    // belong to no level.
    expect(info.data.skilled_nums + info.data.standard_nums + info.data.weak_nums).toBe(studied.length)
    // The expected side is a sorted copy, so the served order is compared with descending order.
    // Equal rates don't disturb this.
    expect(students.data.map((row) => row.right_rate)).toEqual([...students.data.map((row) => row.right_rate)].sort((a, b) => b - a))
    // A class without study gets `data: null` on a successful reply, not counts of zero.
    expect(await call('GET', '/rididozi/kelda/group/learning/info', { ...who, class_id: 302 })).toMatchObject({ result_code: 200, data: null })

    // Order type 1 sorts by number of words, where 0 above sorted by right rate.
    const byCount = (await call('GET', '/rididozi/kelda/group/learning/student/all/info', { ...who, class_id: 301, order_type: 1 })) as { data: Array<{ word_num: number }> }
    expect(byCount.data.map((row) => row.word_num)).toEqual([...byCount.data.map((row) => row.word_num)].sort((a, b) => b - a))

    const level = (await call('GET', '/rididozi/kelda/group/learning/student/info', { ...who, class_id: 301, type: 3, order_type: 0 })) as { data: Array<{ right_rate: number }> }
    // Type 3 selects the weak level, so its length must equal the count from the summary, and
    // `levelOf` must place each row there too.
    expect(level.data.length).toBe(info.data.weak_nums)
    expect(level.data.every((row) => levelOf(row.right_rate) === 3)).toBe(true)

    const one = studied[0]!
    const words = (await call('GET', '/rididozi/kelda/group/learning/class/word/info', { ...who, class_id: 301, student_id: one.student_id })) as { data: { data: Array<{ right_rate: number }> } }
    // The word list must hold as many rows as the student's own `word_num` claims.
    expect(words.data.data).toHaveLength(one.word_num)
  })

  it('lists wrong questions and words above the threshold, paged, and refuses a bad threshold', async () => {
    const who = await identity()
    const tests = (await call('GET', '/rididozi/kelda/teach/test/error', { ...who, class_id: 301, person_num: 2, week_num: 0, page_index: 1, page_size: 10 })) as { test_info: Rows<{ error_nums: number }> }
    expect(tests.test_info.data).toHaveLength(10)
    // The threshold is exclusive: with `person_num` 2, a question needs at least 3 errors.
    expect(tests.test_info.data.every((row) => row.error_nums > 2)).toBe(true)
    // No row can pass so high a threshold, and the list answers with a total of 0 instead of
    // failing.
    const none = (await call('GET', '/rididozi/kelda/teach/test/error', { ...who, class_id: 301, person_num: 1000000000, week_num: 0 })) as { test_info: Rows<unknown> }
    expect(none.test_info.total).toBe(0)
    const words = (await call('GET', '/rididozi/kelda/teach/word/error', { ...who, class_id: 303, revise_num: 2, week_num: 5, page_index: 2, page_size: 10 })) as { word_info: Rows<{ revise_nums: number }> }
    expect(words.word_info.data.every((row) => row.revise_nums > 2)).toBe(true)
    // An empty threshold is refused with 1002 rather than read as zero.
    expect(await call('GET', '/rididozi/kelda/teach/word/error', { ...who, class_id: 301, revise_num: '', week_num: 0 })).toMatchObject({ result_code: 1002 })
  })

  it('exports a Word file and a sheet with their content types, and an envelope for a refused export', async () => {
    const who = await identity()
    // `URLSearchParams` needs string values, hence the conversion. `fields` comes last, so it may
    // override the class or the week.
    const query = (fields: Record<string, string | number>) => new URLSearchParams(Object.entries({ ...who, class_id: 301, week_num: 0, ...fields }).map(([k, v]) => [k, String(v)]))
    const base = `${service().url}/api/rididozi/kelda/teach`
    const docx = await fetch(`${base}/test/export?${query({ person_num: 2 })}`)
    expect(docx.headers.get('content-type')).toContain('wordprocessingml')
    // A .docx file is a ZIP archive, and those begin with the letters PK.
    expect(Buffer.from(await docx.arrayBuffer()).subarray(0, 2).toString()).toBe('PK')
    const xls = await fetch(`${base}/word/export?${query({ revise_num: 2 })}`)
    expect(xls.headers.get('content-type')).toBe('application/vnd.ms-excel')
    // A sheet file begins with its BOF record.
    expect(Buffer.from(await xls.arrayBuffer()).readUInt16LE(0)).toBe(0x0009)
    // Unlike the list, an export with no rows is refused. The reply is then a JSON envelope, so a
    // client has to look at the content type before saving the body as a file.
    const refused = await fetch(`${base}/word/export?${query({ revise_num: 1000000000 })}`)
    expect(refused.headers.get('content-type')).toContain('application/json')
    expect(await refused.json()).toMatchObject({ result_code: 1003 })
  })
})
