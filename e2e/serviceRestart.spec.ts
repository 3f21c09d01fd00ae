/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from its pattern */
// The local service as `npm start` runs it, in a process of its own that the shell starts again when it dies.
import { localServicePageSettings } from '../shell/application'
import { createServer } from 'node:net'
import { SERVICE_STOPPED_TEXT, SERVICE_STOPPED_TITLE } from '../shell/errorBox'
import { startLocalService, type LocalService } from '../shell/localService'
import { signInWithPassword } from './demoTeacher'
import { test as base, expect } from './fixtures'

/** What the shell is told when the service stops for good; the shell is there only after the service. */
let onStopped = () => {}

const test = base.extend<{ supervised: LocalService }>({
  supervised: async ({}, use) => {
    const service = await startLocalService({ port: 0, quiet: true, maxRestarts: 2, restartDelayMs: 500, onStopped: () => onStopped() })
    await use(service)
    await service.close()
  },
  shellOptions: async ({ supervised }, use) => {
    await use({ serviceUrl: supervised.url, pageSettings: localServicePageSettings(supervised.url) })
  },
})

test('a killed local service comes back on its port and the lesson list loads again, still signed in', async ({ app, supervised }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  const row = main.locator('.el-table__body tr', { hasText: 'Unit 1 词汇课' })
  await expect(row).toBeVisible()

  const first = supervised.pid
  process.kill(first, 'SIGKILL')
  await expect.poll(() => supervised.pid, { timeout: 10_000 }).not.toBe(first)

  // The teacher opens the list again, without restarting the client.
  await main.evaluate(() => { location.hash = '#/container/' })
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
  await main.evaluate(() => { location.hash = '#/lesson' })
  await expect(row).toBeVisible({ timeout: 5000 })
  await expect(main.locator('.login')).toHaveCount(0)
})

test('a service whose last restart failed is named once in a box of the main window, with how to start it again', async ({ app, supervised, shell }) => {
  onStopped = () => void shell.serviceStopped()
  const main = app.main
  await signInWithPassword(main)
  // The port is taken as soon as it is free: no restart can listen.
  const holder = createServer()
  process.kill(supervised.pid, 'SIGKILL')
  await expect.poll(() => { try { process.kill(supervised.pid, 0); return true } catch { return false } }).toBe(false)
  await new Promise<void>((resolve) => holder.listen(Number(new URL(supervised.url).port), '127.0.0.1', resolve))
  try {
    const box = main.getByRole('dialog', { name: SERVICE_STOPPED_TITLE })
    await expect(box).toBeVisible({ timeout: 15_000 })
    await expect(box).toContainText(SERVICE_STOPPED_TEXT)
    expect(shell.errorBoxes.filter((shown) => shown.title === SERVICE_STOPPED_TITLE)).toHaveLength(1)
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box).toHaveCount(0)
    // Told once: asking again draws nothing more.
    await shell.serviceStopped()
    await expect(main.getByRole('dialog', { name: SERVICE_STOPPED_TITLE })).toHaveCount(0)
  } finally {
    holder.close()
    onStopped = () => {}
  }
})
