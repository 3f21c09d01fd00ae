/*
 * Mounts the word-game ranking at `/rank` with a fake service and a fake desktop bridge, then
 * works its filters and its export dialog. Filter clicks are checked through the request they
 * cause and the table or empty text that follows. The export is followed along its whole path:
 * chosen class and week, file request, usage log, save dialog message on the bridge. Filters are
 * found through the mounted wrapper, the dialog's radios and buttons through the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { CLASS_INFOS, HP, mountWinter, settle } from '../../testing/winterTestKit'
import { pageCase } from '../../testing/pageCase'

const EXPORT = '/rididozi/kelda/teach/common/export/king/data'
const LOG = '/teachingv1/log/other'
const { fake: bridge } = pageCase()
afterEach(() => vi.restoreAllMocks())

/**
 * Clicks the entry whose text matches exactly, in one filter row, and waits for the page to
 * settle. The throw names the missing entry, so a wrong label does not surface as a later
 * mismatch.
 */
const pick = async (wrapper: VueWrapper, row: string, label: string) => {
  const item = wrapper.findAll(`[data-test="${row}"] .filter-item__label`).find((node) => node.text() === label)
  if (!item) throw new Error(`no entry ${label} in ${row}`)
  await item.trigger('click')
  await settle()
}
/**
 * The `!` means the label must be on screen: call this after the dialog has opened and settled, or
 * the next property access throws.
 */
const radio = (label: string) => [...document.querySelectorAll<HTMLElement>('.el-radio')].find((node) => node.textContent?.trim() === label)!

describe('the word-game ranking', () => {
  it('offers classes only after "全部班级", sends the region chosen, and shows "白身" for an empty title', async () => {
    const { wrapper, service } = await mountWinter('/rank')
    expect(wrapper.findAll('[data-test="class-row"] .filter-item__label').map((node) => node.text())).toEqual(['全部班级', '高一1班', '高二3班'])
    // The page opens on 全部班级 (class 0) and 学校 (region 3). Parameters are compared as text because
    // that is how the fake service records them.
    expect(service.requests(HP.kingRank)[0]!.params).toMatchObject({ class_id: '0', range: '3' })
    await pick(wrapper, 'range-row', '全国')
    expect(service.requests(HP.kingRank).at(-1)!.params.range).toBe('0')
    expect(wrapper.find('[data-test="king-table"]').text()).toContain('白身')
  })

  it('says there is no one ranked only after a reply with none, not after a failed or refused one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The handler calls whatever `reply` holds at the time of the request, so each reassignment
    // below changes the answer to the next click without mounting again.
    let reply: () => object | 'fail' = () => 'fail'
    const { wrapper } = await mountWinter('/rank', { [HP.kingRank]: () => reply() })
    const emptyText = () => {
      const empty = wrapper.find('[data-test="king-empty"]')
      return empty.exists() ? empty.text() : ''
    }
    expect(emptyText()).toBe('')
    reply = () => ({ result_code: 500 })
    await pick(wrapper, 'range-row', '全国')
    // A refused reply reads as null, which is not an empty list, so the page must not claim that
    // nobody is ranked.
    expect(emptyText()).toBe('')
    // A 200 with null data counts as an empty table, and this is the case that brings up 暂无数据.
    reply = () => ({ result_code: 200, data: null })
    await pick(wrapper, 'class-row', '高一1班')
    expect(emptyText()).toBe('暂无数据')
  })

  it('tells a teacher whose students are only in groups that the classes have no students', async () => {
    // The one row has three students but `group_flag: 1`, so `rankClasses` filters it out and
    // gives `noStudent`. A null list would give `noClass` instead.
    const { wrapper } = await mountWinter('/rank', {
      '/rididozi/kelda/group/class/infos': () => ({ result_code: 200, data: [{ class_id: 303, class_name: '英语兴趣组', student_nums: 3, group_flag: 1 }] }),
    })
    expect(wrapper.find('[data-test="no-student"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="class-row"]').exists()).toBe(false)
  })

  it('exports the week chosen, logs the use after the file and before the save dialog; an envelope ends it', async () => {
    // Class 302 is answered with an envelope instead of a file, so one mounted page can show first
    // a successful export and then a refused one.
    const { wrapper, service } = await mountWinter('/rank', {
      [EXPORT]: (params) => (params.class_id === '302' ? { result_code: 1001 } : { file: 'xls' }),
      [LOG]: () => ({ result_code: 200 }),
    })
    // The fake service answers JSON: a body without `result_code` stands for the file.
    await wrapper.find('[data-test="open-export"]').trigger('click')
    await settle()
    radio('之前第三周').click()
    await settle()
    document.querySelector<HTMLButtonElement>('.el-dialog__footer .down-load button')!.click()
    await settle()
    // No class was picked, so the request carries the first class, 301. Week 3 is the value of
    // 之前第三周.
    expect(service.requests(EXPORT)[0]!.params).toMatchObject({ class_id: '301', week: '3', version_id: '1' })
    expect(service.requests(LOG)[0]!.params).toMatchObject({ count_type: '2', log_type: '4' })
    expect(bridge.sent.at(-1)).toEqual({ channel: 'open-directory-dialog', args: ['岳魁排名.xls'] })

    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first export has already sent messages, so the count is taken here and must be unchanged
    // after the refused one.
    const sent = bridge.sent.length
    radio('高二3班').click()
    await settle()
    document.querySelector<HTMLButtonElement>('.el-dialog__footer .down-load button')!.click()
    await settle()
    expect(bridge.sent).toHaveLength(sent)
    // The single entry is from the first export: the log is called back once a file has come, and
    // an envelope does not get that far.
    expect(service.requests(LOG)).toHaveLength(1)
  })

  it('puts the export choices back to the first class and 上一周 whenever the dialog closes', async () => {
    const { wrapper } = await mountWinter('/rank')
    await wrapper.find('[data-test="open-export"]').trigger('click')
    await settle()
    // Both choices are moved off their defaults first, otherwise the check after reopening would
    // pass without any reset.
    radio('之前第四周').click()
    radio('高二3班').click()
    await settle()
    document.querySelector<HTMLButtonElement>('[data-test="export-cancel"]')!.click()
    await settle()
    await wrapper.find('[data-test="open-export"]').trigger('click')
    await settle()
    expect(radio('上一周').classList.contains('is-checked')).toBe(true)
    expect(radio('高一1班').classList.contains('is-checked')).toBe(true)
  })

  it('offers thousands of classes to export from in a scrolling box that draws only those in view, the first one chosen', async () => {
    // With 13,000 classes, drawing a radio for each would give 13,000 nodes. The bounds below
    // accept from 1 to 99, which leaves room for the size of the visible box.
    const classes = Array.from({ length: 13_000 }, (_, index) => ({ class_id: 5000 + index, class_name: `班级${index + 1}`, student_nums: 30, group_flag: 0 }))
    const { wrapper } = await mountWinter('/rank', { [CLASS_INFOS]: () => ({ result_code: 200, data: classes }) })
    await wrapper.find('[data-test="open-export"]').trigger('click')
    await settle()
    const drawn = document.querySelectorAll('[data-test="export-classes"] .el-radio')
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(100)
    expect(radio('班级1').classList.contains('is-checked')).toBe(true)
  })
})
