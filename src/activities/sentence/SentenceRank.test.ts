/*
 * Drives the whole ranking page through a mounted activity whose service answers from sample data
 * and records its requests. A test picks a class or day, unfolds a student or opens a dialog,
 * waits with settle, and then checks both what the page shows and which parameters were sent.
 * Where a test needs another answer, it passes handlers keyed by path, some of which read a local
 * variable so that the answer can change midway. Overlays and spies outlive a single mount, so
 * they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '../../core/stores/user'
import { installFakeMedia } from '../../widgets/media/fakeMedia'
import { CLASS_INFOS, SENTENCE_PATHS, clearOverlays, deferred, loadingMasks, mountActivity, sampleSentenceBook, settle, toasts } from './sentenceTestKit'

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

type Mounted = Awaited<ReturnType<typeof mountActivity>>
const labels = (mounted: Mounted, row: string) => mounted.wrapper.findAll(`[data-test="${row}"] .filter-item`).map((item) => item.text())
/**
 * Gives the text of each cell by row, columns without text included. The name is therefore at
 * index 2 in the day table, which has an arrow column in front, and at index 1 in the test table,
 * which has none.
 */
const rowCells = (mounted: Mounted, table: string) =>
  mounted.wrapper.findAll(`[data-test="${table}"] tbody tr.el-table__row`).map((row) => row.findAll('td').map((cell) => cell.text()))
/**
 * Takes the first day-table row whose text contains the name anywhere, so the name must not be
 * part of another row's text. It does not work on the test table.
 */
const rowOf = (mounted: Mounted, name: string) => mounted.wrapper.findAll('[data-test="day-table"] tbody tr.el-table__row').find((row) => row.text().includes(name))!
/**
 * Searches the whole document rather than the wrapper, so a dialog is found wherever in the page
 * it is put. It matches the exact title and does not check that the dialog is visible.
 */
const dialog = (title: string) => [...document.querySelectorAll<HTMLElement>('.el-dialog')].find((node) => node.querySelector('.el-dialog__title')?.textContent === title)
/**
 * For plain DOM nodes, which lack the wrapper's trigger. The cast lets null through to the
 * compiler only: a node that was not found throws here and fails the test.
 */
const click = async (node: Element | null | undefined) => {
  ;(node as HTMLElement).click()
  await settle()
}

/**
 * The index counts from 0, so 2 is the third day, the test. Choosing the day that is already
 * selected is allowed and is how the reload test below asks for the students again.
 */
async function chooseDay(mounted: Mounted, index: number) {
  await mounted.wrapper.findAll('[data-test="day-row"] .filter-item__label')[index]!.trigger('click')
  await settle()
}

/**
 * The arrow is a toggle: calling this again on an open row folds it.
 */
async function unfold(mounted: Mounted, name: string) {
  await rowOf(mounted, name).find('.el-table__expand-icon').trigger('click')
  await settle()
}

/**
 * Assigning value fires no event, so the input event is dispatched by hand for the component to
 * hear of the text. It does not wait; callers settle before they go on.
 */
function typeInto(box: HTMLTextAreaElement, text: string) {
  box.value = text
  box.dispatchEvent(new Event('input'))
}

