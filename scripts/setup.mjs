// Sets up what a fresh machine lacks: npm packages, Chromium and CJK fonts. Plain Node, no packages.
import { execFileSync, spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { satisfies } from './nodeRange.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const nodeRange = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node
if (!satisfies(process.version, nodeRange)) {
  console.error(`setup: this client needs Node ${nodeRange} (see .nvmrc); this is Node ${process.version}`)
  process.exit(1)
}
const run = (command, args) => execFileSync(command, args, { cwd: root, stdio: 'inherit' })
// Looked up on PATH here, not through a shell each: every start checks, and four shells cost it some 30 ms.
const extensions = process.platform === 'win32' ? (process.env.PATHEXT ?? '.EXE').split(';') : ['']
function has(command) {
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const extension of extensions) {
      try {
        accessSync(join(folder, command + extension), constants.X_OK)
        return true
      } catch {
        // not in this folder
      }
    }
  }
  return false
}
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
if (!process.env.CHROME_PATH && !has('chromium')) missing.push('chromium')
const cjkFonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
if (!cjkFonts.stdout?.trim()) missing.push('fonts-noto-cjk')
// The tests of the windows as a window manager lists them run on a virtual display.
if (process.platform === 'linux' && !has('Xvfb')) missing.push('xvfb')
if (process.platform === 'linux' && !has('openbox')) missing.push('openbox')
if (missing.length) aptInstall(missing)
