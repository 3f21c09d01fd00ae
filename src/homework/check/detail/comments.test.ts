/*
 * Covers the follow-read detail page: the pure helpers that sort, grade and highlight its rows,
 * then the dialogs for writing a comment and managing templates. The page tests open the writer,
 * type or pick a text, press confirm, and compare requests with toasts. The replies come from
 * `routes`, whose template addition fails unless a test replaces it. The dialogs are reached
 * through the document, so what one test leaves there must be cleared before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeRoutes } from '../../../testing/appTestKit'
import FollowUpDetail from './FollowUpDetail.vue'
import { answerMessageBox, clearOverlays, mountDetail, PATHS, settle, toasts } from './detailTestKit'
import { faceOf, highlightPieces, sortByScore } from './followRows'

// Real timers come back here as well, so a test that stops halfway can't leave a faked clock to
// the next one.
afterEach(() => {
  vi.useRealTimers()
  clearOverlays()
})

/**
 * The doubled space and the line break in the second text must survive picking, saving and viewing
 * unchanged. The two `teacher_id` values decide which template can be deleted.
 */
const TEMPLATES = [
  { id: 1, comments: '完成得很认真', teacher_id: 0 },
  { id: 3, comments: '进步  很大，\n值得表扬。', teacher_id: 8001 },
]
/**
 * The scores sit on both sides of a limit (59 and 60), and the two equal 80s are apart, so the
 * sort's stability shows.
 */
const ROWS = [
  { word: 'apple', part_of_speech: 'n.', english: '', highlight: '', chinese: '苹果', repeat_points: 59, test_id: 1, word_id: 11 },
  { word: 'pear', part_of_speech: 'n.', english: '', highlight: '', chinese: '梨', repeat_points: 80, test_id: 2, word_id: 12 },
  { word: 'plum', part_of_speech: 'n.', english: '', highlight: '', chinese: '李子', repeat_points: 60, test_id: 3, word_id: 13 },
  { word: 'fig', part_of_speech: 'n.', english: '', highlight: '', chinese: '无花果', repeat_points: 80, test_id: 4, word_id: 14 },
]
const DAY = { id: '402', student_id: '1001', student_name: '李明', task_name: '第一单元单词跟读', task_sort: '1', parentFlag: 'third', day: '2', comment: '' }

/**
 * `comment` is a function so that a test can put another reply behind the comment request and keep
 * the rest.
 */
function routes(comment: () => object = () => ({ result_code: 200 })) {
  return {
    [PATHS.followDay]: () => ({ result_code: 200, data: ROWS }),
    [PATHS.followAll]: () => ({ result_code: 200, data: ROWS }),
    [PATHS.taskInfo]: () => ({ result_code: 1002 }),
    [PATHS.templates]: () => ({ result_code: 200, data: { data: TEMPLATES } }),
    [PATHS.addTemplate]: () => 'fail' as const,
    [PATHS.comment]: comment,
  }
}
const button = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!
/**
 * The test id may sit on the textarea itself or on an element around it; both give the textarea.
 */
const textBox = (test: string) => {
  const node = button(test)
  return (node instanceof HTMLTextAreaElement ? node : node.querySelector('textarea'))!
}

