// `npm start`: sets up what is missing, builds only what changed since the last build (saying so in one
// line), and starts the shell in this process. A client already running is brought to the front
// instead, before anything is built, so its build is never changed under it.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { ready } from './setup.mjs'
import { checkBuild, recordBuilt, TARGETS } from './buildInputs.mjs'
import { takeBuildLock } from './buildLock.mjs'

// A failed set-up is reported where it is awaited, below.
ready.catch(() => undefined)

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const shellEntry = (name) => pathToFileURL(join(root, 'dist-shell', name)).href

function viteBuild() {
  return new Promise((resolve, reject) => {
    // A Node of its own: the build's memory is given back before the shell starts in this process.
    const child = spawn(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' })
    child.once('error', reject)
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`start: the page bundle did not build (exit code ${code})`))))
  })
}

/** `--build-only`: what changed is built, nothing is started (the benchmark, before it times starts). */
const buildOnly = process.argv.includes('--build-only')
const releaseBuildLock = await takeBuildLock(join(root, '.build-lock'))
process.once('exit', releaseBuildLock)
const listed = new Map()
const stale = TARGETS.map((target) => ({ target, ...checkBuild(root, target, process.env, listed) })).filter((check) => check.reason)
await ready
const { bundleNode } = stale.length ? await import('./bundleNode.mjs') : {}
const nodeBuilds = { 'dist-shell': 'shell', 'dist-service': 'service' }
for (const { target } of stale) if (nodeBuilds[target.outDir]) await bundleNode(nodeBuilds[target.outDir])
// Asked before the shell's bundle is loaded, which takes longer than the answer.
const { showRunningClient, RUNNING_LINE } = await import(shellEntry('runningClient.mjs'))
if (!buildOnly && (await showRunningClient())) {
  console.log(RUNNING_LINE)
  process.exit(0)
}
if (stale.length) {
  const reasons = [...new Set(stale.map((check) => check.reason))].join('; ')
  console.log(`start: building ${stale.map((check) => check.target.name).join(', ')} (${reasons})`)
  if (stale.some((check) => check.target.outDir === 'dist')) await viteBuild()
  for (const { target, fingerprint } of stale) recordBuilt(root, target, fingerprint)
}
releaseBuildLock()
if (!buildOnly) await import(shellEntry('main.mjs'))
