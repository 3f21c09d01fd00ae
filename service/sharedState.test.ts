// One state behind every route: for each write, the reads that show it, against one running service.
import { describe, expect, it } from 'vitest'
import { freshService, PHONE } from './routeTestKit'
import { md5Hex } from './state'

const { call, signIn } = freshService()
type Call = (method: 'GET' | 'POST', path: string, params?: Record<string, string | number>) => Promise<Record<string, unknown>>
type Row = Record<string, unknown>

const GROUP = '/rididozi/kelda/group'
const TEACHING = '/rididozi/kelda/teaching'
const FAR_END = 4102444800
const data = (reply: Row) => reply.data as Row
const rowsOf = (reply: Row): Row[] => (data(reply).data as Row[] | null) ?? []

/** A test task on the first unit's first four words, one test of type 1 and 2 each, over two days. */
const testTask = (targets: unknown[], name = '第一单元词汇小测') => ({
  task_name: name, word_count: 4, day_word: 2, day_count: 2, end_time: FAR_END, duration: 120, task_type: 3,
  student_ids: JSON.stringify(targets), source_ids: '5001,5002,5003,5004',
  test_json: JSON.stringify([50011, 50012, 50021, 50022, 50031, 50032, 50041, 50042].map((test_id, at) => ({ day: at < 4 ? 1 : 2, test_id }))),
  has_study: 0, task_from: 0, group_flag: 0, book_id: 1, unit_id: 11, push_id: 0, topic_id: 0, grade_name: '', grade: 0, letter: '', task_sort: 1, task_sub_sort: 0, questions_count: 0,
})

const taskList = async (api: Call, params: Record<string, number> = {}) =>
  rowsOf(await api('GET', `${GROUP}/v22/task/check/tasklist`, { class_id: 0, status: 0, task_from: 0, page_index: 1, page_size: 10, ...params }))
const history = async (api: Call, status = 0) => rowsOf(await api('GET', `${GROUP}/task/history`, { status, page_index: 1, page_size: 10 }))
const members = async (api: Call, classId: unknown) =>
  (((await api('GET', `${GROUP}/class/students`, { class_id: Number(classId) })).students as { data: Row[] | null }).data ?? []).map((row) => row.student_id)
const lessonNames = async (api: Call, version = 1) =>
  ((await api('GET', `${TEACHING}/lesson/list`, { version_id: version, lesson_name: '', period: -1, page_index: 1, page_size: 50 })).data as Row[]).map((row) => row.lesson_name)

