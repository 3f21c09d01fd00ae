/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from its pattern */
// The local service as `npm start` runs it, in a process of its own that the shell starts again when it dies.
import { localServicePageSettings } from '../shell/application'
import { startLocalService, type LocalService } from '../shell/localService'
import { signInWithPassword } from './demoTeacher'
import { test as base, expect } from './fixtures'

const test = base.extend<{ supervised: LocalService }>({
  supervised: async ({}, use) => {
    const service = await startLocalService({ port: 0, quiet: true })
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
