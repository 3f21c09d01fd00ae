// One state behind every route: for each write, the reads that show it, against one running service.
import { describe, expect, it } from 'vitest'
import { freshService, PHONE } from './routeTestKit'
import { md5Hex } from './state'

/**
 * The rows count on untouched sample data: several expect the first saved task to get id 5001, and
 * the edition switch signs in with the password that an earlier row changes. State left over from
 * another row would break them.
 */
const { call, signIn } = freshService()
/**
 * The call as a row sees it: the identity fields are already merged in, and the result is the
 * parsed envelope.
 */
type Call = (method: 'GET' | 'POST', path: string, params?: Record<string, string | number>) => Promise<Record<string, unknown>>
type Row = Record<string, unknown>

const GROUP = '/rididozi/kelda/group'
const TEACHING = '/rididozi/kelda/teaching'
const TEACH = '/rididozi/kelda/teach'
const PUSHES = '/rididozi/kelda/sync/discovery'
const SENTENCE = '/rididozi/kelda/sentence/teacher'
const FAR_END = 4102444800
/**
 * A cast without a check; callers that expect a list under data, as class/infos returns, cast once
 * more.
 */
const data = (reply: Row) => reply.data as Row
/**
 * Paged replies nest their rows one level deeper, as data.data, and may hold null there for an
 * empty page, which becomes an empty list. A reply with no outer data at all throws, so a refused
 * call fails the row at once.
 */
const rowsOf = (reply: Row): Row[] => (data(reply).data as Row[] | null) ?? []

/** A test task on the first unit's first four words, one test of type 1 and 2 each, over two days. */
const testTask = (targets: unknown[], name = '第一单元词汇小测') => ({
  task_name: name, word_count: 4, day_word: 2, day_count: 2, end_time: FAR_END, duration: 120, task_type: 3,
  student_ids: JSON.stringify(targets), source_ids: '5001,5002,5003,5004',
  test_json: JSON.stringify([50011, 50012, 50021, 50022, 50031, 50032, 50041, 50042].map((test_id, at) => ({ day: at < 4 ? 1 : 2, test_id }))),
  has_study: 0, task_from: 0, group_flag: 0, book_id: 1, unit_id: 11, push_id: 0, topic_id: 0, grade_name: '', grade: 0, letter: '', task_sort: 1, task_sub_sort: 0, questions_count: 0,
})

/**
 * The defaults ask for the first ten tasks without narrowing to a class, and params override them.
 * Rows that look for an older task, or for the absence of one, pass page_size 100 so that paging
 * cannot hide it.
 */
const taskList = async (api: Call, params: Record<string, number> = {}) =>
  rowsOf(await api('GET', `${GROUP}/v22/task/check/tasklist`, { class_id: 0, status: 0, task_from: 0, page_index: 1, page_size: 10, ...params }))
/**
 * Status 0 is the ordinary history; the delete row passes 3 to read the deleted tasks.
 */
const history = async (api: Call, status = 0) => rowsOf(await api('GET', `${GROUP}/task/history`, { status, page_index: 1, page_size: 10 }))
/**
 * Returns student ids, with an empty list when the class has null in place of rows.
 */
const members = async (api: Call, classId: unknown) =>
  (((await api('GET', `${GROUP}/class/students`, { class_id: Number(classId) })).students as { data: Row[] | null }).data ?? []).map((row) => row.student_id)
/**
 * The version is the textbook edition, 1 unless given. The rows lie directly under data here, so
 * rowsOf does not fit.
 */
const lessonNames = async (api: Call, version = 1) =>
  ((await api('GET', `${TEACHING}/lesson/list`, { version_id: version, lesson_name: '', period: -1, page_index: 1, page_size: 50 })).data as Row[]).map((row) => row.lesson_name)

/**
 * write and reads just make up the test title; run does the write and then checks the reads named
 * there. A row can rely on nothing that another row wrote.
 */
