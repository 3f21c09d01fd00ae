// Replies grown to thousands of rows on their way from the service, for the huge-list roads.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

export const HUGE = 20_000
export type Row = Record<string, unknown>

/** The reply on `ending`, changed by `grow` on its way from the service. */
export async function changeReply(page: Page, ending: string, grow: (body: Row) => void): Promise<void> {
  await page.context().route((url) => url.pathname.endsWith(ending), async (route) => {
    try {
      const response = await route.fetch()
      const body = (await response.json()) as Row
      grow(body)
      await route.fulfill({ response, json: body })
    } catch (error) {
      // A request the page dropped needs no answer.
      if (!/disposed|closed/i.test(String(error))) throw error
    }
  })
}

/** A page, or the rows in view of a 1920 × 1080 screen: far fewer than the reply holds. */
export const fewRendered = async (rows: Locator) => expect(await rows.count()).toBeLessThan(300)
