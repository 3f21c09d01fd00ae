// The editor of a new lesson, by intent: reached from the lesson list, one section handed to its picker.
import { expect, type Locator, type Page } from '@playwright/test'

/**
 * Opens a new lesson from the lesson list, opens its `module` and clicks "去添加" of the section `title`;
 * the section, to look at once the picker leads back.
 */
export async function addFromPicker(main: Page, module: string, title: string): Promise<Locator> {
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('[data-tile="new"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)

  const card = main.locator('.lesson-module', { has: main.locator('.lesson-module__title', { hasText: module }) })
  const section = card.locator('.module-info', { has: main.locator('.module-info__title', { hasText: title }) })
  if (!(await card.getAttribute('class'))?.includes('is-open')) await card.locator('.lesson-module__header').click()
  await section.getByText('去添加').click()
  return section
}
