// Replies grown to thousands of rows on their way from the service, for the huge-list roads.
import type { Locator } from '@playwright/test'
import { expect } from './fixtures'

export { changeReply, growReplies, HUGE, type Row } from './grownReplies'

/** A page, or the rows in view of a 1920 × 1080 screen: far fewer than the reply holds. */
export const fewRendered = async (rows: Locator) => expect(await rows.count()).toBeLessThan(300)
