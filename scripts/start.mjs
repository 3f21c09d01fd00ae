// `npm start`: sets up what is missing, builds only what changed since the last build (saying so in one
// line), and starts the shell in this process, in the order of `startInOrder`. A client already running
// is brought to the front instead, before the pages or the service are built, so their build is never
// changed under it.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { ready } from './setup.mjs'
import { checkBuild, recordBuilt, TARGETS } from './buildInputs.mjs'
import { takeBuildLock } from './buildLock.mjs'
import { startInOrder } from './startOrder.mjs'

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
const check = (target) => ({ target, ...checkBuild(root, target, process.env, listed) })
const shellTarget = TARGETS.find((target) => target.outDir === 'dist-shell')
const bundleNode = async (name) => (await import('./bundleNode.mjs')).bundleNode(name)
/** The shell's start, loaded while the set-up's last check (the fonts' list) is still on its way. */
let launch
const loadLaunch = async () => (launch ??= (await Promise.all([import(shellEntry('launch.mjs')), ready]))[0])

await startInOrder({
  buildOnly,
  checkShell: () => check(shellTarget),
  checkRest: () => TARGETS.filter((target) => target !== shellTarget).map(check),
  buildShell: () => bundleNode('shell'),
  startEarly: async () => (await loadLaunch()).startEarlyShell().catch(launch.endFailedStart),
  abandon: (early) => launch.abandonEarlyShell(early),
  build: async (stale) => {
    const reasons = [...new Set(stale.map((checked) => checked.reason))].join('; ')
    console.log(`start: building ${stale.map((checked) => checked.target.name).join(', ')} (${reasons})`)
    if (stale.some((checked) => checked.target.outDir === 'dist-service')) await bundleNode('service')
    if (stale.some((checked) => checked.target.outDir === 'dist')) await viteBuild()
    for (const { target, fingerprint } of stale) recordBuilt(root, target, fingerprint)
  },
  release: releaseBuildLock,
  run: async (early) => {
    await launch.runShell(early).catch(launch.endFailedStart)
    process.exit(0)
  },
})
// What only builds still finishes setting up.
await ready
