/*
 * Drives the old lesson list, word picker and editor through the DOM, as a teacher would, against
 * an in-memory lesson service. A test sets up the service, puts in the hand-over store what the
 * page expects from the one before it, mounts the pages and then clicks, with a `tick` after a
 * step so that replies and rendering catch up. Results are read from the screen, from the recorded
 * requests or from the fake bridge. An override can answer a request first, and returning
 * undefined leaves it to the service.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../../core/handover'
import { createFakeBridge, setBridge } from '../../core/shell'
import LessonEdit from './LessonEdit.vue'
import LessonList from './LessonList.vue'
import LessonWord from './LessonWord.vue'
import { LESSON_EDIT_PATH, LESSON_WORD_PATH } from './oldLessonNavigation'
import { buttonDisabled, clickButton, mountPages, serveOldLessons, tick } from './oldLessonTestKit'

/**
 * The keys are the route names that `openPicker` and `openEditor` push, so renaming one breaks the
 * navigation. All three pages are mounted together because the tests move from one to another.
 */
const PAGES = {
  LessonList: { path: '/lesson/list', component: LessonList },
  LessonWord: { path: '/lesson/word', component: LessonWord },
  LessonEdit: { path: '/lesson/edit', component: LessonEdit },
}

// Pages are searched through the whole document, so one left over from an earlier test would be
// found first.
afterEach(() => {
  document.body.innerHTML = ''
})

/** Clicks a text button of a table row (the first row holding `text` in its first cell). */
function clickInRow(rowText: string, button: string): void {
  const row = [...document.querySelectorAll('.el-table__body tr')].find((tr) => tr.querySelector('td')?.textContent?.includes(rowText))
  if (!row) throw new Error(`no row ${rowText}`)
  clickButton(button, row)
}

describe('old lesson list', () => {
  it('deleting the only lesson of page 3 of 3 shows page 2', async () => {
    const service = serveOldLessons()
    const { book } = service
    // Nineteen lessons beside the two sample ones make 21, which at ten a page leaves a single row
    // on page 3.
    for (let n = 0; n < 19; n++) book.saveWords({ lesson_name: `课${n}`, words: '101', teach_words: '', include_words: 'apple' })
    await mountPages(PAGES, '/lesson/list')
    await tick()
    ;(document.querySelectorAll('.el-pager li')[2] as HTMLElement).click()
    await tick()
    expect(document.querySelectorAll('.el-table__body tr')).toHaveLength(1)
    clickButton('删除')
    await tick()
    expect(document.body.textContent).toContain('确定要删除此备课信息吗？')
    clickButton('确定')
    await tick()
    const pages = service.calls.filter((call) => call.path.endsWith('/lesson/info')).map((call) => call.params.page_index)
    // With that row deleted 20 lessons remain and page 3 no longer exists, so the final request
    // must ask for page 2, which is full with ten rows.
    expect(pages.slice(-2)).toEqual(['3', '2'])
    expect(document.querySelector('.el-pager .is-active')?.textContent).toBe('2')
    expect(document.querySelectorAll('.el-table__body tr')).toHaveLength(10)
  })

  it('"编辑" opens the editor on that lesson; "上课" is off for a lesson without words', async () => {
    const service = serveOldLessons()
    const { router } = await mountPages(PAGES, '/lesson/list')
    await tick()
    const emptyRow = [...document.querySelectorAll('.el-table__body tr')].find((tr) => tr.textContent?.includes('空备课'))!
    // The sample lesson "空备课" has no words, so there is nothing to show in class.
    expect([...emptyRow.querySelectorAll('button')].find((b) => b.textContent === '上课')?.disabled).toBe(true)
    clickInRow('水果单词', '编辑')
    await tick()
    expect(router.currentRoute.value.name).toBe('LessonEdit')
    const detail = service.calls.find((call) => call.path.endsWith('/lesson/teacher/lesson/detail'))
    expect(detail?.params.lesson_id).toBe('1')
    expect((document.querySelector('.lesson-edit__name input') as HTMLInputElement).value).toBe('水果单词')
  })
})

