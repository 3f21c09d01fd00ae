// @vitest-environment jsdom
// The sentences go through DOMPurify, which needs a faithful DOM.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import AddExample from './AddExample.vue'
import WordExample from './WordExample.vue'
import { bodyText, mountInCard, settle, visibleDialogs } from '../testing/wordCardTestKit'
import type { ExampleRecord } from './wordDetailRecord'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * A function gives each test fresh objects, because the components change the list in place. It
 * also provides an untouched copy to compare with afterwards.
 */
const sample = (): ExampleRecord[] => [
  { id: 5, english: 'I look, you look.', chinese: '我看，你看。', highlight: 'look_2', sound: 'look.mp3', source: '课本', description: '', special_description: 'a##b#c' },
  { id: 6, english: 'Plain one.', chinese: '普通的。' },
]

/**
 * Closed dialogs can stay in the body, so fields inside a hidden overlay are skipped and the first
 * remaining one is used. The value is followed by an input event, without which the bound text
 * would not change. A missing field throws, so a test cannot go on without having typed.
 */
async function type(field: 'english' | 'chinese', text: string) {
  const area = [...document.body.querySelectorAll<HTMLTextAreaElement>(`textarea[data-test="example-${field}"]`)].find(
    (node) => node.closest('.el-overlay')?.getAttribute('style')?.includes('display: none') !== true,
  )
  if (!area) throw new Error(`no ${field} field`)
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * The last match is taken because newer layers are appended at the end of the body, where an older
 * dialog or message box may still be present.
 */
function click(selector: string) {
  const node = [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1)
  if (!node) throw new Error(`nothing at ${selector}`)
  node.click()
}

function pressEscape() {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }))
}

/**
 * Element Plus closes on a click beside the dialog only when mousedown and mouseup also landed on
 * the overlay, so the full sequence is sent. A bare click would be ignored, and the test of the
 * edit dialog would pass for the wrong reason.
 */
function clickBeside() {
  const overlay = [...document.body.querySelectorAll<HTMLElement>('.el-overlay-dialog')].at(-1)
  if (!overlay) throw new Error('no dialog layer')
  for (const kind of ['mousedown', 'mouseup', 'click']) overlay.dispatchEvent(new MouseEvent(kind, { bubbles: true }))
}

describe('an example list', () => {
  it('shows the sentence with its coloured word, sound, annotation link, translation and source', () => {
    wrapper = mountInCard(WordExample, { exampleList: sample() }, { edited: false })
    const first = wrapper.findAll('[data-test="example"]')[0]
    expect(first?.find('[data-test="example-sentence"]').html()).toContain('you <span style="color: #00b400">look</span>.')
    expect(first?.find('.the-audio').exists()).toBe(true)
    expect(first?.text()).toContain('查看标注')
    expect(first?.find('[data-test="example-source"]').text()).toBe('(课本)')
    // The second example lacks the optional fields, so its sound, source and annotation link must
    // be absent, not empty.
    const second = wrapper.findAll('[data-test="example"]')[1]
    expect(second?.find('.the-audio').exists()).toBe(false)
    expect(second?.find('[data-test="example-source"]').exists()).toBe(false)
    expect(second?.text()).not.toContain('查看标注')
    expect(wrapper.find('[data-test="example-edit"]').exists()).toBe(false)
  })

  it('the edit dialog ignores Escape and clicks beside it; a blank text is refused; the edit keeps sound, source and annotation', async () => {
    const list = sample()
    wrapper = mountInCard(WordExample, { exampleList: list })
    await wrapper.findAll('[data-test="example-edit"]')[0]?.trigger('click')
    await settle()
    expect(visibleDialogs()).toEqual(['例句修改'])
    // With no close button, and Escape and outside clicks ignored, the dialog's own buttons are
    // the ways left to close it.
    expect(document.body.querySelector('.el-dialog__headerbtn')).toBeNull()
    pressEscape()
    clickBeside()
    await settle()
    expect(visibleDialogs()).toEqual(['例句修改'])

    // Three spaces count as blank. The refusal keeps the dialog open and leaves the list alone,
    // which shows that typing goes into a draft and not straight into the example.
    await type('chinese', '   ')
    click('[data-test="edit-confirm"]')
    await settle()
    expect(bodyText('.el-message__content')).toContain('例句的中文或者英文不能为空或者空格！')
    expect(visibleDialogs()).toEqual(['例句修改'])
    expect(list[0]?.chinese).toBe('我看，你看。')

    await type('english', ' We look. ')
    await type('chinese', '我们看。')
    click('[data-test="edit-confirm"]')
    await settle()
    expect(visibleDialogs()).toEqual([])
    // The outer spaces of " We look. " are kept: blankness is judged on the text, but what is
    // saved is what was typed. The other fields still equal those of a fresh sample.
    expect(list[0]).toEqual({ ...sample()[0], english: ' We look. ', chinese: '我们看。' })
    // The list was changed in place, and outside a boutique lesson no event tells the parent.
    expect(wrapper.findComponent(WordExample).emitted('exampleList')).toBeUndefined()
  })

  it('"取 消" of the edit dialog changes nothing', async () => {
    const list = sample()
    wrapper = mountInCard(WordExample, { exampleList: list })
    await wrapper.findAll('[data-test="example-edit"]')[1]?.trigger('click')
    await settle()
    await type('english', 'Changed.')
    click('[data-test="edit-cancel"]')
    await settle()
    expect(visibleDialogs()).toEqual([])
    // The whole list is compared, so a change to the example that was not opened would show as
    // well.
    expect(list).toEqual(sample())
  })

  it('deletes only after confirmation, with "删除成功!"', async () => {
    const list = sample()
    wrapper = mountInCard(WordExample, { exampleList: list }, { lessonBouti: true })
    await wrapper.findAll('[data-test="example-delete"]')[0]?.trigger('click')
    await settle()
    expect(bodyText('.el-message-box__message')).toEqual(['此操作将永久删除该例句, 是否继续?'])
    expect(bodyText('.el-message-box__title')).toEqual(['提示'])
    // The button that is not primary is the one that declines. After it the same array still has
    // both examples and nothing is reported.
    click('.el-message-box__btns .el-button:not(.el-button--primary)')
    await settle()
    await flushPromises()
    expect(list).toHaveLength(2)
    expect(wrapper.findComponent(WordExample).emitted('exampleList')).toBeUndefined()

    await wrapper.findAll('[data-test="example-delete"]')[0]?.trigger('click')
    await settle()
    click('.el-message-box__btns .el-button--primary')
    await settle()
    await flushPromises()
    // The example with id 5 is gone from the array that was passed in; the component does not work
    // on a copy.
    expect(list.map((example) => example.id)).toEqual([6])
    expect(bodyText('.el-message__content')).toContain('删除成功!')
    // In a boutique lesson the change is reported.
    expect(wrapper.findComponent(WordExample).emitted('exampleList')).toHaveLength(1)
  })

  it('in class, translations start masked without showAllNote and a click reveals and masks one', async () => {
    wrapper = mountInCard(WordExample, { exampleList: sample() }, { isFromAttendClass: true, showAllNote: false, edited: false })
    // The lines are read anew on each call, since every click changes their classes.
    const lines = () => wrapper!.findAll('[data-test="example-chinese-line"]')
    expect(lines().map((line) => line.classes('note-style'))).toEqual([true, true])
    // Each line has its own mask: revealing the second leaves the first masked, and another click
    // on it masks it again.
    await lines()[1]?.trigger('click')
    expect(lines().map((line) => line.classes('note-style'))).toEqual([true, false])
    await lines()[1]?.trigger('click')
    expect(lines()[1]?.classes('note-style')).toBe(true)
  })
})