describe('sentence ranking', () => {
  it('cascades class, stage and day, and shows the day\'s students with what each submitted', async () => {
    const mounted = await mountActivity('/sentencerank')
    expect(labels(mounted, 'class-row')).toEqual(['高一1班', '高二3班', '英语兴趣组'])
    expect(labels(mounted, 'day-row')).toEqual(['第1天', '第2天', '第3天（检测）'])
    // A dot that is hidden stays in the DOM with display: none, so the selector leaves those out
    // and counts only the dots in sight.
    expect(mounted.wrapper.findAll('[data-test="day-row"] .el-badge__content.is-dot:not([style*="display: none"])')).toHaveLength(3)
    // The first student request, sent before any click, already carries a class, stage and day:
    // the page chooses the first of each by itself.
    expect(mounted.service.requests(SENTENCE_PATHS.student)[0]!.params).toMatchObject({ class_id: '301', data_id: '3101', day: '1', version_id: '1' })
    const cells = rowCells(mounted, 'day-table')
    expect(cells[0]!.slice(2)).toEqual(['李明', '已提交', '未评价', '75'])
    expect(cells[1]!.slice(2)).toEqual(['王芳', '已提交', '已评价', '50'])
    expect(cells[2]!.slice(2)).toEqual(['张伟', '未提交', '-', '-'])
    expect(rowOf(mounted, '张伟').classes()).toContain('is-not-submitted')
    expect(loadingMasks()).toBe(0)

    await unfold(mounted, '李明')
    const lines = mounted.wrapper.findAll('[data-test="sentence-line"]')
    // Only the direct child divs are the line's columns. The slice drops the first, the sentence
    // itself, and keeps the submitted, commented and score cells.
    expect(lines.map((line) => line.findAll(':scope > div').slice(1, 4).map((cell) => cell.text()))).toEqual([
      ['已提交', '未评价', '85'],
      ['已提交', '未评价', '65'],
    ])
    expect(lines[0]!.find('[data-test="face"]').attributes('src')).toBe('static/imgs/group/icon_smile.png')
    expect(lines[1]!.find('[data-test="face"]').attributes('src')).toBe('static/imgs/group/icon_little_smile.png')
    expect(lines[0]!.html()).toContain('<span style="color: #00b400">practice</span>')

    // Opening a second student folds the first: one block of lines remains, and the last request
    // is for student 1002.
    await unfold(mounted, '王芳')
    expect(mounted.wrapper.findAll('[data-test="sentence-lines"]')).toHaveLength(1)
    expect(mounted.wrapper.findAll('[data-test="sentence-line"]')).toHaveLength(2)
    expect(mounted.service.requests(SENTENCE_PATHS.studentInfo).at(-1)!.params.student_id).toBe('1002')
    // The same call on the open row now folds it, which leaves no lines at all.
    await unfold(mounted, '王芳')
    expect(mounted.wrapper.findAll('[data-test="sentence-line"]')).toHaveLength(0)

    await mounted.wrapper.findAll('[data-test="class-row"] .filter-item__label')[1]!.trigger('click')
    await settle()
    expect(rowCells(mounted, 'day-table').map((row) => row[2])).toEqual(['郑凯', '冯雪', 'lucy wang', 'Tom Li'])
  })

  it('a sentence scored 0 counts as not submitted: "未提交", "-" and no "查看"', async () => {
    const mounted = await mountActivity('/sentencerank', {
      // Replaces the reply for this one path. The score of 0 is the only sign of a missing
      // submission here, as the sentence has an id and text like any other.
      [SENTENCE_PATHS.studentInfo]: () => ({ result_code: 200, day_info: [{ id: 501, english: 'A b.', highlight: '', score: 0, comment_time: '', read_flag: 0 }] }),
    })
    await unfold(mounted, '李明')
    const cells = mounted.wrapper.findAll('[data-test="sentence-line"] > div').map((cell) => cell.text())
    expect(cells.slice(1)).toEqual(['未提交', '-', '-', '-', '-'])
    expect(mounted.wrapper.find('[data-test="open-sentence"]').exists()).toBe(false)
  })

  it('a test day shows the test table: no arrows, no score, "查看" only for submitted students, read marks only with read_flag', async () => {
    const mounted = await mountActivity('/sentencerank')
    await chooseDay(mounted, 2)
    expect(mounted.wrapper.find('[data-test="day-table"]').exists()).toBe(false)
    const headers = mounted.wrapper.findAll('[data-test="test-table"] thead th').map((cell) => cell.text())
    expect(headers).toEqual(['头像', '姓名', '是否提交', '是否评价', '操作'])
    expect(mounted.wrapper.findAll('[data-test="test-table"] .el-table__expand-icon')).toHaveLength(0)
    const cells = rowCells(mounted, 'test-table')
    expect(cells[2]!.slice(1)).toEqual(['张伟', '未提交', '-', '-'])
    // The buttons number two because a student who has not submitted, such as 张伟, gets none.
    expect(mounted.wrapper.findAll('[data-test="open-test"]')).toHaveLength(2)

    await mounted.wrapper.findAll('[data-test="open-test"]')[0]!.trigger('click')
    await settle()
    const items = [...dialog('提交详情')!.querySelectorAll('[data-test="test-item"]')]
    expect(items.map((item) => item.querySelector('[data-test="answer"]')!.textContent)).toEqual(['I read English every morning. ', 'He like football. ', 'We go park. '])
    expect(items[0]!.textContent).toContain('1.我每天早上读英语。')
    // One request marks the whole test: its drill ids are joined with commas, and sentence_id is 0
    // because no single sentence is meant.
    expect(mounted.service.requests(SENTENCE_PATHS.read).map((request) => request.params)).toEqual([
      expect.objectContaining({ student_id: '1001', sentence_id: '0', drill_id: '11,12,13', data_id: '3101', day: '3' }),
    ])
    // By the time the dialog is closed the day list has been asked for twice, and the page must
    // still stand on the test day instead of falling back to the first.
    await click(dialog('提交详情')!.querySelector('.el-dialog__headerbtn'))
    expect(mounted.service.requests(SENTENCE_PATHS.days)).toHaveLength(2)
    expect(rowCells(mounted, 'test-table')[0]![1]).toBe('李明')

    await mounted.wrapper.findAll('[data-test="open-test"]')[1]!.trigger('click')
    await settle()
    // Still the one request from the first student: opening the second one's test adds no read
    // mark.
    expect(mounted.service.requests(SENTENCE_PATHS.read)).toHaveLength(1)
  })

  it('comments on a test item in the editor and shows it in the viewer', async () => {
    const mounted = await mountActivity('/sentencerank')
    await chooseDay(mounted, 2)
    await mounted.wrapper.findAll('[data-test="open-test"]')[0]!.trigger('click')
    await settle()
    const test = dialog('提交详情')!
    expect(test.querySelectorAll('[data-test="view-comment"]')).toHaveLength(0)
    // The second item's button, which is why the comment below must go out with drill_id 12, the
    // middle one of 11, 12 and 13.
    await click(test.querySelectorAll('[data-test="edit-comment"]')[1])
    const editor = document.querySelector('.day-test__editor')!
    const box = editor.querySelector('textarea')!
    // Blanks and a line break alone count as empty, and the refusal must come before anything is
    // sent.
    typeInto(box, '  \n ')
    await settle()
    await click(editor.querySelector('[data-test="editor-submit"]'))
    expect(toasts()).toContain('请填写评论内容')
    expect(mounted.service.requests(SENTENCE_PATHS.comment)).toHaveLength(0)
    typeInto(box, '注意  第三人称\n单数')
    await settle()
    await click(editor.querySelector('[data-test="editor-submit"]'))
    // The double blank and the line break inside the comment must reach the service unchanged.
    expect(mounted.service.requests(SENTENCE_PATHS.comment)[0]!.params).toMatchObject({ sentence_id: '0', drill_id: '12', comment: '注意  第三人称\n单数' })
    expect(toasts()).toContain('点评成功')
    // The dialog had no such button when it was opened. It is looked up in the same dialog node,
    // so the new comment has to show without reopening the test.
    await click(test.querySelector('[data-test="view-comment"]'))
    expect(document.querySelector('.day-test__viewer [data-test="remark-text"]')!.textContent).toBe('注意  第三人称\n单数')
  })
})

