// The shell as `npm start` runs it, but on a service the benchmark started: signed in, class mode open
// in the presentation window and the spare ready. Prints "ready" and quits on SIGTERM.
import { startShell } from '../../shell'
import { useMemorySavingSwitches } from '../../shell/nodeSwitches'
import { markTime } from './marks'
import { signIn, startClassMode } from './signIn'

// As `npm start` does once Chromium is on its way; here before it, which makes no difference to memory.
useMemorySavingSwitches()
const shell = await startShell({ headless: true, port: 0, serviceUrl: process.env.TEACHING_SERVICE_URL, profileDir: process.env.TEACHER_PROFILE_DIR, env: { NOTE_ENV: 'development' } })
await signIn(shell.window('main')!)
await (await startClassMode(shell.window('main')!)).click()
while (!shell.window('presentation')) await new Promise((resolve) => setTimeout(resolve, 20))
await markTime(shell.window('presentation')!, 'operate-menu')
while (!shell.spare()) await new Promise((resolve) => setTimeout(resolve, 50))
console.log('ready')
process.once('SIGTERM', () => void shell.close().then(() => process.exit(0)))
