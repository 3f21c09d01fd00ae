// The demo teacher signed in through the sign-in form, as a teacher does it.
import type { Locator, Page } from 'playwright-core'

export const DEMO = { phone: process.env.DEMO_PHONE ?? '13800000000', password: process.env.DEMO_PASSWORD ?? 'teacher123' }

export async function signIn(main: Page): Promise<void> {
  await main.locator('input[data-test="password-phone"]').fill(DEMO.phone)
  await main.locator('input[data-test="password"]').fill(DEMO.password)
  await main.locator('[data-test="password-submit"]').click()
  await main.waitForFunction(() => location.hash === '#/container/')
}

/** The page's own time (epoch ms) of a mark set by `markPainted`, once it is there. */
export async function markTime(page: Page, name: string, timeout = 20_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => {
      const entry = performance.getEntriesByName(mark)[0]
      return entry ? performance.timeOrigin + entry.startTime : false
    },
    `${name}-painted`,
    { timeout, polling: 20 },
  )
  return (await handle.jsonValue()) as number
}

/** The epoch time of the first frame painted after the page has loaded `url` in a window of its own. */
export async function paintEmpty(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' })
  return page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now()), 0))))
}

/** The "开始授课" button of a textbook section of the sample word lesson, once it is shown. */
export async function startClassMode(main: Page): Promise<Locator> {
  await openLesson(main, 'Unit 1 词汇课')
  const button = main.locator('.section-table tr', { hasText: '必修一 Unit 1 教材讲解' }).getByRole('button', { name: '开始授课' })
  await button.waitFor()
  return button
}

export async function openLesson(main: Page, name: string): Promise<void> {
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: name }).getByRole('button', { name: '上课' }).click()
}