describe('sentence detail', () => {
  // Unfolds the first student and opens that student's first sentence. Overrides replace service
  // replies by path, and they must keep at least one sentence with a score other than 0, or there
  // is no button to open.
  async function openFirstSentence(overrides = {}) {
    const mounted = await mountActivity('/sentencerank', overrides)
    await mounted.wrapper.find('[data-test="day-table"] tbody tr.el-table__row .el-table__expand-icon').trigger('click')
    await settle()
    await mounted.wrapper.findAll('[data-test="open-sentence"]')[0]!.trigger('click')
    await settle()
    return { mounted, detail: dialog('金句详情')! }
  }

  it('shows the sentence as the student did it and marks it read once it has loaded', async () => {
    const { mounted, detail } = await openFirstSentence()
    expect(detail.querySelector('[data-test="student-name"]')!.textContent).toBe('李明')
    expect(detail.querySelector('[data-test="detail-score"]')!.textContent).toBe('85分')
    expect(detail.querySelector<HTMLElement>('[data-test="detail-score"]')!.style.color).toBe('#18abe8')
    expect(detail.querySelector('[data-test="core"]')!.textContent).toContain('核心结构')
    expect(detail.querySelector('[data-test="expand"]')!.textContent).toContain('2.知识来源于实践。')
    expect(detail.querySelector('[data-test="answer"]')!.textContent).toBe('Knowledge is power. ')
    expect(detail.querySelector('[data-test="reference"]')).toBeNull()
    expect(detail.querySelector('[data-test="remark"]')).toBeNull()
    const [read] = mounted.service.requests(SENTENCE_PATHS.read)
    expect(read!.params).toMatchObject({ student_id: '1001', sentence_id: '501', drill_id: '701', day: '1', data_id: '3101' })

    // Closing the detail asks for the student's sentences a second time, and the unread mark on
    // the line must be gone after that.
    await click(detail.querySelector('.el-dialog__headerbtn'))
    expect(mounted.service.requests(SENTENCE_PATHS.studentInfo)).toHaveLength(2)
    expect(mounted.wrapper.findAll('[data-test="sentence-line"]')[0]!.find('[data-test="unread"]').exists()).toBe(false)
  })

  it('names a student without a name "某某人", and posts no read mark for a sentence already read', async () => {
    const book = sampleSentenceBook()
    const { mounted, detail } = await openFirstSentence({
      // Takes the sample's own reply and blanks only the names, so the rest of the row stays as
      // the page expects it.
      [SENTENCE_PATHS.student]: (params: Record<string, string>) => {
        const reply = book[SENTENCE_PATHS.student]!(params) as unknown as { info: Array<Record<string, unknown>> }
        return { ...reply, info: reply.info.map((row) => ({ ...row, user_name: '' })) }
      },
      // With read_flag 0 the sentence counts as read already, so opening it must post nothing.
      [SENTENCE_PATHS.studentInfo]: () => ({ result_code: 200, day_info: [{ id: 501, english: 'A', highlight: '', score: 59, comment_time: '', read_flag: 0 }] }),
    })
    expect(detail.querySelector('[data-test="student-name"]')!.textContent).toBe('某某人')
    expect(mounted.service.requests(SENTENCE_PATHS.read)).toHaveLength(0)
  })

  it('refuses a blank comment, keeps a refused one in the box, and shows a kept one under "老师评语"', async () => {
    // Read by the handler at each request, so setting it to false later lets the next submission
    // through without mounting again.
    let refuse = true
    const book = sampleSentenceBook()
    const { mounted, detail } = await openFirstSentence({
      [SENTENCE_PATHS.comment]: (params: Record<string, string>) => (refuse ? { result_code: 1002 } : book[SENTENCE_PATHS.comment]!(params)),
      // Comment and detail are answered from the same book, so anything the one changes there is
      // seen by the other.
      [SENTENCE_PATHS.sentenceDetail]: (params: Record<string, string>) => book[SENTENCE_PATHS.sentenceDetail]!(params),
    })
    const box = detail.querySelector<HTMLTextAreaElement>('[data-test="comment"] textarea')!
    const submit = () => click(detail.querySelector('[data-test="comment-submit"]'))
    typeInto(box, '  \n ')
    await settle()
    await submit()
    // An exact match, not toContain: the blank comment must raise this one toast and no other.
    expect(toasts()).toEqual(['请填写评论内容'])
    expect(mounted.service.requests(SENTENCE_PATHS.comment)).toHaveLength(0)

    typeInto(box, 'a  b\nc')
    await settle()
    await submit()
    expect(toasts()).toContain('点评失败')
    expect(box.value).toBe('a  b\nc')

    // Nothing is typed in between, so the second submission can only send the text that the
    // refused one left in the box.
    refuse = false
    await submit()
    expect(mounted.service.requests(SENTENCE_PATHS.comment).at(-1)!.params).toMatchObject({ sentence_id: '501', drill_id: '701', comment: 'a  b\nc', student_id: '1001' })
    expect(toasts()).toContain('点评成功')
    expect(box.value).toBe('')
    expect(detail.querySelector('[data-test="remark"] [data-test="remark-text"]')!.textContent).toBe('a  b\nc')
  })

  it('plays one recording at a time: the model reading stopped by the recording starts again from 0', async () => {
    // The fake player lets the test set and read the playback state. It is put back in finally, so
    // a failed expectation does not leave it in place for later tests.
    const media = installFakeMedia()
    try {
      const { detail } = await openFirstSentence()
      const model = detail.querySelector('[data-test="model-sound"]')!
      const student = detail.querySelector('[data-test="student-sound"]')!
      const modelAudio = model.querySelector('audio')!
      await click(model.querySelector('img'))
      // Moves the model reading to 1.5 seconds first. Without this the 0 expected below would hold
      // even if stopping never rewound it.
      media.fire(modelAudio, 'timeupdate', { currentTime: 1.5 })
      expect(media.state(modelAudio).paused).toBe(false)
      await click(student.querySelector('img'))
      expect(media.state(modelAudio)).toMatchObject({ paused: true, currentTime: 0 })
      expect(media.state(student.querySelector('audio')!).paused).toBe(false)
      expect(model.querySelector('img')!.getAttribute('src')).toBe('static/icons/play.png')
    } finally {
      media.restore()
    }
  })
})

