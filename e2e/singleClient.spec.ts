// One client at a time: the shell started again while one runs on the same profile shows the running
// client's main window and ends, as a teacher's second double-click does.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect } from './fixtures'
import { sendFrom } from './pages/AppWindow'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const profileDir = mkdtempSync(join(tmpdir(), 'teacher-single-'))
test.use({ shellOptions: { profileDir } })
test.afterAll(() => rmSync(profileDir, { recursive: true, force: true }))

function startAgain(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'dist-shell', 'main.mjs')], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    let err = ''
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()))
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()))
    child.once('error', reject)
    child.once('exit', (code) => resolve({ code, out, err }))
  })
}

test('a second shell on the running one\'s profile brings its minimised main window back to the front and ends with code 0, opening nothing', async ({ shell, teachingService }) => {
  const main = shell.window('main')!
  await sendFrom(main, 'min')
  await expect.poll(() => shell.windowState('main')).toBe('minimized')

  // Another port too: a second shell that went on would not fail on the first one's port.
  const second = await startAgain({ TEACHER_PROFILE_DIR: profileDir, TEACHING_SERVICE_URL: teachingService.url, SHELL_PORT: '0', NOTE_ENV: 'development' })
  expect(second).toEqual({ code: 0, out: 'the teacher client is already running: its window is brought to the front\n', err: '' })
  await expect.poll(() => shell.windowState('main')).toBe('normal')
  // No window was added to the running Chromium (a second Chromium on the profile would open one in it).
  expect(shell.context.pages()).toEqual([main])
  expect(shell.window('main')).toBe(main)
})

test('a start that finds no Chromium where CHROME_PATH says ends with that one line and code 1, and so does the next', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'teacher-no-chromium-'))
  try {
    const env = { TEACHER_PROFILE_DIR: profile, SHELL_PORT: '0', SERVICE_PORT: '0', NOTE_ENV: 'development' }
    const missing = join(profile, 'no-chromium')
    for (let start = 0; start < 2; start += 1) {
      expect(await startAgain({ ...env, CHROME_PATH: missing })).toEqual({ code: 1, out: '', err: `Chromium could not be started from ${missing}: set CHROME_PATH to its program\n` })
    }
  } finally {
    rmSync(profile, { recursive: true, force: true })
  }
})
