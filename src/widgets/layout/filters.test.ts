/*
 * Mounts the filter row components together and checks what a click marks, what it raises and
 * which row hears of it. Most cases go through `mountRow`, which draws one row from a list of
 * choices and gathers the raised selections in an array. Marks are read back from the
 * `is-selected` class of the labels. Events are checked after `flushAll`, marks right after the
 * awaited click.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import BaseFilter from './BaseFilter.vue'
import FilterGroup from './FilterGroup.vue'
import FilterItem from './FilterItem.vue'
import type { FilterSelection } from './filterContext'

interface Choice {
  content: string
  value: number
  isDefault?: boolean
  testFlag?: number | string
  readFlag?: number
  /** The page's key for the choice; the value when left out. */
  key?: string
  /**
   * Lets a test add fields of its own, such as `extra`, and makes a choice assignable to the
   * `Record<string, unknown>` that `item` is typed as.
   */
  [key: string]: unknown
}

/** A page with one row; `events` collects what the row raises. */
function mountRow(choices: Choice[]) {
  // The row pushes into this same array for as long as it is mounted, so a test can read it again
  // after a further click.
  const events: FilterSelection[] = []
  const Page = defineComponent({
    props: { choices: { type: Array as PropType<Choice[]>, required: true } },
    // The inner function reads `props.choices` on each render, so `setProps` redraws the row. The
    // key decides whether an item is then patched in place or built anew.
    setup: (props) => () =>
      h(BaseFilter, () =>
        h(FilterGroup, { title: '词频', titleWidth: 60, textAlign: 'right', onSelectedChange: (s: FilterSelection) => events.push(s) }, () =>
          props.choices.map((c, index) =>
            h(FilterItem, { key: c.key ?? c.value, content: c.content, value: c.value, item: c, isDefault: c.isDefault, testFlag: c.testFlag, readFlag: c.readFlag, index }),
          ),
        ),
      ),
  })
  const wrapper = mount(Page, { props: { choices } })
  return { wrapper, events }
}

const labels = (wrapper: VueWrapper) => wrapper.findAll('.filter-item__label')
/**
 * Texts of the marked labels in document order, so expected lists must follow the order of the
 * choices.
 */
const marked = (wrapper: VueWrapper) => labels(wrapper).filter((l) => l.classes('is-selected')).map((l) => l.text())
/**
 * A zero timeout ends only after the promise callbacks already queued, so an event raised slightly
 * later than the click is still counted.
 */
