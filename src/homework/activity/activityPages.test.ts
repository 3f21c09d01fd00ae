import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Router } from 'vue-router'
import TaskVacation from './TaskVacation.vue'
import GoActivity from './GoActivity.vue'
import TaskConfirm from '../assign/TaskConfirm.vue'
import QuestionPreWork from './QuestionPreWork.vue'
import { activityAnswers, ACTIVITY_PATHS } from '../../../service/routes/homework/homeworkActivity'
import sample from '../../../service/data/homeworkActivity.json'
import classes from '../../../service/data/homeworkClasses.json'
import { clearOverlays, fakeService, mountAt, settle, toasts, type FakeAnswer, type FakeRoutes } from '../../testing/appTestKit'
import { configureApiClient } from '../../core/apiClient'
import { installFakeMedia } from '../../widgets/media/fakeMedia'

const SAVE = '/rididozi/kelda/group/task/v13/save'
const answers = activityAnswers({ resource: (path) => `/media/${path}` }, sample as never, classes.classes) as FakeRoutes
// A GET sends the endpoint table's trailing space encoded.
answers[`${ACTIVITY_PATHS.taskActivityClass}%20`] = answers[ACTIVITY_PATHS.taskActivityClass]!

function serve(change: FakeRoutes = {}) {
  return fakeService({ ...answers, [SAVE]: () => ({ result_code: 200 }), ...change })
}

const Source = defineComponent({ render: () => h('div', { 'data-test': 'source' }) })
const Preview = defineComponent({
  props: { type: { type: Number, default: 2 } },
  setup: (props) => () => h(QuestionPreWork, { workType: 'vacation', activityId: props.type === 2 ? 41 : 43, activityType: props.type }),
})
const pages = {
  '/group/homework/vacation': async () => TaskVacation,
  '/group/homework/goActivity': async () => GoActivity,
  '/group/homework/confirm': async () => TaskConfirm,
  '/group/homework/source': async () => Source,
  '/group/homework/word': async () => defineComponent({ render: () => h(Preview, { type: 2 }) }),
  '/group/homework/custom': async () => defineComponent({ render: () => h(Preview, { type: 3 }) }),
}

const confirmAt = (dataId: number, taskType = 6) => `/group/homework/confirm?taskName=${encodeURIComponent('寒假单词闯关-高一')}&fixWorkDay=14&activityIds=41&dataIds=${dataId}&taskType=${taskType}`
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
const click = async (element: Element | null | undefined) => {
  ;(element as HTMLElement | null)?.click()
  await settle()
}
const rowBox = (card: string, name: string) =>
  [...document.querySelectorAll(`[data-test="${card}"] .el-table__body-wrapper tbody tr`)].find((tr) => tr.textContent?.includes(name))?.querySelector('.el-checkbox input')
const button = (text: string) => [...document.querySelectorAll('button')].find((node) => node.textContent?.trim() === text)

afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

describe('the activity list and stages', () => {
  it('lays seven activities out three a row and opens the stages of one with its day counts', async () => {
    serve()
    const { router } = await mountAt('/group/homework/vacation?sourceTitle=假期作业', pages)
    expect([...document.querySelectorAll('[data-test="tile-row"]')].map((row) => row.querySelectorAll('[data-test="tile"]').length)).toEqual([3, 3, 1])
    await click(document.querySelectorAll('[data-test="tile"]')[1])
    await settle()
    expect((router as Router).currentRoute.value.query).toMatchObject({ id: '42', activityType: '2', activityName: '暑假课程衔接' })
    clearOverlays()
    const again = await mountAt('/group/homework/goActivity?id=47&activityType=2&activityName=五一词汇挑战', pages)
    expect(texts('[data-test="days"]')).toEqual(['闯关数：14天', '闯关数：14天', '闯关数：天'])
    const stageButtons = [...document.querySelectorAll('[data-test="stage"]')].map((card) => card.querySelectorAll('button')[1] as HTMLButtonElement)
    expect(stageButtons.map((node) => node.disabled)).toEqual([false, false, true])
    await click(stageButtons[0])
    expect((again.router as Router).currentRoute.value.query).toMatchObject({ taskName: '五一词汇挑战-高一', fixWorkDay: '14', activityIds: '47', dataIds: '471', taskType: '6' })
  })

  it('shows the empty state when there is no activity, and 上一步 from the home page leads to the sources', async () => {
    serve({ [ACTIVITY_PATHS.activityTask]: () => ({ result_code: 200, data: [] }) })
    const { router } = await mountAt('/group/homework/vacation?sourceTitle=假期作业&homeCommonFlag=true', pages)
    expect(document.body.textContent).toContain('暂无内容')
    expect(document.body.textContent).toContain('精彩活动正在推送的路上')
    await click(button('上一步'))
    expect((router as Router).currentRoute.value.path).toBe('/group/homework/source')
  })

  it.each([
    ['failed', 'fail' as const],
    ['refused', { result_code: 500 }],
  ])('never says there is no activity after a %s list', async (_how, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serve({ [ACTIVITY_PATHS.activityTask]: () => answer })
    await mountAt('/group/homework/vacation?sourceTitle=假期作业', pages)
    expect(document.querySelector('[data-test="empty"]')).toBeNull()
    expect(document.querySelectorAll('[data-test="tile"]')).toHaveLength(0)
  })
})

