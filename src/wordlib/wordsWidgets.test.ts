/*
 * Mounts the pager and the selected-words dialog on their own, with props from a table of cases,
 * and checks what is drawn. The pager is searched through its wrapper, the dialog through the
 * whole document.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { ElTableColumn } from 'element-plus'
import WordsPager from './WordsPager.vue'
import SelectedWordsDialog from './SelectedWordsDialog.vue'

describe('WordsPager', () => {
  // hideEmpty matters only at a total of 0: with 30 words the pager shows regardless. The size
  // choice appears once pageSizes is given.
  it.each([
    [{ total: 0 }, true, false],
    [{ total: 0, hideEmpty: true }, false, false],
    [{ total: 30, hideEmpty: true }, true, false],
    [{ total: 30, pageSizes: [10, 20] }, true, true],
  ])('with %j is shown %s, with a size choice %s', (props, shown, sizes) => {
    const wrapper = mount(WordsPager, { props: { pageSize: 10, currentPage: 1, ...props } })
    expect(wrapper.find('.el-pagination').exists()).toBe(shown)
    expect(wrapper.find('.el-pagination__sizes').exists()).toBe(sizes)
    if (shown) expect(wrapper.text()).toContain('下一页')
    wrapper.unmount()
  })
})

/**
 * Twelve words make a full page of ten and a second page of two. Only w11 is recommended, so the
 * mark is expected on page 2 alone.
 */
const WORDS = Array.from({ length: 12 }, (_, index) => ({ word: `w${index + 1}`, is_recommend: index === 10 ? 1 : 0 }))

describe('SelectedWordsDialog', () => {
  it.each([
    [{ page: 1 }, ['w1', 'w10'], 'green', true],
    [{ page: 2, tint: 'amber' as const, showClose: false }, ['w11', 'w12'], 'amber', false],
  ])('with %j shows %j tinted %s, its cross %s', async (props, ends, tint, cross) => {
    const wrapper = mount(SelectedWordsDialog, {
      props: { open: true, words: WORDS, answered: true, ...props },
      slots: { default: () => h(ElTableColumn, { label: '单词', prop: 'word' }) },
      attachTo: document.body,
    })
    await nextTick()
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const rows = [...document.querySelectorAll('[data-test="selected-table"] .el-table__body tr')]
    expect([rows[0]?.textContent, rows.at(-1)?.textContent]).toEqual(ends)
    expect(document.querySelector(`.selected-words--${tint}`)).not.toBeNull()
    expect(document.querySelectorAll('.is-recommend')).toHaveLength(props.page === 2 ? 1 : 0)
    // Without the cross the dialog must still close through its own button, clicked next.
    expect(document.querySelector('.el-dialog__headerbtn') !== null).toBe(cross)
    ;(document.querySelector('[data-test="selected-close"]') as HTMLElement).click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Unmounting clears the dialog from the document, which the next case searches as a whole.
    wrapper.unmount()
  })
})
