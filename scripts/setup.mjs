// Sets up what a fresh machine lacks: npm packages, Chromium and CJK fonts. Plain Node, no packages.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { satisfies } from './nodeRange.mjs'
import { onPath } from './onPath.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const nodeRange = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node
if (!satisfies(process.version, nodeRange)) {
  console.error(`setup: this client needs Node ${nodeRange} (see .nvmrc); this is Node ${process.version}`)
  process.exit(1)
}
const run = (command, args) => execFileSync(command, args, { cwd: root, stdio: 'inherit' })
const asRoot = process.getuid?.() === 0

function packagesInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json')
  return existsSync(marker) && statSync(marker).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs
}

function aptInstall(packages) {
  const prefix = asRoot ? [] : ['sudo', '-n']
  const apt = (...args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args]
    run(command, rest)
  }
  console.log(`setup: installing ${packages.join(', ')}`)
  process.env.DEBIAN_FRONTEND = 'noninteractive'
  apt('update', '-qq')
  apt('install', '-y', '-qq', '--no-install-recommends', ...packages)
}

if (!packagesInstalled()) {
  console.log('setup: installing npm packages')
  run('npm', ['ci', '--no-audit', '--no-fund'])
}

const missing = []
if (!process.env.CHROME_PATH && !onPath('chromium')) missing.push('chromium')
// The tests of the windows as a window manager lists them run on a virtual display.
if (process.platform === 'linux' && !onPath('Xvfb')) missing.push('xvfb')
if (process.platform === 'linux' && !onPath('openbox')) missing.push('openbox')
// The tests of a keyring that never answers hold its name on a private session bus.
if (process.platform === 'linux' && !onPath('dbus-daemon')) missing.push('dbus')

/** The fonts' list, which takes a while to come: asked for now, read by `ready`. */
const cjkFonts = new Promise((resolve) => {
  let listed = ''
  const child = spawn('fc-list', [':lang=zh', 'family'], { stdio: ['ignore', 'pipe', 'ignore'] })
  child.stdout.setEncoding('utf8').on('data', (chunk) => (listed += chunk))
  child.once('error', () => resolve(''))
  child.once('close', () => resolve(listed))
})

/** Settles once everything is set up; what imports this module does its own checks meanwhile. */
export const ready = cjkFonts.then((listed) => {
  if (!listed.trim()) missing.push('fonts-noto-cjk')
  if (missing.length) aptInstall(missing)
})
