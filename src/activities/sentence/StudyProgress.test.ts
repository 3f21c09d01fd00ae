/*
 * Mounts the daily-sentence pages over the sample service, then compares the requests they send
 * with the rows and empty states they draw. Control runs from the class request to the stage
 * request to a page of progress, and a reply without a usable class ends the chain at its first
 * step. Tests that need another answer hand mountActivity an override for that one path. After a
 * click or a store change settle is awaited before the table is read, because the rows change only
 * once the next reply is in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '../../core/stores/user'
import { CLASS_INFOS, SENTENCE_PATHS, clearOverlays, deferred, loadingMasks, mountActivity, sampleSentenceBook, settle } from './sentenceTestKit'

afterEach(clearOverlays)

/**
 * The first cell of a row is dropped, which leaves three texts: name, title and progress, as in
 * 李明, 学霸, 2 / 3. Index 2 is therefore the progress.
 */
const rowsText = (wrapper: Awaited<ReturnType<typeof mountActivity>>['wrapper']) =>
  wrapper.findAll('[data-test="progress-table"] tbody tr').map((row) => row.findAll('td').slice(1).map((cell) => cell.text()))
const choices = (wrapper: Awaited<ReturnType<typeof mountActivity>>['wrapper'], row: string) =>
  wrapper.findAll(`[data-test="${row}"] .filter-item__label`).map((item) => item.text())

describe('daily-sentence frame', () => {
  // mountActivity without a tab opens the frame's own address, so the path /progress can only come
  // from the frame moving on to its first tab.
  it('opens on the progress tab with the query kept, and hands the tab pages the activity id and type', async () => {
    const { wrapper, router, service } = await mountActivity()
    expect(router.currentRoute.value.path).toBe('/progress')
    expect(router.currentRoute.value.query.id).toBe('31')
    expect(wrapper.find('[data-test="activity-name"]').text()).toBe('每日金句打卡')
    expect(wrapper.findAll('[data-test="activity-tabs"] li').map((tab) => tab.text())).toEqual(['金句学习进度', '活动预览', '金句排名'])
    expect(wrapper.find('.side-tab-frame__tab.is-active').text()).toBe('金句学习进度')
    expect(service.requests(SENTENCE_PATHS.grade)[0]!.params.id).toBe('31')

    // Tabs count from 0, so tab-2 is the third one, 金句排名. The frame was opened with the key
    // activiTytype, while the tab page must receive activityType, the spelling that activityTypeOf
    // reads.
    await wrapper.find('[data-test="tab-2"]').trigger('click')
    // The tab's page loads on first use.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/sentencerank?id=31&activityType=3'), { timeout: 5000 })
    expect(wrapper.find('.side-tab-frame__tab.is-active').text()).toBe('金句排名')
  })
})

