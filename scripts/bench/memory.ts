// Proportional set size (PSS) of a process and all its descendants, read from /proc (Linux).
import { readdirSync, readFileSync } from 'node:fs'

function parentOf(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    // The command name is in parentheses and may hold spaces: the fields follow the last ")".
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
  } catch {
    return null
  }
}

export function processTree(root: number): number[] {
  const children = new Map<number, number[]>()
  for (const name of readdirSync('/proc')) {
    const pid = Number(name)
    if (!Number.isInteger(pid)) continue
    const parent = parentOf(pid)
    if (parent !== null) children.set(parent, [...(children.get(parent) ?? []), pid])
  }
  const tree: number[] = []
  const visit = (pid: number) => {
    tree.push(pid)
    for (const child of children.get(pid) ?? []) visit(child)
  }
  visit(root)
  return tree
}

/** PSS in bytes of the whole tree under `root`. */
export function treePss(root: number): number {
  let kb = 0
  for (const pid of processTree(root)) {
    try {
      const match = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'))
      kb += match ? Number(match[1]) : 0
    } catch {
      // The process ended while the tree was read.
    }
  }
  return kb * 1024
}

function commandLine(pid: number): string[] {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter((word) => word !== '')
  } catch {
    return []
  }
}

/** The browser process under `root` (the Chromium driven over a pipe) and its command line. */
export function browserUnder(root: number): { pid: number; command: string[] } | null {
  for (const pid of processTree(root)) {
    const command = commandLine(pid)
    if (command.includes('--remote-debugging-pipe') && !command.some((word) => word.startsWith('--type='))) return { pid, command }
  }
  return null
}
