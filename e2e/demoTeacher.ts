// The demo teacher of the local service, signed in two ways, and the word recordings the players ask of
// the build-time resource host, answered by the local service.
import type { Page } from '@playwright/test'
import { md5 } from '../src/core/text'
import { expect } from './fixtures'
import type { AppWindow } from './pages/AppWindow'

export const DEMO = { phone: '13800000000', password: 'teacher123' }
export const RESOURCE_HOST = 'http://127.0.0.1:47310'

/** Signs in on the service and hands the session to the shell, as the sign-in page would. */
export async function signInThroughService(app: AppWindow, serviceUrl: string): Promise<void> {
  const body = new URLSearchParams({ user_code: DEMO.phone, password: md5(DEMO.password), bound_id: 'e2e', app_id: '9' })
  const response = await fetch(`${serviceUrl}/api/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  })
  const reply = (await response.json()) as { result_code: number; session: string; book_version: number }
  expect(reply.result_code).toBe(200)
  await app.signIn([DEMO.phone, reply.session, 9, reply.book_version, '张老师', ''])
}

/** Signs in with the password form of the sign-in page and waits for the home page. */
export async function signInWithPassword(main: Page): Promise<void> {
  await main.locator('input[data-test="password-phone"]').fill(DEMO.phone)
  await main.locator('input[data-test="password"]').fill(DEMO.password)
  await main.locator('[data-test="password-submit"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
}

/** Answers the build-time resource host's `folder` from the local service; `seen` hears each path. */
export async function serveResourceHost(page: Page, serviceUrl: string, folder: 'pcaudio' | 'courseware' | 'images', seen?: (pathname: string) => void): Promise<void> {
  await page.context().route(`${RESOURCE_HOST}/${folder}/**`, async (route) => {
    const { pathname } = new URL(route.request().url())
    seen?.(pathname)
    try {
      await route.fulfill({ response: await route.fetch({ url: `${serviceUrl}${pathname}` }) })
    } catch (error) {
      // A player that moves on drops the request of its recording, which then needs no answer.
      if (!/disposed|closed/i.test(String(error))) throw error
    }
  })
}

/** The recordings asked, in order: each once, or every request with `repeats`. */
export async function serveRecordings(page: Page, serviceUrl: string, { repeats = false } = {}): Promise<string[]> {
  const asked: string[] = []
  await serveResourceHost(page, serviceUrl, 'pcaudio', (pathname) => {
    if (repeats || !asked.includes(pathname)) asked.push(pathname)
  })
  return asked
}