describe('the activity confirmation', () => {
  it('sends nothing before the end date has arrived', async () => {
    let release: (value: object) => void = () => undefined
    const service = serve({ [ACTIVITY_PATHS.activitySub]: () => new Promise((resolve) => (release = resolve)) })
    await mountAt(confirmAt(412), pages)
    await click(rowBox('classes', '高一(2)班'))
    await click(document.querySelector('[data-test="save"]'))
    expect(service.requests(SAVE)).toHaveLength(0)
    release({ result_code: 200, data: [], teacher_end_date: 1_767_196_800_000 })
    await settle()
    await click(document.querySelector('[data-test="save"]'))
    expect(service.requests(SAVE)[0]?.params).toMatchObject({ end_time: String(1_767_196_800 + 14 * 86400), group_flag: '0', task_type: '6', data_id: '412' })
  })

  it.each([
    ['a failed', 'fail' as const, [], 1],
    ['a refused', { result_code: 500, message: '活动已结束' }, ['活动已结束', '活动已结束'], 0],
    ['a wordless refused', { result_code: 500 }, ['获取活动截止时间失败', '获取活动截止时间失败'], 0],
    ['a dateless', { result_code: 200, data: [] }, ['获取活动截止时间失败', '获取活动截止时间失败'], 0],
    ['an unreadable', { result_code: 200, data: [], teacher_end_date: 'soon' }, ['获取活动截止时间失败', '获取活动截止时间失败'], 0],
  ])('gives the button back after %s end date, told in its own words, and asks again at the next try', async (_how, bad, words, network) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const replies: FakeAnswer[] = [bad, bad, { result_code: 200, data: [], teacher_end_date: 1_767_196_800_000 }]
    const service = serve({ [ACTIVITY_PATHS.activitySub]: () => replies.shift() ?? 'fail' })
    let told = 0
    configureApiClient({ notifyNetworkError: () => told++ })
    await mountAt(confirmAt(412), pages)
    const saveButton = () => document.querySelector('[data-test="save"]')!
    expect(saveButton().classList.contains('is-loading')).toBe(false)
    expect(told).toBe(network)
    await click(rowBox('classes', '高一(2)班'))
    await click(saveButton())
    expect(service.requests(ACTIVITY_PATHS.activitySub)).toHaveLength(2)
    // The network message only for a request that did not go through.
    expect(told).toBe(2 * network)
    expect(toasts()).toEqual(words)
    expect(saveButton().classList.contains('is-loading')).toBe(false)
    expect(service.requests(SAVE)).toHaveLength(0)
    await click(saveButton())
    expect(service.requests(ACTIVITY_PATHS.activitySub)).toHaveLength(3)
    expect(service.requests(SAVE)[0]?.params).toMatchObject({ end_time: String(1_767_196_800 + 14 * 86400) })
    expect(told).toBe(2 * network)
    expect(toasts()).toEqual([...words, '布置作业成功'])
  })

  it.each([
    ['in its own words', { result_code: 1002, message: '该班级已布置过此活动' }, '该班级已布置过此活动'],
    ['without words as 布置作业失败', { result_code: 1002 }, '布置作业失败'],
  ])('tells a refused save %s and stays', async (_how, refusal, words) => {
    const service = serve({ [SAVE]: () => refusal })
    const { router } = await mountAt(confirmAt(412), pages)
    await click(rowBox('classes', '高一(2)班'))
    await click(document.querySelector('[data-test="save"]'))
    expect(service.requests(SAVE)).toHaveLength(1)
    expect(toasts()).toEqual([words])
    expect((router as Router).currentRoute.value.path).toBe('/group/homework/confirm')
  })

  it.each([
    ['failed', 'fail' as const],
    ['refused', { result_code: 500 }],
  ])('asks for a class or group, not that there is none, when the target list %s', async (_how, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const service = serve({ [`${ACTIVITY_PATHS.taskActivityClass}%20`]: () => answer })
    await mountAt(confirmAt(412), pages)
    expect(document.querySelector('[data-test="classes"]')).toBeNull()
    await click(document.querySelector('[data-test="save"]'))
    expect(toasts()).toEqual(['请选择班组'])
    expect(service.requests(SAVE)).toHaveLength(0)
  })

  it('refuses a stage whose rows are all assigned', async () => {
    const service = serve()
    await mountAt(confirmAt(411), pages)
    expect(texts('[data-test="classes"] tbody tr').every((text) => text.endsWith('(已布置)'))).toBe(true)
    expect(document.querySelectorAll('[data-test="classes"] tbody .el-checkbox.is-disabled').length).toBe(3)
    await click(document.querySelector('[data-test="save"]'))
    expect(toasts()).toContain('暂无班组可布置作业')
    expect(service.requests(SAVE)).toHaveLength(0)
  })

  it('unchecks the classes when a group is checked and sends one whole-group target each', async () => {
    const service = serve()
    const { router } = await mountAt(confirmAt(412), pages)
    await click(document.querySelector('[data-test="save"]'))
    expect(toasts()).toContain('请选择班组')
    await click(rowBox('classes', '高一(2)班'))
    await click(rowBox('groups', '英语兴趣小组'))
    await click(rowBox('groups', '单词冲刺组'))
    expect(document.querySelectorAll('[data-test="classes"] tbody .el-checkbox.is-checked')).toHaveLength(0)
    await click(document.querySelector('[data-test="save"]'))
    const sent = service.requests(SAVE)[0]?.params
    expect(sent).toMatchObject({ group_flag: '1', task_name: '寒假单词闯关-高一', task_sort: '8' })
    expect(JSON.parse(sent?.student_ids ?? '')).toEqual([{ class_id: 401, student_id: [] }, { class_id: 402, student_id: [] }])
    expect(sent).not.toHaveProperty('has_study')
    expect(toasts()).toContain('布置作业成功')
    await settle()
    expect((router as Router).currentRoute.value.path).toBe('/group/homework/source')
  })
})