describe('study progress', () => {
  // The reply puts the group first and includes a class with no students, so the expected choices
  // prove both rules of classListState: 304 is dropped for its 0 students, and class 301 moves
  // ahead of group 303.
  it('lists classes before groups, the first stage, and page 1 of ten rows with titles and progress', async () => {
    const { wrapper, service } = await mountActivity('/progress', {
      [CLASS_INFOS]: () => ({
        result_code: 200,
        data: [
          { class_id: 303, class_name: '英语兴趣组', student_nums: 3, group_flag: 1 },
          { class_id: 304, class_name: '空班', student_nums: 0, group_flag: 0 },
          { class_id: 301, class_name: '高一1班', student_nums: 13, group_flag: 0 },
        ],
      }),
    })
    expect(choices(wrapper, 'class-row')).toEqual(['高一1班', '英语兴趣组'])
    expect(choices(wrapper, 'stage-row')).toEqual(['高一', '高二'])
    // Takes the first progress request. Its parameters are compared as text, and 301 and 3101 are
    // the first class and the first stage, chosen without a click.
    const [request] = service.requests(SENTENCE_PATHS.progress)
    expect(request!.params).toMatchObject({ class_id: '301', data_id: '3101', page_index: '1', page_size: '10', version_id: '1' })
    const rows = rowsText(wrapper)
    // Class 301 has 13 students and a page holds 10, so page 1 is full while the pager still shows
    // the total of 13.
    expect(rows).toHaveLength(10)
    expect(rows[0]).toEqual(['李明', '学霸', '2 / 3'])
    expect(rows[1]).toEqual(['王芳', '白身', '2 / 3'])
    expect(wrapper.find('[data-test="progress-pager"]').text()).toContain('13')
    // A row without a head picture shows the default one.
    expect(wrapper.findAll('[data-test="head"]')[4]!.attributes('src')).not.toContain('head.png')
    expect(loadingMasks()).toBe(0)
  })

  // Null data and a list without students are different states with different advice. In both,
  // loadClasses returns false, so neither stages nor progress may be asked for.
  it.each([
    ['null data', { result_code: 200, data: null }, 'no-class'],
    ['no class with students', { result_code: 200, data: [{ class_id: 1, class_name: 'A', student_nums: 0, group_flag: 0 }] }, 'no-student'],
  ])('%s: the empty state and no stage request', async (_case, reply, state) => {
    const { wrapper, service, router } = await mountActivity('/progress', { [CLASS_INFOS]: () => reply })
    expect(wrapper.find(`[data-test="${state}"]`).exists()).toBe(true)
    expect(service.requests(SENTENCE_PATHS.grade)).toHaveLength(0)
    expect(service.requests(SENTENCE_PATHS.progress)).toHaveLength(0)
    expect(loadingMasks()).toBe(0)
    // Only the teacher without a class gets the link to class management; the query on its address
    // asks that page to create one.
    if (state === 'no-class') {
      expect(wrapper.find('[data-test="no-class"]').text()).toContain('您还没有班级，请先去班组管理建立班级')
      await wrapper.find('[data-test="class-manage"]').trigger('click')
      await settle()
      expect(router.currentRoute.value.fullPath).toBe('/group?createClass=true')
    } else {
      expect(wrapper.text()).toContain('班级还没有学生，快去邀请学生加入吧')
    }
  })

  // The page number survives a change of stage or class. Only when the new list is too short for
  // it does the page ask a second time.
  it('keeps the page number on a class change, falling back to the last page past the new list', async () => {
    const { wrapper, service } = await mountActivity('/progress')
    await wrapper.findAll('[data-test="progress-pager"] .el-pager li')[1]!.trigger('click')
    await settle()
    expect(rowsText(wrapper)).toHaveLength(3)
    // The class is still the one with 13 students, so page 2 exists for the second stage too and a
    // single request is enough.
    await wrapper.findAll('[data-test="stage-row"] .filter-item__label')[1]!.trigger('click')
    await settle()
    expect(service.requests(SENTENCE_PATHS.progress).at(-1)!.params).toMatchObject({ data_id: '3102', page_index: '2' })
    expect(rowsText(wrapper)[0]![2]).toBe('0 / 2')
    await wrapper.findAll('[data-test="class-row"] .filter-item__label')[1]!.trigger('click')
    await settle()
    // Class 302 has 4 students, so page 2 of ten lies past its end. The last two requests show the
    // fallback: page 2 is asked first, then page 1, which fills the four rows.
    const asked = service.requests(SENTENCE_PATHS.progress).slice(-2).map((request) => [request.params.class_id, request.params.page_index])
    expect(asked).toEqual([['302', '2'], ['302', '1']])
    expect(rowsText(wrapper)).toHaveLength(4)
  })

  it('a textbook change loads page 1 of the first class and stage again', async () => {
    const { wrapper, service, pinia } = await mountActivity('/progress')
    await wrapper.findAll('[data-test="progress-pager"] .el-pager li')[1]!.trigger('click')
    await settle()
    // The store is taken from the mounted app's pinia so that the change reaches the instance the
    // page watches. Page 2 was open before, so page_index 1 proves the reset.
    useUserStore(pinia).setBookVersion(3)
    await settle()
    expect(service.requests(SENTENCE_PATHS.progress).at(-1)!.params).toMatchObject({ version_id: '3', page_index: '1' })
    expect(wrapper.find('[data-test="progress-pager"] .el-pager li.is-active').text()).toBe('1')
  })

  it('shows the reply of the latest choice when an earlier one answers last, and closes the mask', async () => {
    const slow = deferred<object>()
    let calls = 0
    const book = sampleSentenceBook()
    const { wrapper } = await mountActivity('/progress', {
      // The first progress request belongs to the mount. The second, caused by the click on class
      // 302, hangs until slow is resolved; later ones are answered from the sample book.
      [SENTENCE_PATHS.progress]: (params) => (++calls === 2 ? slow.promise : book[SENTENCE_PATHS.progress]!(params)),
    })
    await wrapper.findAll('[data-test="class-row"] .filter-item__label')[1]!.trigger('click')
    await wrapper.findAll('[data-test="class-row"] .filter-item__label')[0]!.trigger('click')
    await settle()
    expect(rowsText(wrapper)).toHaveLength(10)
    // The reply for class 302 arrives after the one for class 301. Ten rows before and after it
    // mean that the late reply was dropped.
    slow.resolve(book[SENTENCE_PATHS.progress]!({ class_id: '302', data_id: '3101', page_index: '1', page_size: '10' }))
    await settle()
    expect(rowsText(wrapper)).toHaveLength(10)
    expect(loadingMasks()).toBe(0)
  })

  it('a total of 0 shows an empty table without a pager; a failed page closes the table mask', async () => {
    const { wrapper } = await mountActivity('/progress', { [SENTENCE_PATHS.progress]: () => ({ result_code: 200, data: { data: [], total: 0 } }) })
    expect(rowsText(wrapper)).toHaveLength(0)
    expect(wrapper.find('[data-test="progress-pager"]').exists()).toBe(false)
    // The string fail makes the request itself fail, unlike a refused reply, which arrives with
    // another result_code. The table must stay on the page without its mask.
    const failing = await mountActivity('/progress', { [SENTENCE_PATHS.progress]: () => 'fail' })
    expect(failing.wrapper.find('[data-test="progress-table"]').exists()).toBe(true)
    expect(loadingMasks()).toBe(0)
  })

  // An empty table may say 暂无数据 only when the service really answered with no rows. After a
  // failure or a refusal the number of students is unknown, so the text stays blank.
  it.each([
    ['a failed page', () => 'fail' as const, ''],
    ['a refused one', () => ({ result_code: 500 }), ''],
    ['a total of 0', () => ({ result_code: 200, data: { data: [], total: 0 } }), '暂无数据'],
  ])('says there is no one only after a reply with none: after %s the table reads "%s"', async (_, reply, shown) => {
    const { wrapper } = await mountActivity('/progress', { [SENTENCE_PATHS.progress]: reply })
    expect(wrapper.get('[data-test="progress-table"] .el-table__empty-text').text()).toBe(shown)
  })
})