const flushAll = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('filter rows', () => {
  it('shows the row title with its width and alignment', () => {
    const { wrapper } = mountRow([{ content: '全部', value: -1 }])
    const title = wrapper.find('.filter-group__title')
    // The group adds the full-width colon itself; the title is passed without it.
    expect(title.text()).toBe('词频：')
    expect(title.attributes('style')).toContain('width: 60px')
    expect(title.attributes('style')).toContain('text-align: right')
  })

  // Default marks do not exclude one another: two defaults show two marks. In that last case the
  // click on 词频4 must clear both, not just the latest one.
  it.each([
    ['no choice marked by default', [false, false, false], [], '词频5'],
    ['one choice marked by default', [true, false, false], ['全部'], '词频5'],
    ['two choices marked by default', [true, true, false], ['全部', '词频5'], '词频4'],
  ])('%s: the first click leaves only the clicked one marked', async (_, defaults, before, clicked) => {
    const names = ['全部', '词频5', '词频4']
    const { wrapper } = mountRow(names.map((content, i) => ({ content, value: i, isDefault: defaults[i] })))
    expect(marked(wrapper)).toEqual(before)
    await labels(wrapper).find((l) => l.text() === clicked)!.trigger('click')
    expect(marked(wrapper)).toEqual([clicked])
  })

  it('raises one selectedChange per click with the selection record, after the marks change', async () => {
    const choices: Choice[] = [
      { content: '全部', value: -1 },
      { content: '单元1', value: 11, testFlag: 1, extra: 'x' },
    ]
    const { wrapper, events } = mountRow(choices)
    await labels(wrapper)[1]!.trigger('click')
    await flushAll()
    // `toEqual` treats a key holding undefined like an absent one, so this checks the values and
    // not whether the undefined keys are there.
    expect(events).toEqual([
      { content: '单元1', value: 11, testFlag: 1, taskType: undefined, index: 1, productId: undefined, productReplaceId: undefined, item: choices[1] },
    ])
    // The page gets its own choice object back, extra fields included; `toEqual` above would also
    // accept a copy.
    expect(events[0]!.item).toBe(choices[1])
    // Fails even for a `readFlag` that is present but undefined, which the comparison above would
    // let through.
    expect(events[0]).not.toHaveProperty('readFlag')
    // The same choice again raises the event again.
    await labels(wrapper)[1]!.trigger('click')
    await flushAll()
    expect(events).toHaveLength(2)
  })

  // The flag counts by being truthy, as a number or a string: 0 and '' add nothing, 1 and '1' add
  // the suffix.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [1, true],
    ['1', true],
  ])('testFlag %j shows "（检测）": %s', (testFlag, shown) => {
    const { wrapper } = mountRow([{ content: '单元1', value: 1, testFlag }])
    expect(labels(wrapper)[0]!.text()).toBe(shown ? '单元1（检测）' : '单元1')
  })

  it('puts a dot badge only on choices with readFlag', () => {
    const { wrapper } = mountRow([
      { content: 'a', value: 1, readFlag: 1 },
      { content: 'b', value: 2, readFlag: 0 },
    ])
    // A badge may be in the page but hidden, so a dot counts only when it both exists and is
    // visible.
    const dots = wrapper.findAll('.filter-item').map((item) => {
      const dot = item.find('.el-badge__content')
      return dot.exists() && dot.isVisible()
    })
    expect(dots).toEqual([true, false])
  })

  it('keeps its mark when isDefault changes later; a fresh key takes it again', async () => {
    const { wrapper } = mountRow([
      { content: 'a', value: 1, isDefault: true },
      { content: 'b', value: 2 },
    ])
    // The keys stay 1 and 2, so Vue keeps both items and only updates their props. The default has
    // moved to b, but the mark on a must stay.
    await wrapper.setProps({ choices: [{ content: 'a', value: 1 }, { content: 'b', value: 2, isDefault: true }] })
    expect(marked(wrapper)).toEqual(['a'])
    // With the new keys a2 and b2 Vue replaces both items, and the fresh ones read `isDefault`
    // again: the mark goes to b.
    await wrapper.setProps({ choices: [{ content: 'a', value: 1, key: 'a2' }, { content: 'b', value: 2, isDefault: true, key: 'b2' }] })
    expect(marked(wrapper)).toEqual(['b'])
  })

  it('tells only the row that holds the choice, not rows further out', async () => {
    const outer: FilterSelection[] = []
    const inner: FilterSelection[] = []
    // The inner group sits in the outer group's slot, so both rows are ancestors of `i1`. The
    // labels come out as o1, i1, which makes index 1 below the inner choice.
    const wrapper = mount(() =>
      h(FilterGroup, { title: '外', onSelectedChange: (s: FilterSelection) => outer.push(s) }, () => [
        h(FilterItem, { content: 'o1', value: 1, isDefault: true }),
        h(FilterGroup, { title: '内', onSelectedChange: (s: FilterSelection) => inner.push(s) }, () => [
          h(FilterItem, { content: 'i1', value: 2 }),
        ]),
      ]),
    )
    await wrapper.findAll('.filter-item__label')[1]!.trigger('click')
    await flushAll()
    expect(inner.map((s) => s.value)).toEqual([2])
    expect(outer).toEqual([])
    // The outer row's own choice keeps its mark.
    expect(wrapper.findAll('.filter-item__label')[0]!.classes('is-selected')).toBe(true)
  })

  it('marks a choice outside any row and raises nothing', async () => {
    // No group is mounted here, so there is no row context to inject; the item has to mark itself
    // without one.
    const wrapper = mount(FilterItem, { props: { content: 'a', value: 1 } })
    await wrapper.find('.filter-item__label').trigger('click')
    expect(wrapper.find('.filter-item__label').classes('is-selected')).toBe(true)
  })
})