describe('cascade replies', () => {
  it('starts again from the first class, stage and day when the textbook version changes', async () => {
    const mounted = await mountActivity('/sentencerank')
    await mounted.wrapper.findAll('[data-test="class-row"] .filter-item__label')[1]!.trigger('click')
    await settle()
    // Class, day and unfolded row are all moved off their starting state, so that the return to
    // the first ones after the version change can be seen.
    await chooseDay(mounted, 1)
    await unfold(mounted, '郑凯')
    useUserStore(mounted.pinia).setBookVersion(3)
    await settle()
    expect(mounted.service.requests(CLASS_INFOS)).toHaveLength(2)
    expect(mounted.service.requests(SENTENCE_PATHS.student).at(-1)!.params).toMatchObject({ class_id: '301', data_id: '3101', day: '1', version_id: '3' })
    expect(mounted.wrapper.find('[data-test="class-row"] .is-selected').text()).toBe('高一1班')
    expect(mounted.wrapper.find('[data-test="day-row"] .is-selected').text()).toBe('第1天')
    expect(mounted.wrapper.findAll('[data-test="sentence-line"]')).toHaveLength(0)
    expect(loadingMasks()).toBe(0)
  })

  it.each([
    ['an ordinary day', 0, 'day-table'],
    ['the test day', 2, 'test-table'],
  ] as const)('on %s keeps the students when a reload fails and says there is no one only after a reply with none', async (_, at, table) => {
    // Keeps whatever the failing replies log out of the test output; afterEach puts the real
    // function back.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const book = sampleSentenceBook()
    // The handler calls through this variable, so each new assignment takes effect from the next
    // request on. It starts as a failure, so the table has never had a student when it is first
    // checked.
    let answer: (params: Record<string, string>) => object | 'fail' = () => 'fail'
    const mounted = await mountActivity('/sentencerank', { [SENTENCE_PATHS.student]: (params) => answer(params) })
    const emptyText = () => mounted.wrapper.find(`[data-test="${table}"] .el-table__empty-text`)
    await chooseDay(mounted, at)
    // Neither a failed request nor, below, a reply with result_code 500 tells whether there are
    // students, so the empty table must not claim that there are none.
    expect(emptyText().text()).toBe('')
    answer = () => ({ result_code: 500 })
    await chooseDay(mounted, at)
    expect(emptyText().text()).toBe('')

    answer = (params) => book[SENTENCE_PATHS.student]!(params)
    await chooseDay(mounted, at)
    const shown = rowCells(mounted, table).map((row) => row[1])
    expect(shown.length).toBeGreaterThan(0)
    // A failure after a good load is the other case: the rows already shown must stay.
    answer = () => 'fail'
    await chooseDay(mounted, at)
    expect(rowCells(mounted, table).map((row) => row[1])).toEqual(shown)

    // Only this reply, successful and with an empty list, clears the rows and may bring up the
    // text.
    answer = () => ({ result_code: 200, info: [] })
    await chooseDay(mounted, at)
    expect(emptyText().text()).toBe('暂无数据')
  })

  it('drops a late reply of the previous class and closes the mask', async () => {
    const slow = deferred<object>()
    const book = sampleSentenceBook()
    // Holds back just the first request for class 302; a later one for it would be answered at
    // once.
    let held = false
    const mounted = await mountActivity('/sentencerank', {
      [SENTENCE_PATHS.student]: (params) => {
        if (params.class_id === '302' && !held) {
          held = true
          return slow.promise
        }
        return book[SENTENCE_PATHS.student]!(params)
      },
      [CLASS_INFOS]: () => ({
        result_code: 200,
        data: [
          { class_id: 301, class_name: '高一1班', student_nums: 13, group_flag: 0 },
          { class_id: 302, class_name: '高二3班', student_nums: 4, group_flag: 0 },
        ],
      }),
    })
    const classes = mounted.wrapper.findAll('[data-test="class-row"] .filter-item__label')
    await classes[1]!.trigger('click')
    await settle()
    // The first class is chosen again while the reply for 302 is still open, so that reply arrives
    // after the newer one has filled the table.
    await classes[0]!.trigger('click')
    await settle()
    expect(rowCells(mounted, 'day-table')[0]![2]).toBe('李明')
    // The late reply carries the other class's students. If the page took it, the first row would
    // no longer be 李明.
    slow.resolve(book[SENTENCE_PATHS.student]!({ class_id: '302', data_id: '3101', day: '1' }))
    await settle()
    expect(rowCells(mounted, 'day-table')[0]![2]).toBe('李明')
    // The dropped reply must not leave its loading mask behind either.
    expect(loadingMasks()).toBe(0)
  })
})
