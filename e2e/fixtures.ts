/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from its pattern */
// The test fixture: the local teaching service per worker; per test a fresh shell (headless, own
// profile and save folder) in this process, driven through the browser handle it returns.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { test as base, expect } from '@playwright/test'
import { RECEIVER_NAME } from '../common/bridgeProtocol'
import type { ShellOptions } from '../shell'
import { startDrivenShell, type DrivenShell } from './drivenShell'
import { startOutsideSite, startStandInService, type Site } from './sites'
import { AppWindow } from './pages/AppWindow'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

async function startTeachingService(): Promise<Site> {
  const entry = join(root, 'service', 'server.ts')
  if (!existsSync(entry)) return startStandInService()
  const { startService } = (await import(pathToFileURL(entry).href)) as { startService(o?: { port?: number; quiet?: boolean }): Promise<Site> }
  return startService({ port: 0, quiet: true })
}

// Every application page keeps the shell messages it received in the origin's local storage, so a
// test can read them after the window that got them has closed.
const recordReceived = `(() => {
  // Each receiver is wrapped once, when it is set, so code that saves the receiver and puts it back
  // gets the same function and never calls itself.
  let wrapped
  Object.defineProperty(window, ${JSON.stringify(RECEIVER_NAME)}, {
    configurable: true,
    get: () => wrapped,
    set: (value) => {
      if (typeof value !== 'function' || value.e2eRecorded) { wrapped = value; return }
      const record = (text) => {
        try {
          const log = JSON.parse(localStorage.getItem('e2e-received') || '[]')
          const message = JSON.parse(text)
          log.push({ tag: sessionStorage.getItem('e2e-tag'), channel: message.channel ?? 'reply' })
          localStorage.setItem('e2e-received', JSON.stringify(log))
        } catch {}
        return value(text)
      }
      record.e2eRecorded = true
      wrapped = record
    },
  })
})()`

export interface SaveDialogAnswers {
  /** The next dialog is cancelled. */
  cancelNext(): void
  /** The next dialog stays open until `answer` is called, then answers as usual. */
  holdNext(): { answer(): void }
  /** The default names of the dialogs shown so far, in order. */
  readonly asked: string[]
}

type DialogAnswer = (usual: () => Promise<string | null>) => Promise<string | null>

interface Fixtures {
  shellOptions: Partial<ShellOptions>
  /** The pages take their resource address from the local service (kept apart from `shellOptions`, so a test can tell the shell its screen and keep this). */
  resourcesFromService: boolean
  saveDir: string
  saveDialog: SaveDialogAnswers
  shell: DrivenShell
  app: AppWindow
}

interface WorkerFixtures {
  teachingService: Site
  outsideSite: Site
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  teachingService: [async ({}, use) => {
    const service = await startTeachingService()
    await use(service)
    await service.close()
  }, { scope: 'worker' }],
  outsideSite: [async ({}, use) => {
    const site = await startOutsideSite()
    await use(site)
    await site.close()
  }, { scope: 'worker' }],
  shellOptions: [{}, { option: true }],
  resourcesFromService: [false, { option: true }],
  saveDir: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'teacher-save-'))
    await use(dir)
    rmSync(dir, { recursive: true, force: true })
  },
  saveDialog: async ({}, use) => {
    const answers: DialogAnswer[] = []
    const asked: string[] = []
    await use(Object.assign(answers, {
      asked,
      cancelNext: () => void answers.push(() => Promise.resolve(null)),
      holdNext: () => {
        let answer = () => {}
        const held = new Promise<void>((resolve) => (answer = resolve))
        answers.push(async (usual) => {
          await held
          return usual()
        })
        return { answer }
      },
    }))
  },
  shell: async ({ teachingService, shellOptions, resourcesFromService, saveDir, saveDialog }, use) => {
    const profileDir = mkdtempSync(join(tmpdir(), 'teacher-profile-'))
    const answers = saveDialog as unknown as DialogAnswer[]
    const fixedFolder = (await import('../shell/saveDialog')).createSaveDialog({ saveDir })
    const shell = await startDrivenShell({
      // E2E_HEADED=1 with a display (Xvfb and a window manager): windows placed as a teacher's are.
      headless: process.env.E2E_HEADED !== '1',
      port: 0,
      profileDir,
      saveDir,
      serviceUrl: teachingService.url,
      distDir: process.env.E2E_DIST_DIR || undefined,
      // The save dialog is answered at the shell's boundary, never by clicking a real one.
      saveDialog: (name) => {
        saveDialog.asked.push(name)
        const usual = () => fixedFolder(name)
        return (answers.shift() ?? ((answerUsually) => answerUsually()))(usual)
      },
      // No native box in tests: the shell draws its own in the window, where a test can see it.
      nativeErrorBox: null,
      env: { NOTE_ENV: 'development' },
      ...shellOptions,
      // As `npm start` does: the pages take their resource address from the service the shell talks to.
      ...(resourcesFromService ? { pageSettings: Promise.resolve(shellOptions.pageSettings).then((settings) => ({ resourceHost: `${teachingService.url}/`, ...settings })) } : {}),
    })
    await shell.context.addInitScript(recordReceived)
    // The login page's own start-up messages (unmax, check-for-update) go out before a test's. It may
    // also install a waiting update at once, which ends the shell (the updater tests).
    const settled = (async () => {
      const main = shell.window('main')!
      // The first sign-in page starts the update check; what the shell answers reaches it before the reload.
      await main.waitForFunction(() => performance.getEntriesByName('sign-in-form').length > 0, undefined, { timeout: 10_000 }).catch(() => undefined)
      await main.waitForLoadState('networkidle').catch(() => undefined)
      await main.reload()
      await expect(main.locator('#app .app-loading')).toHaveCount(0)
      await main.waitForLoadState('networkidle')
    })()
    await Promise.race([settled, shell.closed]).catch((error: unknown) => {
      if (shell.window('main')) throw error
    })
    // The worker's service outlives the test: an edition the test switched to would be the next test's.
    const teacher = (teachingService as { state?: { teacher: { book_version: number } } }).state?.teacher
    const edition = teacher?.book_version
    await use(shell)
    await shell.close()
    if (teacher && edition !== undefined) teacher.book_version = edition
    rmSync(profileDir, { recursive: true, force: true })
  },
  app: async ({ shell }, use) => {
    await use(new AppWindow(shell))
  },
})

/** Tests whose pages take their resource address from the local service. */
export const serviceResourceTest = test.extend({ resourcesFromService: true })

export { expect }
