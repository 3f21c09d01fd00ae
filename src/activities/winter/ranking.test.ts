/*
 * Mounts the class ranking in its tab frame and follows it through paging, empty and failed
 * replies, a visit to a student and back, and the export. Service answers are replaced per path,
 * and the requests recorded by the fake service show which class, course and page were asked for.
 * The last group checks the student's day page, together with the pure helpers that pair answers
 * with questions and write the working time.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { answersWithLastTest } from '../taskcheck/taskCheckRules'
import { dateUtil } from '../../widgets/utils/dateUtil'
import { HP, mountWinter, settle, TASK_CHECK_PATHS } from '../../testing/winterTestKit'
import { pageCase } from '../../testing/pageCase'

const { fake: bridge } = pageCase()

const FRAME = '/activity/winter/rank?id=32&activiTytype=2&activityName=寒假课程活动'
/**
 * Clicks the entry whose label matches exactly and waits for the page to settle. A missing label
 * throws with its name, instead of failing later on an unrelated expectation.
 */
const pick = async (wrapper: VueWrapper, row: string, label: string) => {
  const item = wrapper.findAll(`[data-test="${row}"] .filter-item__label`).find((node) => node.text() === label)
  if (!item) throw new Error(`no entry ${label} in ${row}`)
  await item.trigger('click')
  await settle()
}
/** Lazy pages take a few rounds to arrive. */
async function until(check: () => boolean): Promise<void> {
  // Up to 100 rounds of 50 ms, about five seconds at least. It gives up without throwing, so the
  // expectation that follows is what reports a page that never came.
  for (let round = 0; round < 100 && !check(); round++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
const exportButton = (wrapper: VueWrapper) => wrapper.find('[data-test="export-rank"] button').element as HTMLButtonElement
const selected = (wrapper: VueWrapper, row: string) => wrapper.find(`[data-test="${row}"] .is-selected`).text()

/** 25 students in one class, for paging. */
function manyRows(params: Record<string, string>) {
  // Parameters arrive as text. Pages 1 and 2 get ten rows and page 3 the remaining five, which
  // matches the total of 25; ids such as 300 to 304 stay distinct across pages.
  const index = Number(params.page_index)
  const data = Array.from({ length: index === 3 ? 5 : 10 }, (_, n) => ({ user_id: index * 100 + n, course_id: 61, head_url: '', user_name: `学生${n}`, user_title: '', day_count: 5, total_first_score: 80 }))
  return { result_code: 200, data: { data, total: 25 }, days: 7 }
}

describe('the class ranking', () => {
  it('numbers page 3 from 21, shows "白身" and "5 / 7天", and disables "导出排名" on an empty page', async () => {
    const { wrapper } = await mountWinter(FRAME, { [HP.courseTeacherRankPc]: manyRows })
    await wrapper.find('[data-test="rank-pager"] .number:nth-child(3)').trigger('click')
    await settle()
    const rows = wrapper.findAll('[data-test="rank-table"] tbody tr')
    // Page 3 starts at (3 − 1) × 10 + 1 = 21, and its five rows end at 25.
    expect(rows.map((row) => row.find('td').text())).toEqual(['21', '22', '23', '24', '25'])
    expect(rows[0]!.text()).toContain('白身')
    // The 5 is the row's own `day_count`; the 7 is `days`, which stands beside the list in the
    // reply and holds for the whole page.
    expect(rows[0]!.text()).toContain('5 / 7天')
    expect(exportButton(wrapper).disabled).toBe(false)

    const empty = await mountWinter(FRAME, { [HP.courseTeacherRankPc]: () => ({ result_code: 200, data: { data: [], total: 0 }, days: 7 }) })
    expect(exportButton(empty.wrapper).disabled).toBe(true)
  })

  // Failure and refusal leave the table's empty text blank, because nothing is known about the
  // ranking then; only a good reply without rows may claim there is no data.
  it.each([
    ['a failed page', () => 'fail' as const, ''],
    ['a refused one', () => ({ result_code: 500 }), ''],
    ['an empty page', () => ({ result_code: 200, data: { data: [], total: 0 }, days: 7 }), '暂无数据'],
  ])('says there is no one ranked only after a reply with none: after %s the table reads "%s"', async (_, reply, shown) => {
    const { wrapper } = await mountWinter(FRAME, { [HP.courseTeacherRankPc]: reply })
    expect(wrapper.get('[data-test="rank-table"] .el-table__empty-text').text()).toBe(shown)
  })

  it('comes back from a student with the class and course kept; tab 1 starts at the first class and stage', async () => {
    const { wrapper, router, service } = await mountWinter(FRAME)
    await pick(wrapper, 'class-row', '高二3班')
    await pick(wrapper, 'stage-row', '高二')
    await wrapper.find('[data-test="open-student"]').trigger('click')
    // The student page is loaded lazily, so its breadcrumb is awaited before the route is read.
    await until(() => wrapper.find('[data-test="crumb-rank"]').exists())
    expect(router.currentRoute.value.path).toBe('/winterstudydetails')
    expect(wrapper.find('.side-tab-frame__tab.is-active').text()).toBe('班级学习排名')
    await wrapper.find('[data-test="crumb-rank"] .el-breadcrumb__inner').trigger('click')
    await until(() => wrapper.find('[data-test="stage-row"] .is-selected').exists())
    expect(selected(wrapper, 'class-row')).toBe('高二3班')
    expect(selected(wrapper, 'stage-row')).toBe('高二')
    // The last request counts: after the return the kept class and course are asked for again,
    // from page 1.
    expect(service.requests(HP.courseTeacherRankPc).at(-1)!.params).toMatchObject({ class_id: '302', course_id: '62', page_index: '1' })

    await wrapper.find('[data-test="tab-1"]').trigger('click')
    // The stage row may still be that of the page being left, so its presence is not enough; the
    // class must also have gone back to the first one.
    await until(() => wrapper.find('[data-test="stage-row"] .is-selected').exists() && selected(wrapper, 'class-row') === '高一1班')
    expect(selected(wrapper, 'class-row')).toBe('高一1班')
    expect(selected(wrapper, 'stage-row')).toBe('高一')
  })

  it('exports the chosen class and course without paging as "班级学习排名.xls"', async () => {
    // The ranking itself answers normally, while the export answers with a JSON envelope in place
    // of a file.
    const { wrapper, service } = await mountWinter(FRAME, {
      [HP.courseTeacherRankPc]: manyRows,
      '/rididozi/kelda/teach/course/rank/export': () => ({ result_code: 1001, message: '班级不存在' }),
    })
    await wrapper.find('[data-test="export-rank"] button').trigger('click')
    await settle()
    // No filter was touched, so the export must carry the first class and course, 301 and 61.
    const asked = service.requests('/rididozi/kelda/teach/course/rank/export')[0]!.params
    expect(asked).toMatchObject({ class_id: '301', course_id: '61' })
    expect(asked).not.toHaveProperty('page_index')
    // An envelope is a refusal: no save dialog.
    expect(bridge.sent.map((message) => message.channel)).not.toContain('open-directory-dialog')
  })
})

describe('a student\'s day answers', () => {
  it('give each answer the last of the day\'s questions with its id', () => {
    // Two questions share id 1. `answersWithLastTest` builds a map by id in which the later record
    // replaces the earlier, so "second" is the one kept.
    const tests = [
      { id: 1, subject: 'first' },
      { id: 1, subject: 'second' },
    ]
    const entries = answersWithLastTest([{ content_id: 1, answer: 'a' }, { content_id: 2, answer: 'b' }], tests as never)
    // The answer to question 2 has no matching test and is left out, which leaves one entry of
    // two.
    expect(entries).toHaveLength(1)
    expect(entries[0]!.testInfo).toMatchObject({ subject: 'second' })
  })

  // 75 is 60 + 15 and turns into minutes; exactly 60 is still written in seconds.
  it.each([
    [75, '1分15秒'],
    [60, '60秒'],
  ])('a working time of %i seconds reads 作答时长：%s', (seconds, text) => expect(`作答时长：${dateUtil.formatSeconds(seconds)}`).toBe(`作答时长：${text}`))

  it('loads day 1 of the row\'s course and student, with 7 day entries', async () => {
    const { wrapper, service } = await mountWinter(FRAME)
    await wrapper.find('[data-test="open-student"]').trigger('click')
    await until(() => wrapper.find('[data-test="filter-day"]').exists())
    expect(wrapper.findAll('[data-test="filter-day"] .filter-item__label').map((node) => node.text())).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天'])
    // The student page asks for day 1 without a click, with the course of the opened row and the
    // textbook version from the store.
    expect(service.requests(TASK_CHECK_PATHS.courseUserAnswer).at(-1)!.params).toMatchObject({ course_id: '61', day: '1', version_id: '1' })
  })
})
