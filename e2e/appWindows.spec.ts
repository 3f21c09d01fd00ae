// The application as `npm start` runs it: the local service on a port of its own, whose address the
// shell hands to the pages, and every window an application window without browser chrome.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { startApplication, type Application } from '../shell/application'
import { DEMO, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { AppWindow } from './pages/AppWindow'
import { driveShell } from './drivenShell'

let application: Application | null = null
let profileDir = ''

test.afterEach(async () => {
  await application?.close()
  application = null
  rmSync(profileDir, { recursive: true, force: true })
})

async function startAsNpmStart(): Promise<AppWindow> {
  profileDir = mkdtempSync(join(tmpdir(), 'teacher-profile-'))
  // Port 0: the service listens anywhere but on the build-time resource address.
  application = await startApplication({
    service: { port: 0, quiet: true },
    shell: { headless: true, port: 0, profileDir, distDir: process.env.E2E_DIST_DIR || undefined, env: { NOTE_ENV: 'development' } },
  })
  const app = new AppWindow(await driveShell(application.shell))
  await expect(app.main.locator('input[data-test="password-phone"]')).toBeVisible()
  return app
}

/**
 * A window as the teacher sees it: the room that browser chrome (tab strip, address bar) takes above
 * the page, which even headless Chromium lays out (87 pixels in a tabbed window), the title and the
 * page area.
 */
const windowOf = (page: Page) =>
  page.evaluate(() => ({ chrome: outerHeight - innerHeight, title: document.title, width: innerWidth, height: innerHeight }))

const hotItem = (main: Page, title: string) => main.locator('[data-test="hot-row"]', { hasText: title }).locator('.hot-content__title')

test('npm start with the service on another port: the home video plays in an application window of its title', async () => {
  const app = await startAsNpmStart()
  const main = app.main
  await signInWithPassword(main)
  const resourceHost = await main.evaluate(() => (globalThis as unknown as Record<string, { resourceHost?: string } | undefined>).__teacherPageSettings?.resourceHost)
  expect(resourceHost).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
  expect(resourceHost).not.toBe('http://127.0.0.1:47310/')

  await hotItem(main, '校园生活短片').click()
  const video = await app.windowOn('video', '#/video/play', null)
  expect(new URL(new URLSearchParams(video.url().split('?')[1]).get('videoUrl')!).origin).toBe(new URL(resourceHost!).origin)
  await expect.poll(() => video.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(0.5)
  await expect(video.getByText('加载视频数据失败，请重新打开！')).toHaveCount(0)
  await expect.poll(() => windowOf(video)).toEqual({ chrome: 0, title: '校园生活短片', width: 800, height: 500 })
})

test('a phone number with blanks signs in; the module menu leads to the lessons; the PDF window is an application window of its size and the document\'s title', async () => {
  const app = await startAsNpmStart()
  const main = app.main
  // A number pasted with blanks around it is the registered teacher's.
  await main.locator('input[data-test="password-phone"]').fill(`  ${DEMO.phone} `)
  await main.locator('input[data-test="password"]').fill(DEMO.password)
  await main.locator('[data-test="password-submit"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
  expect(app.shell.loginInfo?.userCode).toBe(DEMO.phone)

  // The module menu leads to the lesson list, and back on the home page its first entry is lit again.
  const lit = main.locator('.module-menu__entry.is-active')
  await expect(lit).toHaveText('主页')
  await main.locator('[data-test="module-1"]').click()
  await expect(main.getByText('在线备课')).toBeVisible()
  await expect(lit).toHaveText('备课')
  await expect(main.locator('.aside-menu__entry.is-active')).toHaveCount(0)
  await main.locator('[data-test="menu-home"]').click()
  await expect(lit).toHaveText('主页')

  await hotItem(main, 'Unit 1 单元检测卷').click()
  const pdf = await app.windowOn('pdf', 'pdf.html', null)
  await expect.poll(() => pdf.evaluate(() => Number(document.body.dataset.rendered ?? 0)), { timeout: 15_000 }).toBeGreaterThan(0)
  await expect.poll(() => windowOf(pdf)).toEqual({ chrome: 0, title: 'Unit 1 单元检测卷', width: 800, height: 600 })
  expect(await windowOf(main)).toMatchObject({ chrome: 0, title: '教师端' })
})