describe('the follow-read rows', () => {
  it('sort by score and keep the reply order of equal scores; faces at 80, 60 and 59', () => {
    // Highest first: pear stays ahead of fig because it came first in the reply.
    expect(sortByScore(ROWS).map((row) => row.word)).toEqual(['pear', 'fig', 'plum', 'apple'])
    // The limits are inclusive: 80 smiles, 60 to 79 gets the little face, and 59 gets none.
    expect([80, 79, 60, 59].map(faceOf)).toEqual(['smile', 'little', 'little', 'none'])
  })

  it('colour every literal occurrence of the highlight, dots and brackets as plain text', () => {
    // Read as a pattern, the brackets would form a group and match the bare word; as plain text
    // they belong to the marked piece. The pieces joined in order give the sentence back.
    expect(highlightPieces('Be careful (please). (please)', '(please)')).toEqual([
      { text: 'Be careful ', marked: false }, { text: '(please)', marked: true }, { text: '. ', marked: false }, { text: '(please)', marked: true },
    ])
    // Matching is case-sensitive, so only the lower-case word is marked.
    expect(highlightPieces('Apple apple', 'apple').filter((piece) => piece.marked)).toHaveLength(1)
  })

  it('say there is nothing only after the service answered with none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const emptyText = () => document.querySelector('[data-test="follow-rows"] .el-table__empty-text')?.textContent?.trim()
    for (const answer of [{ result_code: 1002 }, 'fail' as const]) {
      await mountDetail('/group/followupdetail', FollowUpDetail, DAY, { ...routes(), [PATHS.followDay]: () => answer })
      expect(emptyText()).toBe('')
      // `emptyText` takes the first match in the document, so a page left from the previous round
      // could answer for the next.
      clearOverlays()
    }
    await mountDetail('/group/followupdetail', FollowUpDetail, DAY, { ...routes(), [PATHS.followDay]: () => ({ result_code: 200, data: [] }) })
    expect(emptyText()).toBe('暂无数据')
  })
})

describe('the comments of a follow-read day', () => {
  it('refuse a blank comment once, 300 ms after three quick presses, and send nothing', async () => {
    const { wrapper, service } = await mountDetail('/group/followupdetail', FollowUpDetail, DAY, routes())
    // The faces follow the sorted rows, not the reply: 80, 80, 60, 59.
    expect(wrapper.findAll('.el-table__body tr img').map((img) => img.attributes('data-face'))).toEqual(['smile', 'smile', 'little', 'none'])
    expect(wrapper.find('[data-test="redo"]').exists()).toBe(false)
    await wrapper.get('[data-test="write-entry"]').trigger('click')
    await settle()
    // The clock is faked only once the dialog is open, so mounting and opening run on real time.
    vi.useFakeTimers()
    const area = textBox('comment-text')
    area.value = '  \n '
    // Setting the value alone doesn't tell Vue; the input event does.
    area.dispatchEvent(new Event('input'))
    // Presses fall at 0, 100 and 200 ms, and the loop ends at 300 ms.
    for (let press = 0; press < 3; press++) {
      button('confirm-comment').click()
      vi.advanceTimersByTime(100)
    }
    // Nothing has been said yet at 300 ms, so each press restarts the wait; a timer kept from the
    // first press would have fired by now.
    expect(toasts()).toEqual([])
    // This moves on to 600 ms, past the 500 ms at which the wait after the last press ends.
    vi.advanceTimersByTime(300)
    expect(toasts().filter((text) => text === '请填写评论内容')).toHaveLength(1)
    vi.useRealTimers()
    expect(service.requests(PATHS.comment)).toHaveLength(0)
  })

  it('pick a template in place of the text, save it as the comment and turn the entry into the viewer', async () => {
    const { wrapper, service, router } = await mountDetail('/group/followupdetail', FollowUpDetail, DAY, routes())
    await wrapper.get('[data-test="write-entry"]').trigger('click')
    await settle()
    // A template with `teacher_id` 0 has no delete button; the teacher's own one has.
    expect([...document.querySelectorAll('[data-test="template"]')].map((node) => node.querySelector('[data-test="delete-template"]') !== null)).toEqual([false, true])
    document.querySelectorAll<HTMLElement>('[data-test="template"]')[1]!.click()
    await settle()
    button('confirm-comment').click()
    await settle()
    expect(service.requests(PATHS.comment)[0]?.params).toMatchObject({ comment: '进步  很大，\n值得表扬。', task_id: '402', student_id: '1001', day: '2' })
    expect(toasts()).toContain('评论成功')
    // The saved comment is written into the route's query as well, and the entry then changes from
    // writing to viewing.
    expect(router.currentRoute.value.query.comment).toBe('进步  很大，\n值得表扬。')
    await settle()
    await wrapper.get('[data-test="view-entry"]').trigger('click')
    await settle()
    expect(document.querySelector('[data-test="comment-shown"]')?.textContent).toBe('进步  很大，\n值得表扬。')
  })

  it('a failed template addition says so, reloads the list and keeps its dialog open with the typed text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, service } = await mountDetail('/group/followupdetail', FollowUpDetail, DAY, routes())
    await wrapper.get('[data-test="write-entry"]').trigger('click')
    await settle()
    button('add-template').click()
    await settle()
    const area = textBox('template-text')
    typeInto(area, '新模板')
    await settle()
    button('confirm-template').click()
    await settle()
    expect(toasts()).toContain('模板添加失败')
    // One request came from opening the writer, the other from the reload after the failed
    // addition.
    expect(service.requests(PATHS.templates)).toHaveLength(2)
    expect(textBox('template-text').value).toBe('新模板')
    // A closed dialog can stay in the document with its overlay hidden, so finding the typed text
    // alone wouldn't prove it open.
    expect(button('confirm-template').closest<HTMLElement>('.el-overlay')!.style.display).not.toBe('none')
  })
})

