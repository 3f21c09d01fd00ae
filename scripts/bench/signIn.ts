// The demo teacher signed in through the sign-in form, as a teacher does it, and the lesson list's
// "开始授课".
import type { Locator, Page } from 'playwright-core'

export const DEMO = { phone: process.env.DEMO_PHONE ?? '13800000000', password: process.env.DEMO_PASSWORD ?? 'teacher123' }

export async function signIn(main: Page): Promise<void> {
  await main.locator('input[data-test="password-phone"]').fill(DEMO.phone)
  await main.locator('input[data-test="password"]').fill(DEMO.password)
  await main.locator('[data-test="password-submit"]').click()
  await main.waitForFunction(() => location.hash === '#/container/')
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
