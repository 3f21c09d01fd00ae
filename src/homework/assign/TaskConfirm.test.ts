/*
 * Checks the confirmation step: what it shows of a prepared task, what it sends on saving and
 * where it goes afterwards. Each test seeds the task store through testTask, which stands for the
 * earlier wizard steps, and mounts the page with openStep. The save helper presses the button, and
 * the served steps keep the request bodies in service.saved for comparison. Answers that refuse or
 * fail are put in under the save path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buttonByText, clearOverlays, openStep, serveSteps, settle, TESTS, textbookTask, toasts, UNIT_WORDS, type TaskState } from './assignStepsTestKit'
import { dateUtil } from '../../widgets/utils/dateUtil'

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

const SAVE = '/rididozi/kelda/group/task/v13/save'
const WORDS = UNIT_WORDS.slice(0, 30)
/**
 * Three days from now in milliseconds, at 86,400,000 a day. The time is first cut to whole seconds
 * because the request carries seconds, and END / 1000 must come out as an integer.
 */
const END = Math.floor(Date.now() / 1000) * 1000 + 3 * 86_400_000
/**
 * The tests that fit the task: those of the 30 words with at most 2 questions, matching the
 * questions count set below.
 */
const POOL = TESTS.filter((test) => WORDS.includes(test.word_id) && test.questions <= 2)
/**
 * The higher id comes first on purpose of the assertions: names and ids must come out in this
 * stored order, not sorted.
 */
const STUDENTS = [
  { student_id: 70002, student_name: '王芳', head_url: '', learn: 61 },
  { student_id: 70001, student_name: '李明', head_url: '', learn: 60 },
]

/** A 30-word test task over two days for two classes, one with two chosen students. */
function testTask(studySet: Record<string, unknown> = { activeTab: 'intelligence', testInfo: POOL, questions_count: 2 }) {
  // Returns the seeding function that openStep expects, so a test can pass it on directly or call
  // it inside its own callback and then change the store further.
  return (task: TaskState) => {
    textbookTask(WORDS)(task)
    task.setTaskName('Book 1 Unit 1 的一个很长很长很长的作业名称')
    task.setTaskType(3)
    // 15 words a day over 2 days make up the 30 words.
    task.setDayWord(15)
    task.setDayCount(2)
    task.setEndTime(END)
    task.setDuration('10分0秒')
    task.setQuestionsCount(2)
    task.setGroupFlag(0)
    // The given fields are spread last and so override the defaults. The source names the record,
    // by which it is read and removed later.
    task.addParams({ source: 'study_set', task_type: 3, ...studySet })
    task.addParams({
      source: 'select_team',
      activeTab: 'class',
      saveSelectClass: [
        { class_id: 301, class_name: '高一(1)班', isRevise: true, selectNum: 2, studentInfo: STUDENTS },
        { class_id: 302, class_name: '高一(2)班', isRevise: false, selectNum: '全班' },
      ],
    })
  }
}

/** A seeded generator, so the day shuffles are the same on every run. */
function seeded(seed: number) {
  // The state lives in the closure, so each call continues the sequence. Results lie from 0 up to
  // but not including 1, as with Math.random; seed 7 gives about 0.597 first.
  let state = seed
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648
    return state / 2_147_483_648
  }
}

async function save(wrapper: VueWrapper): Promise<void> {
  await buttonByText(wrapper, '布置作业').trigger('click')
  await settle()
}

