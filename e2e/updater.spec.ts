/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from its pattern */
import { createHash } from 'node:crypto'
import { test as base, expect } from './fixtures'
import { sendFrom, type AppWindow } from './pages/AppWindow'
import { startUpdateFeed, type Site } from './sites'

/**
 * The feed serves these bytes as the installer, and the digest below is taken from the same bytes,
 * so a download matches unless a test puts another digest into the feed.
 */
const installer = Buffer.from('#!/bin/sh\nexit 0\n')
const sha512 = createHash('sha512').update(installer).digest('base64')
const current = '当前版本VERSION 1.0.0'

interface FeedFixtures {
  feed: { version: string; sha512: string }
  feedSite: Site
  installed: string[]
}

const test = base.extend<FeedFixtures>({
  feed: [{ version: '1.0.0', sha512 }, { option: true }],
  // What follows use() runs after the test, so the site stays up for as long as the test needs it
  // and is closed afterwards.
  feedSite: async ({ feed }, use) => {
    const site = await startUpdateFeed(feed.version, installer, feed.sha512)
    await use(site)
    await site.close()
  },
  // Each test gets a new array, so a path recorded by one test cannot satisfy or spoil another.
  installed: async ({}, use) => use([]),
  // Asking for feedSite here makes the feed start before the options are handed on, because its
  // address goes into the shell's environment. The shell runs as 1.0.0, so the default feed of
  // 1.0.0 offers nothing newer.
  shellOptions: async ({ feedSite, installed }, use) => {
    await use({
      env: { NOTE_ENV: '', UPDATE_FEED: `${feedSite.url}/feed` },
      version: '1.0.0',
      // The path is only noted, so no installer runs and the tests can read what would have been
      // started.
      installUpdate: (path) => void installed.push(path),
    })
  },
})

const messages = (app: AppWindow) => app.delivered('main', 'message')

test.describe('no update', () => {
  test('the check reports the running version and nothing else', async ({ app }) => {
    await sendFrom(app.main, 'check-for-update')
    await expect.poll(() => messages(app)).toContain(current)
    // The login page makes a check of its own besides the one sent here, so two answers are
    // awaited. Comparing sets then allows any number of answers but only one text.
    await expect.poll(() => messages(app).length).toBeGreaterThanOrEqual(2)
    expect(new Set(messages(app))).toEqual(new Set([current]))
    expect(app.delivered('main', 'has-update')).toEqual([])
  })
})

test.describe('a newer version', () => {
  test.use({ feed: { version: '1.2.0', sha512 } })

  test('is found, downloaded and installed on update-now after is-update-now', async ({ app, shell, installed }) => {
    // The login page checks by itself when it opens and answers is-update-now with update-now, so the
    // shell may already be quitting; the test asks the same where it still can.
    const ask = async (channel: 'update-now' | 'check-for-update') => {
      // The window may already be gone, or may go while the message is under way; both count as
      // nothing left to ask.
      const main = shell.window('main')
      if (main) await sendFrom(main, channel).catch(() => undefined)
    }
    await ask('update-now')
    await ask('check-for-update')
    await expect.poll(() => app.delivered('main', 'is-update-now').length).toBeGreaterThanOrEqual(1)
    await ask('update-now')
    await shell.closed
    // The list must hold exactly one path, although update-now may have been sent several times.
    // It is read after the shell has closed, when no further entry can come.
    expect(installed).toEqual([expect.stringMatching(/teacher-setup-1\.2\.0\.AppImage$/)])
    expect(messages(app)).toEqual(expect.arrayContaining([current, '检测到新版本，正在下载......']))
    expect(app.delivered('main', 'has-update')).toContainEqual(expect.objectContaining({ version: '1.2.0' }))
    const progress = app.delivered('main', 'download-progress') as Array<{ percent: number }>
    expect(progress.at(-1)?.percent).toBe(100)
  })
})

test.describe('a checksum that does not match', () => {
  // The version is newer, so the update is taken up, but the digest belongs to other content than
  // the bytes the feed serves.
  test.use({ feed: { version: '1.2.0', sha512: createHash('sha512').update('something else').digest('base64') } })

  test('is refused: an error message, never a run', async ({ app, installed }) => {
    await sendFrom(app.main, 'check-for-update')
    await expect.poll(() => messages(app)).toContain('检查更新出错，请关闭重试！')
    expect(app.delivered('main', 'is-update-now')).toEqual([])
    await sendFrom(app.main, 'update-now')
    // Minimising gives a visible sign that a message sent after update-now has been handled. The
    // empty list is read only then, not before the shell had a chance to act.
    await sendFrom(app.main, 'min')
    await expect.poll(() => app.shell.windowState('main')).toBe('minimized')
    expect(installed).toEqual([])
  })
})

test.describe('development', () => {
  // These options replace the whole object from the fixture above, so neither version nor
  // installUpdate is set here.
  test.use({ shellOptions: { env: { NOTE_ENV: 'development', UPDATE_FEED: 'http://127.0.0.1:1/feed' } } })

  test('has no updater: check-for-update does nothing', async ({ app }) => {
    await sendFrom(app.main, 'check-for-update')
    await sendFrom(app.main, 'min')
    await expect.poll(() => app.shell.windowState('main')).toBe('minimized')
    expect(messages(app)).toEqual([])
  })
})
