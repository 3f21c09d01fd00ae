// @vitest-environment jsdom
// Service markup passes the sanitiser here, which needs a full DOM.
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../../core/handover'
import LessonEdit from './LessonEdit.vue'
import { LESSON_EDIT_PATH } from './oldLessonNavigation'
import { clickButton, mountPages, serveOldLessons, tick } from './oldLessonTestKit'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('teaching advice', () => {
  // The first row mixes an allowed style with an event handler: 16px becomes 1.6rem, ten pixels to
  // one rem. In the second, empty advice shows a placeholder text, and null skips the size check.
  it.each([
    ['<p style="font-size:16px;">先出示<img src="x" onerror="alert(1)"><b>香蕉</b></p>', '先出示香蕉', 'font-size:1.6rem;'],
    ['', '暂无数据', null],
  ])('%j is shown sanitised, its pixel sizes relative', async (advice, text, size) => {
    const { book } = serveOldLessons()
    // Changes the served data before the page is mounted, so the advice arrives as part of the
    // service's answer.
    book.lessons[0]!.lesson_sub[1]!.teaching_advice = advice
    // The page is told which lesson to open through the handover, which must be filled before
    // mounting.
    handover.put(LESSON_EDIT_PATH, { id: 1 })
    await mountPages({ LessonEdit: { path: '/lesson/edit', component: LessonEdit } }, '/lesson/edit')
    await tick()
    const row = [...document.querySelectorAll('.el-table__body tr')].find((tr) => tr.textContent?.includes('banana'))!
    clickButton('查看建议', row)
    await tick()
    const box = document.querySelector('.el-message-box')!
    expect(box.textContent).toContain('教学建议')
    expect(box.querySelector('.el-message-box__message')?.textContent).toContain(text)
    expect(box.innerHTML).not.toContain('onerror')
    if (size) expect(box.innerHTML).toContain(size)
  })
})