const table: Array<{ write: string; reads: string; run: (api: Call) => Promise<void> }> = [
  {
    write: 'homework save (wizard)',
    reads: 'task list, task info, overall view, progress, day students, answers, test points, history',
    async run(api) {
      // An empty student_id list assigns the task to the whole class, here the four students of
      // class 302.
      expect((await api('POST', `${GROUP}/task/v13/save`, testTask([{ class_id: 302, student_id: [] }]))).result_code).toBe(200)
      const [first] = await taskList(api, { status: 1, task_from: 1 })
      expect(first).toMatchObject({ id: 5001, task_name: '第一单元词汇小测', class_id: 302, class_name: '高二3班', task_type: 3, task_sort: 1, is_personal: 0, people_nums: 4 })
      expect(first).not.toHaveProperty('saved')
      expect(data(await api('GET', `${GROUP}/task/info`, { task_id: 5001 }))).toMatchObject({ task_name: '第一单元词汇小测', class_name: '高二3班', day_word: 2 })
      const overall = await api('GET', `${GROUP}/task/overall`, { task_id: 5001, class_id: 302 })
      // The finished and unfinished students together must make up the class without gaps or
      // doubles. The default sort compares as text, which is right for ids of equal length.
      expect([...(overall.complete as Row[]), ...(overall.uncomplete as Row[])].map((row) => row.student_id).sort()).toEqual([1014, 1015, 1016, 1017])
      const days = (await api('GET', `${GROUP}/task/progress`, { task_id: 5001 })).data as Row[]
      // The two rows come from day_count 2, and each day is due from the four students.
      expect(days.map((day) => day.student_nums)).toEqual([4, 4])
      const dayOne = (await api('GET', `${GROUP}/task/progress/day/student`, { task_id: 5001, day: 1 })).data as Row[]
      // Assigned a moment ago: nobody has handed anything in yet.
      expect(dayOne.map((row) => Number(row.finish_time))).toEqual([0, 0, 0, 0])
      // The overall view and the list row were read right after the save, and they must agree with
      // the day view that nobody has finished.
      expect(overall.complete).toEqual([])
      expect((first as Row).complete_nums).toBe(0)
      const answers = rowsOf(await api('GET', `${GROUP}/task/student/all/answer`, { task_id: 5001, student_id: 1014, day: 1 }))
      // testTask puts the first four tests on day 1, and these belong to the first two words, so
      // the other two words must not show up here.
      expect(answers.map((row) => row.word)).toEqual(['welcome', 'senior'])
      const questions = (await api('GET', `${GROUP}/task/student/word/answer`, { task_id: 5001, student_id: 1014, word_id: 5001 })).data as Row[]
      // The word was given two tests, 50011 and 50012, which come back as question types 1 and 2.
      expect(questions.map((row) => row.questions)).toEqual([1, 2])
      const points = rowsOf(await api('GET', `${GROUP}/task/examination`, { task_id: 5001, class_id: 302 }))
      // The test points span both days, so the four words appear in the order of source_ids.
      expect(points.map((row) => row.word)).toEqual(['welcome', 'senior', 'high', 'school'])
      expect((await history(api))[0]).toMatchObject({ id: 5001, class_name: '高二3班', is_del: 0 })
    },
  },
  {
    write: 'homework save to chosen students of two classes',
    reads: 'task list by class, task info students, overall view of each class',
    async run(api) {
      // The first target names two students and the second takes its whole class, so the task
      // reaches 2 + 4 = 6 people.
      await api('POST', `${GROUP}/task/v13/save`, testTask([{ class_id: 301, student_id: [1001, 1002] }, { class_id: 302, student_id: [] }]))
      // The filter decides which tasks are listed, not what a row counts: asked for class 302, the
      // row still gives the people and class names of the whole task.
      expect((await taskList(api, { class_id: 302 }))[0]).toMatchObject({ id: 5001, people_nums: 6, class_name: '高一1班、高二3班' })
      // Just the students picked by id are listed; the whole-class target adds none.
      expect((await api('GET', `${GROUP}/task/info`, { task_id: 5001 })).students).toEqual([1001, 1002])
      // Here class_id does narrow the result, to the two chosen students of class 301.
      const overall = await api('GET', `${GROUP}/task/overall`, { task_id: 5001, class_id: 301 })
      expect([...(overall.complete as Row[]), ...(overall.uncomplete as Row[])].map((row) => row.student_id).sort()).toEqual([1001, 1002])
    },
  },
  {
    write: 'homework save of an activity stage',
    reads: 'the classes the stage went to',
    async run(api) {
      // The fields after the spread replace those of testTask, so their order matters. activity_id
      // and data_id tie the task to the stage that the next call asks about.
      await api('POST', `${GROUP}/task/v13/save`, { ...testTask([{ class_id: 302, student_id: [] }], '寒假课程'), task_type: 6, task_sort: 8, activity_id: 41, data_id: 412, from_task_id: 0 })
      const targets = (await api('GET', `${GROUP}/task/activity/class`, { data_id: 412, activity_id: 41, task_type: 6 })).data as Row[]
      // This save went to class 302 alone; class 301 had the stage in the sample data already, so
      // saved and sample assignments must be merged.
      expect(targets.filter((row) => row.task_flag === 1).map((row) => row.class_id)).toEqual([301, 302])
    },
  },
  {
    write: 'comment on a student\'s day',
    reads: 'day students of that day',
    async run(api) {
      // Task 201 belongs to the sample data; the next row does the same for a task saved during
      // the run.
      await api('POST', `${GROUP}/task/comment`, { task_id: 201, student_id: 1002, day: 1, comment: '拼写认真，继续保持' })
      const rows = (await api('GET', `${GROUP}/task/progress/day/student`, { task_id: 201, day: 1 })).data as Row[]
      expect(rows.find((row) => row.student_id === 1002)?.comment_text).toBe('拼写认真，继续保持')
    },
  },
  {
    write: 'comment on a student\'s day of a task saved in this run',
    reads: 'day students of that day, the student\'s answers page',
    async run(api) {
      await api('POST', `${GROUP}/task/v13/save`, testTask([{ class_id: 302, student_id: [] }]))
      // The student has handed nothing in for this new task, and a comment must be accepted all
      // the same.
      expect((await api('POST', `${GROUP}/task/comment`, { task_id: 5001, student_id: 1015, day: 2, comment: '第二天有进步' })).result_code).toBe(200)
      const rows = (await api('GET', `${GROUP}/task/progress/day/student`, { task_id: 5001, day: 2 })).data as Row[]
      expect(rows.find((row) => row.student_id === 1015)?.comment_text).toBe('第二天有进步')
      // The comment belongs to one student and one day, so the other rows of that day keep an
      // empty text.
      expect(rows.filter((row) => row.student_id !== 1015).every((row) => row.comment_text === '')).toBe(true)
    },
  },
  {
    write: 'task delete',
    reads: 'task list, task info, history (deleted)',
    async run(api) {
      // One task saved in this run and one from the sample are deleted, because both kinds have to
      // leave the list.
      await api('POST', `${GROUP}/task/v13/save`, testTask([{ class_id: 301, student_id: [] }]))
      await api('POST', `${GROUP}/task/del`, { task_id: 5001 })
      await api('POST', `${GROUP}/task/del`, { task_id: 102 })
      expect((await taskList(api, { page_size: 100 })).map((row) => row.id)).not.toEqual(expect.arrayContaining([5001]))
      expect((await taskList(api, { page_size: 100 })).map((row) => row.id)).not.toContain(102)
      // A deleted task answers with a code of its own, 1002, instead of its old details.
      expect((await api('GET', `${GROUP}/task/info`, { task_id: 5001 })).result_code).toBe(1002)
      // The latest saved task comes first, and 120 was among the deleted tasks of the sample
      // beforehand.
      expect((await history(api, 3)).map((row) => row.id)).toEqual([5001, 102, 120])
    },
  },
  {
    write: 'class rename',
    reads: 'class list, task list and history class names',
    async run(api) {
      // The tasks read below existed before the rename, so their class name has to follow the
      // class and cannot be a copy kept from the time of saving.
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
      // A group is handled as a class with group_flag 1: its new id comes back as class_id and
      // works wherever a class id is asked for.
      const made = await api('POST', `${GROUP}/add`, { group_name: '周末冲刺组', student_ids: '1003,1004' })
      const id = made.class_id as number
      expect((data(await api('GET', `${GROUP}/class/infos`, { stop_flag: 0 })) as unknown as Row[]).find((row) => row.class_id === id)).toMatchObject({ class_name: '周末冲刺组', group_flag: 1, student_nums: 2 })
      await api('POST', `${GROUP}/student/add`, { group_id: id, student_ids: '1005' })
      expect((await members(api, id)).sort()).toEqual([1003, 1004, 1005])
      await api('POST', `${GROUP}/task/v13/save`, { ...testTask([{ class_id: id, student_id: [] }]), group_flag: 1 })
      // The homework is sent after the third member joined, so it counts 2 + 1 = 3 people.
      expect((await taskList(api, { class_id: id }))[0]).toMatchObject({ class_name: '周末冲刺组', group_flag: 1, people_nums: 3 })
    },
  },
  {
    write: 'student removed from a class',
    reads: 'class members, the class\'s task students',
    async run(api) {
      await api('POST', `${GROUP}/v2/class/student/del`, { class_id: 302, student_ids: '1017' })
      expect((await members(api, 302)).sort()).toEqual([1014, 1015, 1016])
      // Task 103 was assigned before the removal, yet its count drops from 4 to 3, as it follows
      // the present members of the class.
      expect((await taskList(api, { class_id: 302, page_size: 100 })).find((row) => row.id === 103)?.people_nums).toBe(3)
    },
  },
  {
    write: 'lesson save, edit, delete',
    reads: 'lesson list (also the lecture list), lesson detail, per edition',
    async run(api) {
      const saved = await api('POST', `${TEACHING}/lesson/save`, { version_id: 1, lesson_name: '新课 Unit 2', lesson_type: 0, detail: '[]' })
      // A new lesson goes to the top of its edition's list.
      expect((await lessonNames(api))[0]).toBe('新课 Unit 2')
      // Lessons are kept per edition, so one saved for edition 1 must not appear under edition 2.
      expect(await lessonNames(api, 2)).not.toContain('新课 Unit 2')
      // The update names the lesson by the id that the save returned; the name is changed and the
      // id stays.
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
      // This path separates words with ##, whereas the word library path further down takes
      // commas.
      const saved = await api('POST', '/teachingv1/word/save/group', { group_name: '早读词', group_type: 1, use_type: 0, words: 'hello##apple', product_id: 0 })
      const list = (await api('GET', '/teachingv1/word/group/info', { group_type: 1, use_type: 0, page_index: 1, page_size: 50 })).group_info as Row[]
      expect(list.map((row) => row.group_name)).toContain('早读词')
      // An update replaces the word list and does not add to it: hello and apple become hello
      // alone.
      await api('POST', '/teachingv1/word/update/group', { group_id: saved.group_id as number, group_name: '早读词', group_type: 1, words: 'hello' })
      const words = (await api('GET', '/teachingv1/word/group/detail', { group_id: saved.group_id as number })).word_info as Row[]
      expect(words.map((row) => row.word)).toEqual(['hello'])
    },
  },
  {
    write: 'push collected in 发现 (/discovery), uncollected there, collected again and removed in 我的收藏',
    reads: 'collection list (first, and under its group), the push\'s collect flag',
    async run(api) {
      // 英语角's talk, not among the sample's collected pushes, named as the 发现 page names it.
      const push = { push_id: 1501, group_code: '5', show_type: 5 }
      // An empty group lists the collection across groups; a group code such as '5' narrows it.
      const listed = async (group = '') => ((await api('GET', `${PUSHES}/collection/list`, { search_type: group })).infos as Row[]).map((row) => row.id)
      const flag = async () => ((await api('GET', `${PUSHES}/user`, { ids: 1501 })).data as Row[])[0]?.collection_flag
      // The push must be uncollected at the start, or the checks after the first write would prove
      // nothing.
      expect(await listed()).not.toContain(1501)
      expect(await flag()).toBe(0)
      // The flag sent runs opposite to the one read back: sending 0 collects the push and
      // collection_flag becomes 1, sending 1 removes it and collection_flag becomes 0.
      expect((await api('POST', `${PUSHES}/collection`, { ...push, flag: 0 })).result_code).toBe(200)
      expect((await listed())[0]).toBe(1501)
      expect(await listed('5')).toEqual([1501])
      expect(await flag()).toBe(1)
      await api('POST', `${PUSHES}/collection`, { ...push, flag: 1 })
      expect(await listed()).not.toContain(1501)
      expect(await flag()).toBe(0)
      await api('POST', `${PUSHES}/collection`, { ...push, flag: 0 })
      // This second way to remove a push uses another path and sends just its id, but must clear
      // the same collection and the same flag.
      await api('POST', '/rididozi/kelda/teach/common/collection/discovery/del', { push_id: 1501 })
      expect(await listed()).not.toContain(1501)
      expect(await flag()).toBe(0)
    },
  },
  {
    write: 'homework re-assigned (再次布置) and a follow-read redone (打回重做) from a saved task',
    reads: 'task list first, task info, the old task\'s words and tests, the student\'s answers',
    async run(api) {
      await api('POST', `${GROUP}/task/v13/save`, testTask([{ class_id: 302, student_id: [] }]))
      // The re-assign sends no words or tests of its own.
      await api('POST', `${GROUP}/task/v13/save`, {
        ...testTask([{ class_id: 302, student_id: [1015] }], '第一单元词汇小测（再次布置）'), source_ids: '', test_json: '[]', task_from: 2, from_task_id: 5001,
      })
      // The second save of this run gets id 5002 and heads the list.
      expect((await taskList(api))[0]).toMatchObject({ id: 5002, task_name: '第一单元词汇小测（再次布置）' })
      expect((await api('GET', `${GROUP}/task/info`, { task_id: 5002 })).students).toEqual([1015])
      // word_info already holds the paged object, so it is wrapped in a data field to give rowsOf
      // the two levels it expects. The tests below are read in the same way.
      const words = async (id: number) => (rowsOf({ data: (await api('GET', `${GROUP}/web/task/word`, { task_id: id, page_index: 1, page_size: 10 })).word_info }) as Row[]).map((row) => row.word)
      const tests = async (id: number) => (rowsOf({ data: (await api('GET', `${GROUP}/web/task/test/view`, { task_id: id, page_index: 1, page_size: 10 })).task_test }) as Row[]).map((row) => row.test_id)
      expect(await words(5001)).toEqual(['welcome', 'senior', 'high', 'school'])
      // The re-assigned task sent no words, so they have to come from the task named in
      // from_task_id. Comparing with 5001 also shows that the old task kept its own.
      expect(await words(5002)).toEqual(await words(5001))
      expect(await tests(5002)).toEqual(await tests(5001))
      expect(rowsOf(await api('GET', `${GROUP}/task/student/all/answer`, { task_id: 5002, student_id: 1015, day: 1 })).map((row) => row.word)).toEqual(['welcome', 'senior'])
      // The redo names the rows read below the bound by their follow-read test.
      await api('POST', `${GROUP}/task/v13/save`, {
        ...testTask([{ class_id: 302, student_id: [1016] }], '第一单元词汇小测'), source_ids: '50016,50026', test_json: JSON.stringify([{ day: 1, test_id: 50016 }, { day: 1, test_id: 50026 }]), task_from: 1, from_task_id: 5001, day_word: 2, day_count: 1,
      })
      // The redo goes to one student and is the third task saved here, hence id 5003.
      expect((await taskList(api))[0]).toMatchObject({ id: 5003, people_nums: 1 })
      // source_ids held test ids this time, not word ids: 50016 and 50026 must lead back to the
      // words welcome and senior.
      expect(await words(5003)).toEqual(['welcome', 'senior'])
      expect(((await api('GET', `${GROUP}/task/repeat`, { task_id: 5003, student_id: 1016 })).data as Row[]).map((row) => row.word)).toEqual(['welcome', 'senior'])
    },
  },
  {
    write: 'task looked at',
    reads: 'the task list\'s count of new answers',
    async run(api) {
      const looks = async () => (await taskList(api, { page_size: 100 })).find((row) => row.id === 101)?.look_nums
      // There must be new answers to begin with, otherwise the zero after the write would show
      // nothing.
      expect(await looks()).toBeGreaterThan(0)
      await api('POST', `${GROUP}/task/update/lookflag`, { task_id: 101 })
      expect(await looks()).toBe(0)
    },
  },
  {
    write: 'new-answer mark cleared on a student\'s progress',
    reads: 'the activity task\'s progress rows',
    async run(api) {
      // Counts the days of this student's work that the teacher has not looked at yet.
      const unviewed = async () => ((await api('GET', `${GROUP}/task/new/submit`, { task_id: 105 })).data as Row[]).find((row) => row.student_id === 1001)?.unview_days
      expect(await unviewed()).toBe(1)
      // This GET changes state: asking for the student's status marks the work as viewed, so
      // repeating or reordering it affects later reads.
      await api('GET', `${GROUP}/task/status`, { task_id: 105, student_id: 1001 })
      expect(await unviewed()).toBe(0)
    },
  },
  {
    write: 'comment template saved, then deleted',
    reads: 'the template list',
    async run(api) {
      // The list is read anew on each call, so the same helper serves before and after the delete.
      const templates = async () => rowsOf(await api('GET', `${GROUP}/task/comments/list`))
      await api('POST', `${GROUP}/task/save/comments`, { comments: '书写工整，继续加油' })
      // The template is found by its text, and the id the service gave it is what the delete
      // needs.
      const saved = (await templates()).find((row) => row.comments === '书写工整，继续加油')
      expect(saved).toBeDefined()
      await api('POST', `${GROUP}/task/comments/del`, { comments_id: saved!.id as number })
      expect((await templates()).map((row) => row.comments)).not.toContain('书写工整，继续加油')
    },
  },
  {
    write: 'new class, a helper set, then the class stopped',
    reads: 'class list in use and stopped, all students, the class\'s members with the helper mark',
    async run(api) {
      const made = await api('POST', `${GROUP}/class/save`, { class_name: '高三2班', grade_id: 3, allow_join: 1 })
      const id = made.class_id as number
      // The list may be null when no class matches the flag, which counts as empty here.
      const classes = async (stop: number) => ((data(await api('GET', `${GROUP}/class/infos`, { stop_flag: stop })) as unknown as Row[] | null) ?? [])
      expect((await classes(0)).find((row) => row.class_id === id)).toMatchObject({ class_name: '高三2班', grade_id: 3, group_flag: 0, student_nums: 0 })
      // Operation 1 makes the student a helper, which shows as help_flag 1 among the class
      // members.
      await api('POST', `${GROUP}/class/help`, { class_id: 301, student_id: 1002, operation: 1 })
      const helpers = (((await api('GET', `${GROUP}/class/students`, { class_id: 301 })).students as { data: Row[] }).data).filter((row) => row.help_flag === 1)
      expect(helpers.map((row) => row.student_id)).toContain(1002)
      // Stopping does not delete the class: it moves from the list with stop_flag 0 to the one
      // with stop_flag 1.
      await api('POST', `${GROUP}/class/stop`, { class_id: 302, group_flag: 0 })
      expect((await classes(0)).map((row) => row.class_id)).not.toContain(302)
      expect((await classes(1)).map((row) => row.class_id)).toContain(302)
      const all = ((await api('GET', `${GROUP}/teacher/all/students`)).students as Row[]).map((row) => row.student_id)
      // Student 1017 belongs to the stopped class and therefore drops out of the list of the
      // teacher's students.
      expect(all).not.toContain(1017)
    },
  },
  {
    write: 'explanation plan save, update, delete',
    reads: 'explanation plan list, plan words',
    async run(api) {
      // Plans are listed by type and product, so the save and the reads have to use the same pair.
      const where = { group_type: 1, product_id: 11 }
      const names = async () => ((await api('GET', '/teachingv1/word/explain/group/info', { ...where, page_index: 1, page_size: 50 })).group_info as Row[]).map((row) => row.group_name)
      const saved = await api('POST', '/teachingv1/word/explain/save/group', { ...where, group_name: '讲解早读', ids: '101,102' })
      const id = saved.group_id as number
      expect(await names()).toContain('讲解早读')
      // The ids sent replace the old ones, so 101 leaves the plan and 102 stays.
      await api('POST', '/teachingv1/word/explain/update/group', { ...where, group_id: id, group_name: '讲解早读', ids: '102' })
      expect(((await api('GET', '/teachingv1/word/explain/group/detail', { ...where, group_id: id })).word_info as Row[]).map((row) => row.word_id)).toEqual([102])
      await api('POST', '/teachingv1/word/explain/group/del', { group_id: id })
      expect(await names()).not.toContain('讲解早读')
    },
  },
  {
    write: 'word library plan save, update, delete',
    reads: 'the library\'s plan list, plan words',
    async run(api) {
      const where = { group_type: 1, use_type: 1 }
      // In this library path group_info is a paged object with its rows under data, unlike the
      // /teachingv1 path, where it is the list itself.
      const names = async () => (((await api('GET', `${TEACH}/word/group/info`, { ...where, page_index: 1, page_size: 50 })).group_info as { data: Row[] }).data).map((row) => row.group_name)
      const saved = await api('POST', `${TEACH}/word/save/group`, { ...where, group_name: '听写一组', words: 'apple,pear' })
      const id = saved.group_id as number
      // The exact list shows that the library held no plan of this kind before, and the read after
      // the delete expects it empty again.
      expect(await names()).toEqual(['听写一组'])
      await api('POST', `${TEACH}/word/update/group`, { group_id: id, group_name: '听写一组', words: 'pear' })
      expect(((await api('GET', `${TEACH}/word/group/detail`, { group_id: id })).word_info as Row[]).map((row) => row.word)).toEqual(['pear'])
      await api('POST', `${TEACH}/word/del/group`, { group_id: id })
      expect(await names()).toEqual([])
    },
  },
  {
    write: 'read plan deleted',
    reads: 'plan list',
    async run(api) {
      // The helper returns plan ids, despite its name.
      const names = async () => ((await api('GET', '/teachingv1/word/group/info', { group_type: 6, use_type: 0, product_id: 101, page_index: 1, page_size: 50 })).group_info as Row[]).map((row) => row.group_id)
      expect(await names()).toContain(41)
      // The delete goes through the word library path while the list is read under /teachingv1, so
      // both must work on the same plans.
      expect((await api('POST', `${TEACH}/word/del/group`, { group_id: 41 })).result_code).toBe(200)
      expect(await names()).not.toContain(41)
    },
  },
  {
    write: 'old lesson saved from the word picker, edited, deleted',
    reads: 'the old lesson list, lesson detail',
    async run(api) {
      const listed = async () => (((await api('GET', `${TEACH}/lesson/teacher/lesson/info`, { search_text: '', page_index: 1, page_size: 50 })).lesson_info as { data: Row[] }).data)
      // A lesson without words is accepted, and the id returned is used for the edit, the detail
      // and the delete.
      const saved = await api('POST', `${TEACH}/teacher/lesson/save`, { lesson_name: '周五复习课', words: '', teach_words: '', include_words: '' })
      const id = saved.lesson_id as number
      expect((await listed())[0]).toMatchObject({ id, lessons_name: '周五复习课' })
      // The edit takes a path of its own and sends the lesson as one JSON text; lessonId inside it
      // tells which lesson to change.
      await api('POST', `${TEACH}/lesson/teacher/lesson/save`, { lesson_json: JSON.stringify({ lessonId: id, lessonName: '周五复习课（改）', lessonSub: [], lessonWord: [], lessonTest: [] }) })
      expect((await api('GET', `${TEACH}/lesson/teacher/lesson/detail`, { lesson_id: id })).lesson_info).toEqual({ lessons_name: '周五复习课（改）' })
      await api('POST', `${TEACH}/lesson/teacher/lesson/del`, { lesson_id: id })
      expect((await listed()).map((row) => row.id)).not.toContain(id)
    },
  },
  {
    write: 'push shared with classes',
    reads: 'the share list (first)',
    async run(api) {
      // One call shares the push with two classes, named in a comma-separated list, and the newest
      // share comes first.
      await api('POST', '/rididozi/kelda/sync/share/class', { push_id: 1501, group_code: '5', show_type: 5, class_id: '301,302' })
      expect(((await api('GET', '/rididozi/kelda/sync/teacher/share/list', { search_type: '' })).infos as Row[])[0]).toMatchObject({ id: 1501 })
    },
  },
  {
    write: 'key word and example sentence removed from 我的收藏',
    reads: 'the key word and sentence lists',
    async run(api) {
      const words = async () => (((await api('GET', `${TEACH}/common/collection/word`, { page_index: 1, page_size: 50 })).word_info as { data: Row[] }).data).map((row) => row.word_id)
      const sentences = async () => (((await api('GET', `${TEACH}/common/collection/sent`, { page_index: 1, page_size: 50 })).sent_info as { data: Row[] }).data).map((row) => row.example_id)
      // Word 5001 and sentence 8101 are in the sample collection, so their absence later is the
      // work of the two deletes.
      expect(await words()).toContain(5001)
      await api('POST', `${TEACH}/common/collection/word/del`, { word_id: 5001 })
      expect(await words()).not.toContain(5001)
      expect(await sentences()).toContain(8101)
      await api('POST', `${TEACH}/common/collection/example/del`, { example_id: 8101 })
      expect(await sentences()).not.toContain(8101)
    },
  },
  {
    write: 'extension resource collected, then uncollected',
    reads: 'the collected resources (我的收藏), the catalogue and search rows\' flag',
    async run(api) {
      const collected = async () => ((await api('GET', '/teachingv1/get/collection/list', { parent_code: '' })).data as Row[]).map((row) => row.id)
      // Finds resource 801 in whichever list the path returns. If it is not listed the flag is
      // undefined, which fails both the check for 1 and the check for 0.
      const flagIn = async (path: string, params: Record<string, string>) =>
        ((await api('GET', path, { ...params, page_index: 1, page_size: 50 })).data as Row[]).find((row) => row.id === 801)?.collection_flag
      expect(await collected()).not.toContain(801)
      await api('POST', '/teachingv1/save/collection', { content_id: 801 })
      expect(await collected()).toContain(801)
      expect(await flagIn('/teachingv1/catalog/source', { source_code: '20,', key_word: '' })).toBe(1)
      // Search and catalogue are separate reads of the same resource, so both have to follow the
      // collection.
      expect(await flagIn('/teachingv1/source/search', { key_word: 'Good Morning' })).toBe(1)
      await api('POST', '/teachingv1/del/collection', { content_id: 801 })
      expect(await collected()).not.toContain(801)
      expect(await flagIn('/teachingv1/catalog/source', { source_code: '20,', key_word: '' })).toBe(0)
    },
  },
  {
    write: 'word card opened from the search',
    reads: 'the search history (first)',
    async run(api) {
      // This GET writes: it puts the word at the front of the search history, so apple comes
      // before the two words of the sample.
      await api('GET', `${TEACH}/common/search/save`, { word_id: 101 })
      const history = ((await api('GET', `${TEACH}/common/search/history`, { page_index: 1, page_size: 10 })).history_info as { data: Row[] }).data
      expect(history.map((row) => row.word)).toEqual(['apple', 'colour', 'library'])
    },
  },
  {
    write: 'font size saved',
    reads: 'the teacher\'s settings',
    async run(api) {
      await api('POST', `${TEACH}/common/user/font/size/save`, { font_size: 24 })
      // The exact comparison means the settings hold nothing beside the font size.
      expect(data(await api('GET', `${TEACH}/common/user/config`))).toEqual({ font_size: 24 })
    },
  },
  {
    write: 'password changed',
    reads: 'the sign-in with the new password and with the old one, the password status',
    async run(api) {
      // The new password is sent as its MD5 hex, in the form that sign-in compares.
      expect((await api('POST', '/account/password/save', { password: md5Hex('新密码2027') })).result_code).toBe(200)
      const login = (password: string) => api('POST', '/account/login', { user_code: PHONE, password: md5Hex(password), login_type: 1, bound_id: '999999999999', app_id: 9 })
      expect((await login('新密码2027')).result_code).toBe(200)
      expect((await login('teacher123')).result_code).not.toBe(200)
      // The call still uses the session from before the change, so a new password does not end it.
      // The flag is the text '1', and its key is spelled this way in the reply.
      expect((await api('GET', '/account/info/status')).status).toEqual({ passwrod_flag: '1' })
    },
  },
  {
    write: 'push browsed',
    reads: 'the catalogue\'s browse count',
    async run(api) {
      // Looks through the pushes of every group for 1501, since the catalogue nests them by group.
      const count = async () =>
        ((await api('GET', '/discovery/first/show')).discoverys as Array<{ infos: Row[] }>).flatMap((group) => group.infos).find((push) => push.push_id === 1501)?.browse_count as number
      const before = await count()
      await api('POST', '/discovery/push/browse', { push_id: 1501, group_code: '5' })
      // The sample's starting count does not matter; one browse must add exactly one.
      expect(await count()).toBe(before + 1)
    },
  },
  {
    write: 'daily sentence read and commented',
    reads: 'the student\'s day with its read marks, the sentence detail',
    async run(api) {
      const at = { student_id: 1001, data_id: 3101, day: 1 }
      const marks = async () => ((await api('GET', `${SENTENCE}/student/info`, at)).day_info as Row[]).map((row) => row.read_flag)
      // A read_flag of 1 means still unread, and the read call turns it to 0.
      expect((await marks())[0]).toBe(1)
      await api('POST', `${SENTENCE}/read`, { ...at, sentence_id: 501, drill_id: 701 })
      expect((await marks())[0]).toBe(0)
      // The comment is given for one sentence and drill of the student's day, and the detail of
      // that sentence must return it.
      await api('POST', `${SENTENCE}/comment`, { ...at, sentence_id: 501, drill_id: 701, comment: '语调自然' })
      expect(((await api('GET', `${SENTENCE}/student/detail`, { ...at, sentence_id: 501 })).sentence_info as Row).comment).toBe('语调自然')
    },
  },
  {
    write: 'feedback',
    reads: 'the day\'s limit of the same teacher',
    async run(api) {
      // Five entries are accepted, and the sixth from the same teacher is refused with 970.
      for (let sent = 0; sent < 5; sent++) expect((await api('POST', '/setting/feedback/save', { contact: PHONE, content: `第${sent + 1}条建议` })).result_code).toBe(200)
      expect((await api('POST', '/setting/feedback/save', { contact: PHONE, content: '还有一条' })).result_code).toBe(970)
    },
  },
  {
    write: 'edition switch',
    reads: 'sign-in reply, the lesson list of the edition',
    async run(api) {
      expect((await api('POST', '/account/version/save', { book_version: 6 })).result_code).toBe(200)
      // Signing in again proves that the choice is kept with the account and not with the session;
      // without the switch the reply would say 5.
      const again = await api('POST', '/account/login', { user_code: PHONE, password: md5Hex('teacher123'), login_type: 1, bound_id: '999999999999', app_id: 9 })
      expect(again.book_version).toBe(6)
      // The version_id given here overrides the 1 that is otherwise sent with each call, so the
      // lesson is stored under edition 6.
      await api('POST', `${TEACHING}/lesson/save`, { version_id: 6, lesson_name: '新外研版的课', detail: '[]' })
      expect(await lessonNames(api, 6)).toContain('新外研版的课')
      expect(await lessonNames(api, 1)).not.toContain('新外研版的课')
    },
  },
]

describe('what one route writes, the others read', () => {
  it.each(table)('$write → $reads', async ({ run }) => {
    // Each row signs in for itself and gets its own session.
    const { session } = await signIn()
    const who = { user_code: PHONE, session, app_id: 9, version_id: 1 }
    // A row's params are spread last and so win over the identity: version_id 6 in the edition row
    // replaces the 1 set above.
    await run((method, path, params = {}) => call(method, path, { ...who, ...params }))
  })
})