describe('old lesson list without an answer', () => {
  it.each([
    ['a network error', () => new Error('offline')],
    ['a refusal', () => ({ result_code: 500 })],
  ])('keeps its rows after %s and says "none" only after a reply with none', async (_name, failure) => {
    // While this is null the service answers normally. The override reads the variable on each
    // call, so assigning it later changes the replies of a page that is already mounted.
    let reply: (() => unknown) | null = null
    serveOldLessons((call) => (reply && call.path.endsWith('/lesson/info') ? reply() : undefined))
    await mountPages(PAGES, '/lesson/list')
    await tick()
    const shown = () => [...document.querySelectorAll('.el-table__body tr')].map((tr) => tr.textContent)
    const before = shown()
    expect(before.length).toBeGreaterThan(0)
    reply = failure
    clickButton('查询')
    await tick()
    expect(shown()).toEqual(before)
    // A successful reply with no rows is the one case in which the table may say that there is no
    // data.
    reply = () => ({ result_code: 200, lesson_info: { data: [], total: 0 } })
    clickButton('查询')
    await tick()
    expect(document.querySelector('.el-table__empty-text')?.textContent?.trim()).toBe('暂无数据')
  })

  // Nothing is known yet after a failed first load, so the table must not claim that there are no
  // lessons.
  it('is blank, not "none", after a first load that fails', async () => {
    serveOldLessons((call) => (call.path.endsWith('/lesson/info') ? new Error('offline') : undefined))
    await mountPages(PAGES, '/lesson/list')
    await tick()
    expect(document.querySelector('.el-table__empty-text')?.textContent?.trim()).toBe('')
  })
})

describe('old lesson word picker', () => {
  it('re-pick mode with a name saves the loaded picks at once, without the name dialog', async () => {
    const service = serveOldLessons()
    // The hand-over must be filled before mounting, since the page takes it from the store. The
    // name given here is what makes the name dialog unnecessary.
    handover.put(LESSON_WORD_PATH, { id: 1, lessonName: '水果单词', returnWord: true, lessonId: true })
    const { router } = await mountPages(PAGES, '/lesson/word')
    await tick()
    expect(document.body.textContent).toContain('重选单词')
    ;(document.querySelector('[data-test="basket"]') as HTMLElement).click()
    await tick()
    clickButton('创建备课')
    await tick()
    expect(document.querySelector('[data-test="lesson-name"]')).toBeNull()
    const save = service.calls.find((call) => call.path === '/teach/teacher/lesson/save')!
    // The picks are sent twice: all names together in `include_words`, and their ids split in two,
    // plain words in `words` (apple is 101) and teaching items in `teach_words` (banana is 501,
    // the group 601).
    expect(save.params).toMatchObject({ lesson_name: '水果单词', include_words: 'apple,banana,pear / grape', words: '101', teach_words: '501,601', lesson_id: '1' })
    expect(router.currentRoute.value.name).toBe('LessonEdit')
  })

  it('a new lesson asks for its name, refuses blanks first, and saves the picks in picking order', async () => {
    const service = serveOldLessons()
    const { router } = await mountPages(PAGES, '/lesson/word')
    await tick()
    // Banana is picked before apple, the reverse of their order in the sample lesson, so the saved
    // "banana,apple" can come from the picking order alone.
    clickInRow('banana', '选为备课单词')
    await tick()
    clickInRow('apple', '选为备课单词')
    await tick()
    ;(document.querySelector('[data-test="basket"]') as HTMLElement).click()
    await tick()
    clickButton('创建备课')
    await tick()
    const input = document.querySelector('input[data-test="lesson-name"], [data-test="lesson-name"] input') as HTMLInputElement
    input.value = '   '
    // Setting `value` from a script fires no event, so without this dispatch the page would not
    // notice the new name.
    input.dispatchEvent(new Event('input'))
    clickButton('保 存')
    await tick()
    expect(document.body.textContent).toContain('课件名称不能为空或者只包含空格！')
    input.value = '水果'
    input.dispatchEvent(new Event('input'))
    clickButton('保 存')
    await tick()
    const save = service.calls.find((call) => call.path === '/teach/teacher/lesson/save')!
    expect(save.params).toMatchObject({ lesson_name: '水果', include_words: 'banana,apple', words: '101', teach_words: '501' })
    // A new lesson is sent without an id; in re-pick mode the id of the existing lesson goes
    // along.
    expect(save.params.lesson_id).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('LessonEdit')
  })

  it('shows only the latest of the unit and search replies in the shared table', async () => {
    let releaseUnit: (() => void) | undefined
    serveOldLessons((call) => {
      // `releaseUnit` also marks whether the first unit request has come: it is set as soon as the
      // promise is created, so just that request is held and later ones go to the service.
      if (call.path === '/teach/lesson/teaching/word' && !releaseUnit) {
        return new Promise((resolve) => (releaseUnit = () => resolve({ result_code: 200, word_info: [{ word_id: 9, teaching_id: 0, word: 'stale' }], total: 1 })))
      }
      return undefined
    })
    await mountPages(PAGES, '/lesson/word')
    await flushPromises()
    ;(document.querySelectorAll('.el-tabs__item')[1] as HTMLElement).click()
    await tick()
    // The search has been answered by now, so the unit reply arrives last and its word "stale"
    // must not replace the search result "peach".
    releaseUnit?.()
    await tick()
    expect(document.querySelector('.el-table__body')?.textContent).not.toContain('stale')
    expect(document.querySelector('.el-table__body')?.textContent).toContain('peach')
  })
})