function typeInto(area: HTMLTextAreaElement, text: string): void {
  area.value = text
  area.dispatchEvent(new Event('input'))
}

/** Opens the writer; `template` also opens the add-template dialog with a text typed. */
async function openWriter(answers: FakeRoutes, template = false) {
  const mounted = await mountDetail('/group/followupdetail', FollowUpDetail, DAY, answers)
  await mounted.wrapper.get('[data-test="write-entry"]').trigger('click')
  await settle()
  if (template) {
    button('add-template').click()
    await settle()
    // Only one of the two texts is typed, so the comment stays empty when the template dialog is
    // wanted.
    typeInto(textBox('template-text'), '新模板')
  } else typeInto(textBox('comment-text'), '很好')
  await settle()
  return mounted
}

describe('comment and template saves', () => {
  it.each([
    ['the comment', false, PATHS.comment, '评论成功'],
    ['the template', true, PATHS.addTemplate, '模板添加成功'],
  ])('确认 of %s pressed twice sends one request and shows one toast', async (_, template, path, said) => {
    const { service } = await openWriter({ ...routes(), [PATHS.addTemplate]: () => ({ result_code: 200 }) }, template)
    const confirm = button(template ? 'confirm-template' : 'confirm-comment')
    confirm.click()
    // The second press comes with no wait between, while the first request is still under way.
    confirm.click()
    await settle()
    expect(service.requests(path)).toHaveLength(1)
    expect(toasts().filter((text) => text === said)).toHaveLength(1)
  })

  // Each kind of save is refused twice: with a message, which is shown as it is, and without,
  // where the page's own wording stands in.
  it.each([
    ['comment', { result_code: 1003, message: '该学生今日已评价' }, '该学生今日已评价'],
    ['comment', { result_code: 1003 }, '评论失败'],
    ['template', { result_code: 1003, message: '模板已存在' }, '模板已存在'],
    ['template', { result_code: 1003 }, '模板添加失败'],
    ['delete', { result_code: 1003, message: '模板不存在' }, '模板不存在'],
    ['delete', { result_code: 1003 }, '删除失败'],
  ])('a refused %s %j says "%s" and keeps what was typed', async (what, reply, said) => {
    // One reply can serve all three saves, since each case triggers just one of them.
    const answers = { ...routes(() => reply), [PATHS.addTemplate]: () => reply, [PATHS.deleteTemplate]: () => reply }
    await openWriter(answers, what === 'template')
    if (what === 'template') button('confirm-template').click()
    else if (what === 'comment') button('confirm-comment').click()
    else {
      // Of the two templates only the second has this button; the deletion is sent after the
      // message box is confirmed.
      document.querySelector<HTMLElement>('[data-test="delete-template"]')!.click()
      await settle()
      await answerMessageBox('确定')
    }
    await settle()
    // The exact list proves there is one toast, with no general failure message beside the
    // specific one.
    expect(toasts()).toEqual([said])
    // A refused deletion must not cost the comment typed beside the list, so its case checks the
    // comment box too.
    if (what === 'template') expect(textBox('template-text').value).toBe('新模板')
    else expect(textBox('comment-text').value).toBe('很好')
  })
})
