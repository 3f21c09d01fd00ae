/*
 * Mounts the dialog open on page 2 and checks its title, rows, pager and footer, then presses
 * everything and reads the events. The dialog is looked up in the document rather than through the
 * wrapper, so what it leaves behind is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PagedPickDialog from './PagedPickDialog.vue'
import { clearOverlays, settle } from './assignTestKit'

afterEach(() => clearOverlays())

const buttons = () => [...document.querySelectorAll<HTMLElement>('.el-dialog__footer .el-button')]

describe('the paged pick dialog', () => {
  it.each([
    [{ title: '选择学生', showClose: false }, false],
    [{ title: '已选2单词' }, true],
  ])('%j shows its rows, pager and footer, and says which button was pressed', async (props, closable) => {
    const wrapper = mount(PagedPickDialog, {
      props: { modelValue: true, total: 25, pageIndex: 2, pageSize: 10, ...props },
      slots: { default: () => h('i', { 'data-test': 'rows' }) },
      attachTo: document.body,
    })
    await settle()
    expect(document.querySelector('.el-dialog__title')?.textContent).toBe(props.title)
    // The second case leaves showClose out and still expects the close button, so the button is on
    // by default.
    expect(document.querySelector('.el-dialog__headerbtn') !== null).toBe(closable)
    expect(document.querySelector('.el-dialog [data-test="rows"]')).not.toBeNull()
    // 25 rows at 10 a page make three pages, and pageIndex 2 marks the second.
    expect(document.querySelector('.el-pager .is-active')?.textContent).toBe('2')
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['关闭', '确定'])
    // Both footer buttons are pressed, then the first page number that is not active. That is page
    // 1, hence the [1] in the page event.
    for (const button of buttons()) button.click()
    ;(document.querySelector('.el-pager li:not(.is-active)') as HTMLElement | null)?.click()
    await settle()
    expect([wrapper.emitted('close')?.length, wrapper.emitted('confirm')?.length, wrapper.emitted('page')?.[0]]).toEqual([1, 1, [1]])
    wrapper.unmount()
  })
})