describe('the add-example dialog', () => {
  it('closes on Escape and on a click beside it, adding nothing', async () => {
    const list = sample()
    wrapper = mountInCard(AddExample, { examples: list })
    // Both ways of closing run in one loop, so the dialog also has to open again after the first.
    // The edit dialog ignores these same two actions.
    for (const close of [pressEscape, clickBeside]) {
      await wrapper.find('[data-test="add-example"]').trigger('click')
      await settle()
      expect(visibleDialogs()).toEqual(['添加例句'])
      close()
      await settle()
      expect(visibleDialogs()).toEqual([])
    }
    expect(list).toHaveLength(2)
  })

  it('appends examples with id 0 at the end, refuses blanks, and reports each press in a boutique lesson', async () => {
    const list = sample()
    wrapper = mountInCard(AddExample, { examples: list, lessonBouti: true })
    await wrapper.find('[data-test="add-example"]').trigger('click')
    await settle()
    // Only the English text is filled in, so the first confirm is refused because the Chinese is
    // still empty. The dialog keeps the English, and adding the Chinese is enough for the second
    // confirm.
    await type('english', 'New one.')
    click('[data-test="add-confirm"]')
    await settle()
    expect(bodyText('.el-message__content')).toContain('例句的中文或者英文不能为空或者空格！')
    await type('chinese', '新的。')
    click('[data-test="add-confirm"]')
    await settle()
    // The fields that the dialog does not ask for are stored as empty strings, not left out.
    expect(list.at(-1)).toEqual({ id: 0, english: 'New one.', chinese: '新的。', highlight: '', sound: '', source: '', description: '', special_description: '' })
    // The two reports are the refused press and the accepted one, so a report does not mean that
    // an example was added.
    expect(wrapper.findComponent(AddExample).emitted('wordInfoList')).toHaveLength(2)

    // Each opening starts empty.
    await wrapper.find('[data-test="add-example"]').trigger('click')
    await settle()
    const area = document.body.querySelector<HTMLTextAreaElement>('textarea[data-test="example-english"]')
    expect(area?.value).toBe('')
  })

  it('gives an item without an example list its first one', async () => {
    // The owner is passed in place of a list, because there is no array yet that the dialog could
    // append to. The new array has to be set on this very object for the parent to see it.
    const owner: { gy_example?: ExampleRecord[] } = {}
    wrapper = mountInCard(AddExample, { owner })
    await wrapper.find('[data-test="add-example"]').trigger('click')
    await settle()
    await type('english', 'First.')
    await type('chinese', '第一。')
    click('[data-test="add-confirm"]')
    await settle()
    expect(owner.gy_example?.map((example) => example.english)).toEqual(['First.'])
    expect(wrapper.findComponent(AddExample).emitted('wordInfoList')).toBeUndefined()
  })
})