const table: Array<{ write: string; reads: string; run: (api: Call) => Promise<void> }> = [
  {
    write: 'homework save (wizard)',
    reads: 'task list, task info, overall view, progress, day students, answers, history',
    async run(api) {
      expect((await api('POST', `${GROUP}/task/v13/save`, testTask([{ class_id: 302, student_id: [] }]))).result_code).toBe(200)
      const [first] = await taskList(api, { status: 1, task_from: 1 })
      expect(first).toMatchObject({ id: 5001, task_name: '第一单元词汇小测', class_id: 302, class_name: '高二3班', task_type: 3, task_sort: 1, is_personal: 0, people_nums: 4 })
      expect(first).not.toHaveProperty('saved')
      expect(data(await api('GET', `${GROUP}/task/info`, { task_id: 5001 }))).toMatchObject({ task_name: '第一单元词汇小测', class_name: '高二3班', day_word: 2 })
      const overall = await api('GET', `${GROUP}/task/overall`, { task_id: 5001, class_id: 302 })
      expect([...(overall.complete as Row[]), ...(overall.uncomplete as Row[])].map((row) => row.student_id).sort()).toEqual([1014, 1015, 1016, 1017])
      const days = (await api('GET', `${GROUP}/task/progress`, { task_id: 5001 })).data as Row[]
      expect(days.map((day) => day.student_nums)).toEqual([4, 4])
      const dayOne = (await api('GET', `${GROUP}/task/progress/day/student`, { task_id: 5001, day: 1 })).data as Row[]
      const done = dayOne.filter((row) => Number(row.finish_time) > 0)
      expect(done.length).toBeGreaterThan(0)
      expect(done.every((row) => Number(row.finish_time) <= Date.now() / 1000)).toBe(true)
      const answers = rowsOf(await api('GET', `${GROUP}/task/student/all/answer`, { task_id: 5001, student_id: done[0]!.student_id as number, day: 1 }))
      expect(answers.map((row) => row.word)).toEqual(['welcome', 'senior'])
      const questions = (await api('GET', `${GROUP}/task/student/word/answer`, { task_id: 5001, student_id: 1014, word_id: 5001 })).data as Row[]
      expect(questions.map((row) => row.questions)).toEqual([1, 2])
      expect((await history(api))[0]).toMatchObject({ id: 5001, class_name: '高二3班', is_del: 0 })
    },
  },
  {
    write: 'homework save to chosen students of two classes',
    reads: 'task list by class, task info students, overall view of each class',
    async run(api) {
      await api('POST', `${GROUP}/task/v13/save`, testTask([{ class_id: 301, student_id: [1001, 1002] }, { class_id: 302, student_id: [] }]))
      expect((await taskList(api, { class_id: 302 }))[0]).toMatchObject({ id: 5001, people_nums: 6, class_name: '高一1班、高二3班' })
      expect((await api('GET', `${GROUP}/task/info`, { task_id: 5001 })).students).toEqual([1001, 1002])
      const overall = await api('GET', `${GROUP}/task/overall`, { task_id: 5001, class_id: 301 })
      expect([...(overall.complete as Row[]), ...(overall.uncomplete as Row[])].map((row) => row.student_id).sort()).toEqual([1001, 1002])
    },
  },
  {
    write: 'homework save of an activity stage',
    reads: 'the classes the stage went to',
    async run(api) {
      await api('POST', `${GROUP}/task/v13/save`, { ...testTask([{ class_id: 302, student_id: [] }], '寒假课程'), task_type: 6, task_sort: 8, activity_id: 41, data_id: 412, from_task_id: 0 })
      const targets = (await api('GET', `${GROUP}/task/activity/class`, { data_id: 412, activity_id: 41, task_type: 6 })).data as Row[]
      expect(targets.filter((row) => row.task_flag === 1).map((row) => row.class_id)).toEqual([301, 302])
    },
  },
  {
    write: 'comment on a student\'s day',
    reads: 'day students of that day',
    async run(api) {
      await api('POST', `${GROUP}/task/comment`, { task_id: 201, student_id: 1002, day: 1, comment: '拼写认真，继续保持' })
      const rows = (await api('GET', `${GROUP}/task/progress/day/student`, { task_id: 201, day: 1 })).data as Row[]
      expect(rows.find((row) => row.student_id === 1002)?.comment_text).toBe('拼写认真，继续保持')
    },
  },
  {
    write: 'task delete',
    reads: 'task list, task info, history (deleted)',
    async run(api) {
      await api('POST', `${GROUP}/task/v13/save`, testTask([{ class_id: 301, student_id: [] }]))
      await api('POST', `${GROUP}/task/del`, { task_id: 5001 })
      await api('POST', `${GROUP}/task/del`, { task_id: 102 })
      expect((await taskList(api, { page_size: 100 })).map((row) => row.id)).not.toEqual(expect.arrayContaining([5001]))
      expect((await taskList(api, { page_size: 100 })).map((row) => row.id)).not.toContain(102)
      expect((await api('GET', `${GROUP}/task/info`, { task_id: 5001 })).result_code).toBe(1002)
      expect((await history(api, 3)).map((row) => row.id)).toEqual([5001, 102, 120])
    },
  },
  {
    write: 'class rename',
    reads: 'class list, task list and history class names',
    async run(api) {
      await api('POST', `${GROUP}/class/name/update`, { class_id: 301, class_name: '高一实验班', grade_id: 1, allow_join: 1 })
      expect((data(await api('GET', `${GROUP}/class/infos`, { stop_flag: 0 })) as unknown as Row[]).map((row) => row.class_name)).toContain('高一实验班')
      expect((await taskList(api, { class_id: 301 })).every((row) => row.class_name === '高一实验班')).toBe(true)
      expect((await history(api)).find((row) => row.id === 101)?.class_name).toBe('高一实验班')
    },
  },
  {
    write: 'new group, then members added',
    reads: 'class list, group members, homework to the group',
    async run(api) {
      const made = await api('POST', `${GROUP}/add`, { group_name: '周末冲刺组', student_ids: '1003,1004' })
      const id = made.class_id as number
      expect((data(await api('GET', `${GROUP}/class/infos`, { stop_flag: 0 })) as unknown as Row[]).find((row) => row.class_id === id)).toMatchObject({ class_name: '周末冲刺组', group_flag: 1, student_nums: 2 })
      await api('POST', `${GROUP}/student/add`, { group_id: id, student_ids: '1005' })
      expect(await members(api, id)).toEqual([1003, 1004, 1005])
      await api('POST', `${GROUP}/task/v13/save`, { ...testTask([{ class_id: id, student_id: [] }]), group_flag: 1 })
      expect((await taskList(api, { class_id: id }))[0]).toMatchObject({ class_name: '周末冲刺组', group_flag: 1, people_nums: 3 })
    },
  },
  {
    write: 'student removed from a class',
    reads: 'class members, the class\'s task students',
    async run(api) {
      await api('POST', `${GROUP}/v2/class/student/del`, { class_id: 302, student_ids: '1017' })
      expect(await members(api, 302)).toEqual([1014, 1015, 1016])
      expect((await taskList(api, { class_id: 302, page_size: 100 })).find((row) => row.id === 103)?.people_nums).toBe(3)
    },
  },
  {
    write: 'lesson save, edit, delete',
    reads: 'lesson list (also the lecture list), lesson detail, per edition',
    async run(api) {
      const saved = await api('POST', `${TEACHING}/lesson/save`, { version_id: 1, lesson_name: '新课 Unit 2', lesson_type: 0, detail: '[]' })
      expect((await lessonNames(api))[0]).toBe('新课 Unit 2')
      expect(await lessonNames(api, 2)).not.toContain('新课 Unit 2')
      await api('POST', `${TEACHING}/lesson/update`, { version_id: 1, lesson_id: saved.lesson_id as number, lesson_name: '新课 Unit 2 复习', detail: '[]' })
      expect(data(await api('GET', `${TEACHING}/lesson/detail`, { version_id: 1, lesson_id: saved.lesson_id as number }))).toMatchObject({ lesson_name: '新课 Unit 2 复习' })
      await api('POST', `${TEACHING}/lesson/del`, { version_id: 1, lesson_id: saved.lesson_id as number })
      expect(await lessonNames(api)).not.toContain('新课 Unit 2 复习')
    },
  },
  {
    write: 'word plan save and update',
    reads: 'plan list, plan words',
    async run(api) {
      const saved = await api('POST', '/teachingv1/word/save/group', { group_name: '早读词', group_type: 1, use_type: 0, words: 'hello##apple', product_id: 0 })
      const list = (await api('GET', '/teachingv1/word/group/info', { group_type: 1, use_type: 0, page_index: 1, page_size: 50 })).group_info as Row[]
      expect(list.map((row) => row.group_name)).toContain('早读词')
      await api('POST', '/teachingv1/word/update/group', { group_id: saved.group_id as number, group_name: '早读词', group_type: 1, words: 'hello' })
      const words = (await api('GET', '/teachingv1/word/group/detail', { group_id: saved.group_id as number })).word_info as Row[]
      expect(words.map((row) => row.word)).toEqual(['hello'])
    },
  },
  {
    write: 'push collected, then removed in the collection',
    reads: 'collection list, the push\'s collect flag',
    async run(api) {
      await api('POST', '/rididozi/kelda/sync/discovery/collection', { push_id: 1301, flag: 0 })
      const listed = async () => ((await api('GET', '/rididozi/kelda/sync/discovery/collection/list', { search_type: '' })).infos as Row[]).map((row) => row.id)
      expect(await listed()).toContain(1301)
      await api('POST', '/rididozi/kelda/teach/common/collection/discovery/del', { push_id: 1301 })
      expect(await listed()).not.toContain(1301)
      expect(((await api('GET', '/rididozi/kelda/sync/discovery/user', { push_id: 1301 })).data as Row[])[0]).toMatchObject({ collection_flag: 0 })
    },
  },
  {
    write: 'feedback',
    reads: 'the day\'s limit of the same teacher',
    async run(api) {
      for (let sent = 0; sent < 5; sent++) expect((await api('POST', '/setting/feedback/save', { contact: PHONE, content: `第${sent + 1}条建议` })).result_code).toBe(200)
      expect((await api('POST', '/setting/feedback/save', { contact: PHONE, content: '还有一条' })).result_code).toBe(970)
    },
  },
  {
    write: 'edition switch',
    reads: 'sign-in reply, the lesson list of the edition',
    async run(api) {
      expect((await api('POST', '/account/version/save', { book_version: 6 })).result_code).toBe(200)
      const again = await api('POST', '/account/login', { user_code: PHONE, password: md5Hex('teacher123'), login_type: 1, bound_id: '999999999999', app_id: 9 })
      expect(again.book_version).toBe(6)
      await api('POST', `${TEACHING}/lesson/save`, { version_id: 6, lesson_name: '新外研版的课', detail: '[]' })
      expect(await lessonNames(api, 6)).toContain('新外研版的课')
      expect(await lessonNames(api, 1)).not.toContain('新外研版的课')
    },
  },
]

describe('what one route writes, the others read', () => {
  it.each(table)('$write → $reads', async ({ run }) => {
    const { session } = await signIn()
    const who = { user_code: PHONE, session, app_id: 9, version_id: 1 }
    await run((method, path, params = {}) => call(method, path, { ...who, ...params }))
  })
})