describe('confirmation', () => {
  it('shows the summary: type, figures, deadline, targets with chosen students', async () => {
    serveSteps()
    const { wrapper } = await openStep('/group/homework/confirm', testTask())
    expect(wrapper.find('[data-test="type"]').text()).toBe('检测')
    expect(wrapper.text()).toContain('30个')
    expect(wrapper.find('[data-test="deadline"]').text()).toBe(dateUtil.formatDate(END))
    // The first class names its chosen students after a non-breaking space. The second was given
    // as a whole class and shows no names.
    expect(wrapper.findAll('[data-test="target"]').map((node) => node.text())).toEqual(['高一(1)班\u00a0(王芳,李明)', '高一(2)班'])
    expect(wrapper.text()).toContain('先预习再检测')
  })

  it('saves every field in order, the proposed long name unchanged, the days of tests in order under a seeded shuffle', async () => {
    // Replaced before the page is mounted, so every random number the page draws comes from the
    // seeded sequence.
    vi.spyOn(Math, 'random').mockImplementation(seeded(7))
    const service = serveSteps()
    const { wrapper, router, task } = await openStep('/group/homework/confirm', testTask())
    await save(wrapper)

    expect(toasts()).toContain('布置作业成功')
    const [body] = service.saved
    if (!body) throw new Error('nothing saved')
    // Comparing the key list as an array pins the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      'user_code', 'session', 'app_id', 'version_id', 'task_name', 'word_count', 'day_word', 'day_count', 'end_time', 'duration',
      'task_type', 'student_ids', 'source_ids', 'test_json', 'has_study', 'task_from', 'group_flag',
      'book_id', 'unit_id', 'push_id', 'topic_id', 'grade_name', 'grade', 'letter', 'task_sort', 'task_sub_sort', 'questions_count',
    ])
    // All values are sent as strings. The duration 10分0秒 becomes 10 × 60 + 0 = 600 seconds, and
    // the deadline goes from milliseconds to seconds.
    expect(body).toMatchObject({
      task_name: 'Book 1 Unit 1 的一个很长很长很长的作业名称', word_count: '30', day_word: '15', day_count: '2',
      end_time: String(END / 1000), duration: '600', task_type: '3', has_study: '0', book_id: '1', unit_id: '0', task_sort: '1',
      task_sub_sort: '0', questions_count: '2', source_ids: WORDS.join(','),
    })
    // An empty student list means the whole class.
    expect(body.student_ids).toBe('[{"class_id":301,"student_id":[70002,70001]},{"class_id":302,"student_id":[]}]')

    const plan = JSON.parse(body.test_json ?? '[]') as Array<{ day: number; test_id: number }>
    expect(body.test_json?.startsWith('[{"day":1,"test_id":')).toBe(true)
    // All 30 entries of day 1 stand before the 30 of day 2; shuffling happens within a day and
    // does not mix the days.
    expect(plan.map((entry) => entry.day)).toEqual([...Array(30).fill(1), ...Array(30).fill(2)])
    const dayOf = (day: number) => plan.filter((entry) => entry.day === day).map((entry) => entry.test_id)
    const poolOf = (words: number[]) => POOL.filter((test) => words.includes(test.word_id)).map((test) => test.test_id)
    // Both sides are sorted, so this compares which tests belong to the day and ignores their
    // order. Words 1 to 15 go to day 1, the rest to day 2.
    expect([...dayOf(1)].sort()).toEqual(poolOf(WORDS.slice(0, 15)).sort())
    expect([...dayOf(2)].sort()).toEqual(poolOf(WORDS.slice(15)).sort())
    // The order itself must differ from the pool's, or no shuffle took place. The fixed seed keeps
    // this from depending on luck.
    expect(dayOf(1)).not.toEqual(poolOf(WORDS.slice(0, 15)))

    expect(router.currentRoute.value.path).toBe('/group/homework/source')
    expect(task.temporary_storage_params).toEqual([])
  })

  it('hand-picked tests send questions_count 0; groups send empty student lists', async () => {
    const service = serveSteps()
    const { wrapper } = await openStep('/group/homework/confirm', (task) => {
      // The ordinary task is seeded first, then its targets are replaced by a group. Two tests are
      // picked out of the larger pool, and just those two may be sent.
      testTask({ activeTab: 'independent', saveSelectWord: [{ questions: 1, selectNum: 2, testInfo: POOL.slice(0, 2), noChangeTestInfo: POOL }] })(task)
      task.setGroupFlag(1)
      task.addParams({ source: 'select_team', activeTab: 'group', selectGroup: [{ class_id: 401, class_name: '英语兴趣小组' }] })
    })
    expect(wrapper.findAll('[data-test="target"]').map((node) => node.text())).toEqual(['英语兴趣小组'])
    await save(wrapper)
    // The store still holds a questions count of 2 from the seeding, yet 0 goes out because the
    // tests were picked by hand.
    expect(service.saved[0]).toMatchObject({ questions_count: '0', group_flag: '1', student_ids: '[{"class_id":401,"student_id":[]}]' })
    expect(JSON.parse(service.saved[0]?.test_json ?? '[]')).toHaveLength(2)
  })

  it.each([
    { flipped: false, sent: '0' },
    { flipped: true, sent: '1' },
  ])('先预习再检测 switched on: $flipped sends has_study $sent', async ({ flipped, sent }) => {
    const service = serveSteps()
    const { wrapper } = await openStep('/group/homework/confirm', testTask())
    // The switch starts off, so one click turns it on.
    if (flipped) await wrapper.find('.el-switch').trigger('click')
    await save(wrapper)
    expect(service.saved[0]?.has_study).toBe(sent)
  })

  it.each([
    { name: '   ', text: '作业名称不能为空' },
    { name: '一二三四五六七八九十一二三四五六', text: '请输入2-15个字符' },
    { name: '一', text: '请输入2-15个字符' },
  ])('the name "$name" is refused with $text', async ({ name, text }) => {
    const service = serveSteps()
    const { wrapper } = await openStep('/group/homework/confirm', testTask())
    // Typing a name makes the length rule apply. The refused names have no characters after
    // trimming, 16 characters and 1 character, just outside the range of 2 to 15.
    await wrapper.find('input[data-test="name"]').setValue(name)
    await save(wrapper)
    expect(toasts()).toContain(text)
    expect(service.requests(SAVE)).toHaveLength(0)
  })

  it('a name with blanks around it is checked trimmed and sent as typed', async () => {
    const service = serveSteps()
    const { wrapper } = await openStep('/group/homework/confirm', testTask())
    await wrapper.find('input[data-test="name"]').setValue(' 单元检测 ')
    await save(wrapper)
    // Trimmed, the name has 4 characters and passes; the blanks are still part of what is sent.
    expect(service.saved[0]?.task_name).toBe(' 单元检测 ')
  })

  it.each([
    { label: 'a withdrawn article', answer: { result_code: 1000 } as object | 'fail', text: '该文章不可用' },
    { label: 'a refusal in words of its own', answer: { result_code: 1002, message: '参数错误' }, text: '参数错误' },
    { label: 'a refusal without words', answer: { result_code: 1002 }, text: '布置作业失败' },
    { label: 'a failed request', answer: 'fail' as const, text: '布置作业失败' },
  ])('$label keeps the page and is told once', async ({ answer, text }) => {
    serveSteps({ [SAVE]: () => answer })
    const { wrapper, router, task } = await openStep('/group/homework/confirm', testTask())
    await save(wrapper)
    expect(router.currentRoute.value.path).toBe('/group/homework/confirm')
    // Both seeded records, study_set and select_team, are still there, so the teacher can try
    // again or go back.
    expect(task.temporary_storage_params).toHaveLength(2)
    // The whole toast list is compared, so a second message for the same failure would fail the
    // test.
    expect(toasts()).toEqual([text])
  })

  it('a learn_condition task returns to the statistics with menuNum 3, naming the one student', async () => {
    serveSteps()
    const { wrapper, router, task } = await openStep('/group/homework/confirm', (store) => {
      testTask()(store)
      // The class choice has to go, since the target now comes from the learn_condition record.
      store.removeParams('select_team')
      store.addParams({ source: 'learn_condition', classId: 301, class_name: '高一(1)班', studentInfo: [70003], nameId: 70003, studentName: '张伟' })
    })
    expect(wrapper.findAll('[data-test="target"]').map((node) => node.text())).toEqual(['高一(1)班\u00a0(张伟)'])
    await save(wrapper)
    expect(router.currentRoute.value.path).toBe('/learncondition')
    expect(task.menuNum).toBe(3)
  })
})
