// Filling the lead-read section of a new lesson from the vocabulary picker: from the lesson list to the
// editor, into the picker and back with the picked words, saved and found again in the list; and the
// picker's table and basket on a 1024 × 768 screen.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { showAt } from './pages/AppWindow'
import { addFromPicker } from './pages/LessonEditor'

test('words picked for 单词领读 come back as chips and are saved with the new lesson', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  // The returned section is a locator, looked up anew at each use. It therefore still works
  // further down, after the editor has been left for the picker and opened again.
  const section = await addFromPicker(main, '词汇', '单词领读')

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/lead\/write/)
  const row = (word: string) => main.locator('.word-offer-table .el-table__body tr', { hasText: word })
  await expect(row('apple')).toBeVisible()
  await row('apple').getByRole('button', { name: '加入备课' }).click()
  await row('banana').getByRole('button', { name: '加入备课' }).click()
  await expect(row('apple').getByRole('button', { name: '移除备课' })).toBeVisible()
  // Number and order are both checked: the chips stand in the order in which the words were added.
  await expect(main.locator('.selected-word-info__label')).toHaveText(['apple', 'banana'])
  // The digit at the end is the number of picked words, here 2 for apple and banana.
  await expect(main.locator('.selected-word-info__title')).toHaveText('已选单词领读2')
  await main.getByRole('button', { name: '确定添加' }).click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)
  await expect(section.locator('.word-info__label')).toHaveText(['apple', 'banana'])
  // Saving takes two steps: this button leads to the dialog that asks for the name, and only the
  // dialog's own button stores the lesson.
  await main.getByRole('button', { name: '确定创建' }).click()
  await main.locator('.lesson-create__name input').fill('领读新课')
  await main.locator('.lesson-create__save-dialog').getByRole('button', { name: '保 存' }).click()

  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/lesson')
  await expect(main.locator('.el-table__body tr', { hasText: '领读新课' })).toBeVisible()
})

test.describe('on a screen of 1024 × 768', () => {
  test.use({ shellOptions: { screen: { width: 1024, height: 768 } } })

  test('the 词汇讲解 table keeps 操作 whole in view, 注解 whole once scrolled to, and a picked chip names itself on hover', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await showAt(main, 1024, 768)
    await addFromPicker(main, '词汇', '词汇讲解')
    const table = main.locator('.word-offer-table .el-table')
    await expect(table.locator('.el-table__body tr').first()).toBeVisible()

    // Every control of the operation column lies inside the table, with the table scrolled to its start.
    const outside = () => table.evaluate((element) => {
      const box = element.getBoundingClientRect()
      const header = [...element.querySelectorAll('.el-table__header th')].find((th) => th.textContent?.trim() === '操作')!.querySelector('.cell')!
      const controls = [...element.querySelectorAll('.el-table__body tr td:last-child button')]
      // A control counts as cut if it passes the table's edge by more than half a pixel or if its
      // content is wider than its box by more than one. With a right edge at 700, a button ending
      // at 700.4 is whole and one ending at 701 is cut. The margins absorb rounding in the layout.
      const cut = (node: Element) => { const r = node.getBoundingClientRect(); return r.left < box.left - 0.5 || r.right > box.right + 0.5 || node.scrollWidth > node.clientWidth + 1 }
      // The texts of the cut buttons are returned instead of a count, so a failure shows which
      // ones they are.
      return { header: cut(header), controls: controls.length, cut: controls.filter(cut).map((node) => node.textContent) }
    })
    // Polling lets the column widths settle first. Any number of controls passes here, even zero,
    // so the next line asks for at least 30; otherwise an empty table would have nothing cut and
    // pass.
    await expect.poll(outside).toEqual({ header: false, controls: expect.any(Number), cut: [] })
    expect((await outside()).controls).toBeGreaterThanOrEqual(30)
    await main.screenshot({ path: test.info().outputPath('vocabulary-picker-1024.png') })

    // Scrolled to its end, the level tags stand whole left of the fixed operation column.
    const tagsHidden = await table.evaluate(async (element) => {
      const body = element.querySelector<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap')!
      // scrollWidth is more than the element can scroll, and the browser stops at the end, so no
      // exact distance has to be worked out.
      body.scrollLeft = body.scrollWidth
      // The pause gives the table time to react to the scrolling before positions are measured.
      await new Promise((resolve) => setTimeout(resolve, 100))
      // Both edges are measured in the viewport after scrolling, so they can be compared directly.
      // With the column starting at 600, a tag ending at 600.5 still counts as whole and one
      // ending at 601 as hidden.
      const fixed = element.querySelector('.el-table__body tr td:last-child')!.getBoundingClientRect().left
      return [...element.querySelectorAll('.el-table__body .el-tag')].filter((tag) => tag.getBoundingClientRect().right > fixed + 0.5).length
    })
    expect(tagsHidden).toBe(0)

    const row = main.locator('.word-offer-table .el-table__body tr', { hasText: 'apple' })
    // The table is still scrolled to its end; the button can be clicked because its column stays
    // fixed.
    await row.getByRole('button', { name: '加入备课' }).click()
    const chip = main.locator('.selected-word-info__chip').first()
    await chip.hover()
    // The word is also in the title attribute, which the browser shows as a tooltip, so it can be
    // read even where the label has little room.
    await expect(chip.locator('.selected-word-info__label')).toHaveAttribute('title', 'apple')
    await expect(chip.locator('.selected-word-info__delete')).toBeVisible()
  })
})
