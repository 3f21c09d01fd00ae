// Which of the three builds (page bundle, shell, local service) a start must make again: each build
// keeps, beside its output, a fingerprint of what it was made from (every input file's path, size and
// modification time, and the build-time settings), and is made again when that no longer matches or
// its output is missing. Plain Node, no packages: it runs before anything is known to be installed.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const STAMP = '.build-inputs'

/** @type {import('./buildInputs.d.mts').BuildTarget[]} */
export const TARGETS = [
  {
    name: 'page bundle',
    outDir: 'dist',
    outputs: ['index.html', 'sign-in.html'],
    inputs: ['src', 'common', 'public', 'build', 'index.html', 'pdf.html', 'vite.config.ts', 'tsconfig.json', 'package.json', 'package-lock.json'],
    // Vite's own files of settings, and every VITE_* variable of the environment.
    envFiles: true,
    envPrefix: 'VITE_',
  },
  {
    name: 'shell',
    outDir: 'dist-shell',
    outputs: ['main.mjs', 'launch.mjs'],
    inputs: ['shell', 'common', 'scripts/bundleNode.mjs', 'package-lock.json'],
  },
  {
    name: 'local service',
    outDir: 'dist-service',
    outputs: ['main.mjs'],
    // The service reads the reply schemas of the pages.
    inputs: ['service', 'src', 'common', 'scripts/bundleNode.mjs', 'package-lock.json'],
  },
]

// Never part of a build: tests, and the service's sample files, which it reads as it runs.
const skipped = (path) => /\.test\.ts$/.test(path) || /^service[\\/](data|media)([\\/]|$)/.test(path)

const byName = (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)

function listFiles(root, path, into) {
  let stat
  try {
    stat = statSync(join(root, path))
  } catch {
    return
  }
  if (stat.isDirectory()) listFolder(root, path, into)
  else into.push(`${path}\0${stat.size}\0${stat.mtimeMs}`)
}

// Folders are told from files by their entries, so only files are looked at one by one.
function listFolder(root, path, into) {
  for (const entry of readdirSync(join(root, path), { withFileTypes: true }).sort(byName)) {
    const child = `${path}/${entry.name}`
    if (skipped(child)) continue
    if (entry.isDirectory()) listFolder(root, child, into)
    else listFiles(root, child, into)
  }
}

/** Each input's lines, listed once for all the targets that read it (sources are read by two). */
function listInput(root, input, listed) {
  let lines = listed?.get(input)
  if (!lines) {
    lines = []
    listFiles(root, input, lines)
    listed?.set(input, lines)
  }
  return lines
}

/** A text that changes whenever one of the target's inputs changes; `listed` keeps the inputs listed for the next target. */
export function fingerprint(root, target, env = process.env, listed = undefined) {
  const lines = []
  for (const input of target.inputs) lines.push(...listInput(root, input, listed))
  if (target.envFiles) {
    for (const name of readdirSync(root).filter((entry) => entry === '.env' || entry.startsWith('.env.')).sort()) listFiles(root, name, lines)
  }
  if (target.envPrefix) {
    for (const name of Object.keys(env).filter((key) => key.startsWith(target.envPrefix)).sort()) lines.push(`env\0${name}\0${env[name]}`)
  }
  return createHash('sha256').update(lines.join('\n')).digest('hex')
}

/**
 * Why the target must be built (null: its output is that of its inputs as they are), and the
 * fingerprint of the inputs as they were read, to record once the build is done.
 */
export function checkBuild(root, target, env = process.env, listed = undefined) {
  const current = fingerprint(root, target, env, listed)
  const outDir = join(root, target.outDir)
  if (!target.outputs.every((file) => existsSync(join(outDir, file)))) return { reason: 'first build', fingerprint: current }
  let stamp
  try {
    stamp = readFileSync(join(outDir, STAMP), 'utf8').trim()
  } catch {
    return { reason: 'built outside npm start', fingerprint: current }
  }
  return { reason: stamp === current ? null : 'its files changed', fingerprint: current }
}

/** After a build: its output is that of the inputs the fingerprint was taken of. */
export function recordBuilt(root, target, fingerprint) {
  writeFileSync(join(root, target.outDir, STAMP), `${fingerprint}\n`)
}
