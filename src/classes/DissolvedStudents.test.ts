/*
 * Checks the student table of a dissolved class (ClassXq) and a dissolved group (GroupXq). Both
 * routes get the id and the name through the history state, and the rows come from a single
 * classDetail request. The tests compare the cells and headers of the two, the fallback for head
 * pictures, and what the table says when a reply is refused, broken or empty. As the page loads on
 * opening, serveClasses has to come before openClassPage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { G, cellTexts, clearOverlays, loadingMasks, openClassPage, serveClasses, settle } from './classesTestKit'

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

describe('the students of a dissolved class or group', () => {
  it('a class shows the assistant badge and "是", a student "-", and no phone number', async () => {
    const service = serveClasses()
    // The name goes straight to the breadcrumb; only classId reaches the request.
    const { wrapper } = await openClassPage({ name: 'ClassXq', state: { classId: 290, className: '高三2班' } })
    expect(wrapper.find('.el-breadcrumb').text()).toMatch(/历史班级.*高三2班/)
    expect(service.requests(G.classDetail)[0]!.params).toEqual({ user_code: '13800000000', session: 'session-1', app_id: '9', class_id: '290' })
    // Whole rows are compared, so a phone number in any cell would fail the test. The badge shares
    // the second cell with the head picture, whose own text is empty.
    expect(cellTexts(wrapper, 'students')).toEqual([
      ['', '助手', '何静', '学霸', '95', '25', '385', '是'],
      ['', '', '高远', '白身', '62', '28', '422', '-'],
    ])
    expect(wrapper.findAll('.el-table__header th').map((cell) => cell.text())).toEqual(['', '头像', '昵称', '头衔', '学习力', '学习天数', '掌握词汇', '是否为助手'])
    expect(loadingMasks()).toBe(0)
  })

  it('a group shows neither the badge nor the assistant column', async () => {
    serveClasses()
    const { wrapper } = await openClassPage({ name: 'GroupXq', state: { classId: 291, className: '晨读小组' } })
    expect(wrapper.find('.el-breadcrumb').text()).toMatch(/历史群组.*晨读小组/)
    expect(cellTexts(wrapper, 'students').map((cells) => cells.slice(1, 3))).toEqual([['', '杨帆'], ['', '高远']])
    // The last column belongs to classes alone, so its header must go with its cells.
    expect(wrapper.findAll('.el-table__header th').map((cell) => cell.text())).not.toContain('是否为助手')
  })

  it('a head picture that fails, or none at all, shows the default picture', async () => {
    serveClasses({
      answer: {
        [G.classDetail]: () => ({
          result_code: 200,
          students: [
            { student_id: 1, student_name: 'a', head_url: 'images/missing.png', user_title: '', help_flag: 0 },
            { student_id: 2, student_name: 'b', head_url: '', user_title: '', help_flag: 0 },
          ],
        }),
      },
    })
    const { wrapper } = await openClassPage({ name: 'ClassXq', state: { classId: 290, className: '高三2班' } })
    // Read afresh at each call, because the error below changes the src.
    const heads = () => wrapper.findAll('[data-test="head"]').map((image) => image.attributes('src'))
    // A relative head_url is put behind the service's address; an empty one goes straight to the
    // built-in picture.
    expect(heads()[0]).toBe('http://127.0.0.1:47310/images/missing.png')
    expect(heads()[1]).toMatch(/^data:image\/svg/)
    // The test fires the error itself instead of waiting for a picture to load. Only the first
    // student's picture gets it.
    await wrapper.find('[data-test="head"]').trigger('error')
    await settle()
    // A broken picture ends at the same default as a missing one.
    expect(heads()[0]).toBe(heads()[1])
  })

  it('a refused or failed request leaves the table empty', async () => {
    serveClasses({ answer: { [G.classDetail]: () => ({ result_code: 500 }) } })
    const { wrapper } = await openClassPage({ name: 'ClassXq', state: { classId: 290, className: '高三2班' } })
    expect(cellTexts(wrapper, 'students')).toEqual([])
    // The heading above the table stays even when no students could be loaded.
    expect(wrapper.find('.rank-title__text').text()).toBe('学习力排名')
  })

  // Only a successful reply with no students may say that there is no data. After a refusal or a
  // failure the text is blank, because the page cannot know.
  it.each([
    ['a refused', () => ({ result_code: 500 }), ''],
    ['a failed', () => 'fail' as const, ''],
    ['an empty', () => ({ result_code: 200, students: [] }), '暂无数据'],
  ])('after %s reply the table reads "%s"', async (_, answer, shown) => {
    // Keeps errors logged for the failing replies out of the test output; the afterEach above
    // restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serveClasses({ answer: { [G.classDetail]: answer } })
    const { wrapper } = await openClassPage({ name: 'ClassXq', state: { classId: 290, className: '高三2班' } })
    expect(wrapper.find('[data-test="students"] .el-table__empty-text').text()).toBe(shown)
  })
})