describe('the activity content preview', () => {
  it('shows the task row only for a day of two tasks, and the tests when a task has no words', async () => {
    serve()
    await mountAt('/group/homework/word', pages)
    const rowTitles = () => texts('.filter-group__title')
    expect(rowTitles()).toEqual(['年级：', '天数：', '类型：'])
    expect(texts('.filter-item__label').slice(2, 5)).toEqual(['开营第一课', '第2天', '第3天'])
    expect(document.querySelector('[data-test="word-list"]')).not.toBeNull()
    expect(document.querySelector('[data-test="all-answers"]')).toBeNull()
    await click([...document.querySelectorAll('.filter-item__label')].find((node) => node.textContent === '第2天'))
    await settle()
    expect(rowTitles()).toEqual(['年级：', '天数：', '题型：'])
    expect(document.querySelector('[data-test="word-list"]')).toBeNull()
    expect(document.querySelector('[data-test="all-answers"]')?.textContent).toBe('显示全部答案')
  })

  it('marks a test day, shows its drill columns without 查看, and plays one sound of a card at a time', async () => {
    const media = installFakeMedia()
    try {
      serve()
      await mountAt('/group/homework/custom', pages)
      expect(texts('.filter-item__label')).toContain('第3天（检测）')
      expect(document.querySelectorAll('[data-test="sentence-detail"]')).toHaveLength(2)
      await click(document.querySelector('[data-test="sentence-detail"]'))
      await settle()
      const main = document.querySelector('[data-test="main-sound"] img') as HTMLElement
      const expand = document.querySelector('[data-test="expand-sound"] img') as HTMLElement
      const [first, second] = [...document.querySelectorAll('.activity-preview audio')] as HTMLAudioElement[]
      await click(main)
      expect(media.state(first!).paused).toBe(false)
      await click(expand)
      expect(media.state(first!).paused).toBe(true)
      expect(media.state(second!).paused).toBe(false)
      expect(main.getAttribute('src')).toBe('static/icons/play.png')
      await click(document.querySelector('.question-pre-work__detail .el-dialog__headerbtn'))
      await click([...document.querySelectorAll('.filter-item__label')].find((node) => node.textContent === '第3天（检测）'))
      expect(texts('[data-test="sentences"] tbody tr')[0]).toContain('Practice ___ perfect.')
      expect(document.querySelectorAll('[data-test="sentence-detail"]')).toHaveLength(0)
    } finally {
      media.restore()
    }
  })
})