describe('old lesson editor', () => {
  // Opens the editor on sample lesson 1 and returns the service together with the bridge, so that
  // a test can check both requests and messages to the shell.
  async function openEditor(override?: Parameters<typeof serveOldLessons>[0]) {
    const service = serveOldLessons(override)
    const bridge = createFakeBridge()
    setBridge(bridge)
    handover.put(LESSON_EDIT_PATH, { id: 1 })
    await mountPages(PAGES, '/lesson/edit')
    await tick()
    return { ...service, bridge }
  }

  it.each([
    ['in the written order', '[ {"id": 3, "top_content": "<p>hi</p>", "bottom_content": "", "source": []} ]'],
    ['in another order', '[{"source":[],"bottom_content":"","top_content":"<p>hi</p>","id":3}]'],
  ])('saving a block dialog unchanged, its service text %s, writes nothing and leaves "预览课件" enabled', async (_order, text) => {
    const { book } = await openEditor()
    book.lessons[0]!.lesson_sub[0]!.import_text = text
    // The first mount loaded the old text, so the page is cleared and mounted again to read the
    // changed one. The hand-over is filled again because the first editor has already taken it.
    document.body.innerHTML = ''
    handover.put(LESSON_EDIT_PATH, { id: 1 })
    await mountPages(PAGES, '/lesson/edit')
    await tick()
    expect(buttonDisabled('预览课件')).toBe(false)
    clickInRow('apple', '编辑导入')
    await tick()
    expect(document.querySelectorAll('.content-edit')).toHaveLength(1)
    // The page has a "保存修改" button of its own, so the search is limited to the dialog.
    clickButton('保存修改', document.querySelector('.el-dialog')!)
    await tick()
    // "预览课件" is disabled while there are unsaved changes, so its state shows whether closing the
    // dialog counted as an edit. Different spacing or key order alone must not.
    expect(buttonDisabled('预览课件')).toBe(false)
    clickButton('保存修改')
    await tick()
    expect(JSON.parse(book.lessons[0]!.lesson_sub[0]!.import_text)).toEqual([{ id: 3, top_content: '<p>hi</p>', bottom_content: '', source: [] }])
  })

  it('a block added and left empty is dropped when its dialog is saved', async () => {
    const { bridge } = await openEditor()
    clickInRow('apple', '编辑导入')
    await tick()
    clickButton('添加导入')
    await tick()
    expect(document.querySelectorAll('.content-edit')).toHaveLength(1)
    clickButton('保存修改', document.querySelector('.el-dialog')!)
    await tick()
    // With the empty block dropped the item is as it was loaded, so nothing is unsaved and the
    // preview stays available.
    expect(buttonDisabled('预览课件')).toBe(false)
    clickButton('预览课件')
    expect(bridge.sent).toContainEqual({ channel: 'full-screen', args: ['/lesson/lessonWord/detail/1'] })
  })

  it('an MP3 upload adds an audio source with the default poster, kept when the dialog is saved', async () => {
    const { calls } = await openEditor((call) =>
      call.path === '/upload/UploadFile' ? { result_code: 200, files: [{ file_url: '/api/uploads/x.mp3' }] } : undefined)
    clickInRow('apple', '编辑导入')
    await tick()
    clickButton('添加导入')
    await tick()
    const input = document.querySelector('[data-test="upload"]') as HTMLInputElement
    const file = new File(['ID3'], 'song.mp3', { type: 'audio/mpeg' })
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    await tick()
    clickButton('保存修改', document.querySelector('.el-dialog')!)
    await tick()
    expect(buttonDisabled('预览课件')).toBe(true)
    clickButton('保存修改')
    await tick()
    const upload = calls.find((call) => call.path === '/upload/UploadFile')!
    expect(upload.params).toEqual({ user_code: '13800000000', session: 's1', app_id: '9' })
    expect(upload.file?.name).toBe('song.mp3')
    // The request carries JSON inside JSON: `lesson_json` is parsed first, and the `import_text`
    // inside it is again a text to parse.
    const saved = JSON.parse(calls.find((call) => call.path.endsWith('/lesson/teacher/lesson/save'))!.params.lesson_json!)
    expect(JSON.parse(saved.lessonSub[0].import_text)).toEqual([{
      id: 0, top_content: '', bottom_content: '',
      source: [{ source_type: 3, source_url: '/api/uploads/x.mp3', source_caption_url: '', source_image_url: 'http://127.0.0.1:47310/teaching/rididozi/kelda/1.png' }],
    }])
  })

  it('"编辑练习" of an item without picks adds the entry "[]" and disables "预览课件"', async () => {
    const { calls } = await openEditor()
    clickInRow('banana', '编辑练习')
    await tick()
    expect(document.body.textContent).toContain('课堂练习编辑')
    clickButton('确 定')
    await tick()
    // Confirming with no tests picked still adds an entry for the item, which counts as an unsaved
    // change until the lesson is saved.
    expect(buttonDisabled('预览课件')).toBe(true)
    clickButton('保存修改')
    await tick()
    expect(buttonDisabled('预览课件')).toBe(false)
    const sent = JSON.parse(calls.find((call) => call.path.endsWith('/lesson/teacher/lesson/save'))!.params.lesson_json!)
    expect(sent.lessonTest).toEqual([{ teaching_id: 501, content: '[]' }])
    // The hand-over held just the lesson id, so the book and unit ids are sent as 0.
    expect(sent).toMatchObject({ bookId: 0, unitId: 0, lessonId: 1, lessonName: '水果单词' })
  })

  // Apple is a plain word rather than a teaching item, and the tests in a lesson are keyed by
  // teaching id, so there is nothing to edit.
  it('"编辑练习" of a plain word says there are no tests and opens nothing', async () => {
    await openEditor()
    clickInRow('apple', '编辑练习')
    await tick()
    expect(document.body.textContent).toContain('还没有测试题！')
    expect(document.body.textContent).not.toContain('课堂练习编辑')
  })
})
