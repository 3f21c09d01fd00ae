// A push of more than three hundred words draws only the rows in view: on every screen a teacher meets,
// each drawn row is as high as its tags, and every tag of the 注解 column shows whole, at the top of
// the list, in its middle and at its end.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { changeReply, type Row } from './hugeReply'
import { expectStillAt, showAt } from './pages/AppWindow'

const WORDS = 400
const TAGS = ['词频 5', '书面3', '阅读2', '口语1', '重难点']

/** The push's words, every one with all its tags, on their way from the service. */
async function manyTaggedWords(main: Page): Promise<void> {
  await changeReply(main, '/teach/word/info', (body) => {
    const first = (body.info as Row[])[0]!
    body.info = Array.from({ length: WORDS }, (_, index) => ({ ...first, id: 900_000 + index, word: `word${index + 1}`, lv_frequency: 5, lv_write: 3, lv_read: 2, lv_speak: 1, point: 1 }))
  })
}

/**
 * Each drawn row: its word, its tags, how many tags lie outside their cell, whether the cell cuts its
 * content, and how many tags in the window lie under something else (the fixed 查看详情 column, say).
 * Passing notices lie over the page for a while by design and do not count.
 */
const drawnRows = (main: Page) =>
  main.locator('.push-words-dialog .el-table__body tr').evaluateAll((rows) =>
    rows.map((tr) => {
      const notes = tr.querySelectorAll('td')[3]!
      const cell = notes.querySelector<HTMLElement>('.cell')!
      const box = notes.getBoundingClientRect()
      const tags = [...notes.querySelectorAll<HTMLElement>('.word-note-tags__tag')]
      const outside = tags.filter((tag) => {
        const at = tag.getBoundingClientRect()
        return at.left < box.left - 0.5 || at.right > box.right + 0.5 || at.top < box.top - 0.5 || at.bottom > box.bottom + 0.5
      })
      const covered = tags.filter((tag) => {
        const at = tag.getBoundingClientRect()
        const [x, y] = [(at.left + at.right) / 2, (at.top + at.bottom) / 2]
        if (y < 0 || y > innerHeight) return false
        const hit = document.elementFromPoint(x, y)
        return !(hit && (tag.contains(hit) || hit.closest('.el-notification, .el-message')))
      })
      return {
        word: tr.querySelectorAll('td')[1]?.textContent ?? '',
        tags: tags.map((tag) => tag.textContent ?? ''),
        outside: outside.length,
        cut: cell.scrollHeight > cell.clientHeight + 1 || cell.scrollWidth > cell.clientWidth + 1,
        covered: covered.length,
      }
    }),
  )

/** Scrolls the table sideways to its right end, where a narrow screen shows 注解 beside the fixed 查看详情. */
const scrollTableAcross = (main: Page) =>
  main.locator('.push-words-dialog .el-table__body-wrapper .el-scrollbar__wrap').evaluate((wrap) => {
    wrap.scrollLeft = wrap.scrollWidth
  })

for (const [width, height] of [[1024, 768], [1366, 768], [1920, 1080]] as const) {
  test.describe(`on a screen of ${width} × ${height}`, () => {
    test.use({ shellOptions: { screen: { width, height } } })

    test(`a push of ${WORDS} words shows every tag of every drawn row whole`, async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      if (process.env.E2E_HEADED !== '1') await showAt(main, width, height)
      await manyTaggedWords(main)
      await main.evaluate(() => (location.hash = `#/group/homework/recommendLearn?${new URLSearchParams({ sourceTitle: '推荐学习', wholeTitle: '全部' })}`))
      await main.locator('[data-test="push-card"]').first().getByRole('button', { name: '布置作业' }).click()
      const rows = main.locator('.push-words-dialog .el-table__body tr')
      await expect(rows.first()).toBeVisible({ timeout: 15_000 })
      await expect(main.locator('[data-test="push-count"]')).toHaveText(`已选${WORDS}单词`)

      // The dialog has opened once its rows show their ticks.
      await expect(rows.first().locator('.el-checkbox')).toHaveClass(/is-checked/)
      const check = async () => {
        await expect.poll(async () => (await drawnRows(main)).length).toBeGreaterThan(0)
        await scrollTableAcross(main)
        const drawn = await drawnRows(main)
        expect(drawn.length).toBeLessThan(WORDS)
        for (const row of drawn) expect(row, row.word).toEqual({ word: row.word, tags: TAGS, outside: 0, cut: false, covered: 0 })
        return drawn
      }
      await check()
      await main.screenshot({ path: test.info().outputPath(`push-words-${width}.png`) })
      // The dialog scrolls its list: in the middle and at the end the rows drawn are those scrolled to.
      for (const where of [0.5, 1]) {
        await main.locator('.push-words-dialog .el-table').evaluate((table, at) => {
          let area = table.parentElement
          while (area && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement
          if (!area) throw new Error('nothing scrolls the list')
          area.scrollTop = (area.scrollHeight - area.clientHeight) * at
        }, where)
        await main.waitForTimeout(300)
        const drawn = await check()
        expect(await rows.evaluateAll((trs) => trs.some((tr) => tr.getBoundingClientRect().bottom > 0 && tr.getBoundingClientRect().top < innerHeight))).toBe(true)
        if (where === 1) expect(drawn.at(-1)?.word).toBe(`word${WORDS}`)
      }
      await main.screenshot({ path: test.info().outputPath(`push-words-${width}-end.png`) })
      if (process.env.E2E_HEADED !== '1') await expectStillAt(main, width, height)
    })
  })
}
