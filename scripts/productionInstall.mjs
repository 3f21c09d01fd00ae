// Installs the client as a production install would (`npm ci --omit=dev`) into a temporary folder, with
// the local teaching service's build, and starts the service from there the way the shell does, to prove
// that everything the shell runs at run time is a runtime dependency. Exits 0 when the service answered.
import { spawn, spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { bundleNode } from './bundleNode.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const work = mkdtempSync(join(tmpdir(), 'teacher-production-'))
const ANSWER_WAIT_MS = 30_000

function fail(message) {
  console.error(`production install: ${message}`)
  rmSync(work, { recursive: true, force: true })
  process.exit(1)
}

// Built here, where the build tools are: a production install has none.
await bundleNode('service')
for (const entry of ['package.json', 'package-lock.json', 'service', 'dist-service']) cpSync(join(root, entry), join(work, entry), { recursive: true })
const install = spawnSync('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: work, stdio: 'inherit' })
if (install.status !== 0) fail('npm ci --omit=dev failed')

const child = spawn(process.execPath, [join(work, 'dist-service', 'main.mjs')], {
  cwd: work,
  env: { ...process.env, SERVICE_PORT: '0' },
  stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
})
const timer = setTimeout(() => {
  child.kill('SIGKILL')
  fail(`the service did not start within ${ANSWER_WAIT_MS / 1000} s`)
}, ANSWER_WAIT_MS)
child.once('exit', (code) => fail(`the service ended before it answered (exit code ${code})`))
child.on('message', async (message) => {
  // The service first asks for the sessions of an earlier run, as the shell would answer.
  if (message.wantSessions) return void child.send({ sessions: [] })
  if (!message.url) return
  try {
    const reply = await fetch(`${message.url}/api/teachingv1/hearing/content`)
    const body = await reply.json()
    if (typeof body.result_code !== 'number') throw new Error(`unexpected reply ${JSON.stringify(body)}`)
    console.log(`production install: the service answered from a production install (result_code ${body.result_code})`)
    clearTimeout(timer)
    child.removeAllListeners('exit')
    // Under a parent the service leaves the terminal's signals to it and ends when the channel closes.
    const ended = new Promise((resolve) => child.once('exit', resolve))
    child.disconnect()
    const late = setTimeout(() => child.kill('SIGKILL'), 5000)
    await ended
    clearTimeout(late)
    rmSync(work, { recursive: true, force: true })
    process.exit(0)
  } catch (error) {
    child.kill('SIGKILL')
    fail(String(error))
  }
})
