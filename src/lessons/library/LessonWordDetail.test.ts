// @vitest-environment jsdom
// Service markup passes the sanitiser here, which needs a full DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeMedia } from '../../widgets/media/fakeMedia'
import LessonWordDetail from './LessonWordDetail.vue'
import { mountPages, serveOldLessons, tick } from './oldLessonTestKit'

let media: ReturnType<typeof installFakeMedia>
// The fake media and the silenced scrollTo are in place before any page mounts, because jsdom
// implements neither playback nor scrolling.
beforeEach(() => {
  media = installFakeMedia()
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
})

afterEach(() => {
  media.restore()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('LessonWordDetail', () => {
  // The book is changed after the service is set up but before the page mounts, so the page loads
  // the altered lesson.
  async function openLesson(mutate?: (book: ReturnType<typeof serveOldLessons>['book']) => void) {
    const service = serveOldLessons()
    mutate?.(service.book)
    await mountPages({ LessonWordDetail: { path: '/lesson/lessonWord/detail/:id', component: LessonWordDetail } }, '/lesson/lessonWord/detail/1')
    await tick()
    return service
  }
  const tabTitles = () => [...document.querySelectorAll('.el-tabs__item')].map((tab) => tab.textContent?.trim())
  // Gives undefined when no button has that label, so an expectation of false also proves that the
  // button exists.
  const disabled = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)?.disabled

  it('shows an item\'s tabs in their order, skips empty lists, and steps through the items', async () => {
    const picture = { source_type: 1, source_url: '', source_caption_url: '', source_image_url: '/img/a.png' }
    await openLesson((book) => {
      const [apple, banana] = book.lessons[0]!.lesson_sub
      // Seven pictures fill rows of three, giving 3, 3 and 1 below. The markup carries a pixel
      // size and an onclick to show what is converted and what is removed.
      apple!.expand = JSON.stringify([{ id: 1, top_content: '<p style="font-size:20px;" onclick="x()">拓展</p>', bottom_content: '', source: Array(7).fill(picture) }])
      // Text that does not parse counts as an empty block, so no 导入 tab may appear.
      apple!.import_text = '{broken'
      book.lessons[0]!.lesson_test.push({ teaching_id: 501, content: '[]' })
      void banana
    })
    expect(document.body.textContent).toContain('按ESC键退出课堂模式')
    expect(document.querySelector('[data-test="word"]')?.textContent).toContain('apple')
    expect(tabTitles()).toEqual(['详情', '拓展'])
    expect(disabled('上一词')).toBe(true)
    expect(disabled('下一词')).toBe(false)
    ;(document.querySelectorAll('.el-tabs__item')[1] as HTMLElement).click()
    await tick()
    expect([...document.querySelectorAll('[data-test="source-row"]')].map((row) => row.children.length)).toEqual([3, 3, 1])
    const text = document.querySelector('.block-cards__text')!
    // The 20px from the stored markup arrives as 2rem.
    expect(text.innerHTML).toContain('font-size:2rem;')
    expect(text.innerHTML).not.toContain('onclick')
    // The stored picture address is only a path; the service's origin has to be put in front of
    // it.
    expect((document.querySelector('.block-cards img') as HTMLImageElement).src).toBe('http://127.0.0.1:47310/img/a.png')

    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '下一词')!.click()
    await tick()
    // banana's test entry holds "[]": no 测试 tab
    expect(tabTitles()).toEqual(['详情'])
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '下一词')!.click()
    await tick()
    // The second step reaches the last item, the group with pear, where stepping forward ends.
    expect(disabled('下一词')).toBe(true)
    expect(document.querySelector('.lesson-word-detail__group')?.textContent).toContain('pear')
  })
})
