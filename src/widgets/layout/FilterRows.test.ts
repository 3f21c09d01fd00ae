/*
 * Builds two filter rows, mounts them and checks the titles, the marked labels and what a click
 * hands to `choose`. The grade row's chosen value and the unit row's visibility vary by case; the
 * unit row keeps 8 chosen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterRows from './FilterRows.vue'
import { byCatalog, byValue, filterRow, filterRows } from './filterRows'

/**
 * A zero timeout fires after the promise callbacks already queued, so the click is fully handled.
 */
const flushAll = () => new Promise((resolve) => setTimeout(resolve, 0))
const GRADES = [{ content: '高一', value: 1 }, { content: '高二', value: 2 }]
const UNITS = [{ id: '7', catalog_name: 'Unit 1' }, { id: 8, catalog_name: 'Unit 2' }]

describe('FilterRows', () => {
  // Ids compare across types: the text '2' marks the item with value 2, whereas 9 matches no grade
  // and leaves only "Unit 2" marked.
  it.each([
    { name: 'a fixed list marks its chosen value', chosen: 2 as number | string, shown: true, titles: ['年级', '单元'], marked: ['高二', 'Unit 2'] },
    { name: 'ids as strings or numbers compare alike', chosen: '2', shown: true, titles: ['年级', '单元'], marked: ['高二', 'Unit 2'] },
    { name: 'a value not in the list marks nothing', chosen: 9, shown: true, titles: ['年级', '单元'], marked: ['Unit 2'] },
    { name: 'a row not shown is left out', chosen: 1, shown: false, titles: ['年级'], marked: ['高一'] },
  ])('$name', async ({ chosen, shown, titles, marked }) => {
    const picked: string[] = []
    const rows = filterRows(
      filterRow({ key: 'grade', title: '年级', items: GRADES, ...byValue, chosen, choose: (grade, label) => picked.push(`${grade.value}:${label}`) }),
      filterRow({ key: 'unit', title: '单元', shown, items: UNITS, ...byCatalog, chosen: 8, choose: (unit) => picked.push(String(unit.id)) }),
    )
    const wrapper = mount(FilterRows, { props: { rows, titleWidth: 66, textAlign: 'right' } })
    expect(wrapper.findAll('.filter-group__title').map((title) => title.text())).toEqual(titles.map((title) => `${title}：`))
    expect(wrapper.find('.filter-group__title').attributes('style')).toContain('min-width: 66px')
    expect(wrapper.findAll('.filter-item__label.is-selected').map((label) => label.text())).toEqual(marked)
    await wrapper.findAll('.filter-item__label')[0]!.trigger('click')
    await flushAll()
    // The first label is "高一" with value 1. In the last case it is already chosen, and the click
    // is still reported.
    expect(picked).toEqual(['1:高一'])
  })
})
