// The save dialog: the desktop's own file chooser where one is installed, else the next free name in
// the download folder. A fixed folder (TEACHER_SAVE_DIR) skips the chooser.
import { execFile } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { isAbsolute, join } from 'node:path'
import { freePath, safeFileName } from './savePath'

export type SaveDialog = (defaultFileName: string) => Promise<string | null>

const TITLE = '保存文件'

function run(command: string, args: string[]): Promise<{ code: number; stdout: string }> {
  return new Promise((resolve) => {
    execFile(command, args, { encoding: 'utf8' }, (error, stdout) => {
      const code = error ? (typeof error.code === 'number' ? error.code : -1) : 0
      resolve({ code, stdout })
    })
  })
}

async function installed(command: string): Promise<boolean> {
  return (await run('sh', ['-c', 'command -v "$1"', 'sh', command])).code === 0
}

async function downloadFolder(): Promise<string> {
  const { code, stdout } = await run('xdg-user-dir', ['DOWNLOAD'])
  const folder = code === 0 && isAbsolute(stdout.trim()) && stdout.trim() !== homedir() ? stdout.trim() : join(homedir(), 'Downloads')
  mkdirSync(folder, { recursive: true })
  return folder
}

/** The chooser's answer: a path, or null when the teacher cancelled. */
async function ask(command: 'zenity' | 'kdialog', proposed: string): Promise<string | null> {
  const args = command === 'zenity'
    ? ['--file-selection', '--save', '--confirm-overwrite', `--title=${TITLE}`, `--filename=${proposed}`]
    : ['--title', TITLE, '--getsavefilename', proposed]
  const { code, stdout } = await run(command, args)
  const path = stdout.replace(/\r?\n$/, '')
  return code === 0 && isAbsolute(path) ? path : null
}

export function createSaveDialog(options: { saveDir: string; env?: Record<string, string | undefined> }): SaveDialog {
  const env = options.env ?? process.env
  const hasDisplay = Boolean(env.DISPLAY || env.WAYLAND_DISPLAY)
  return async (defaultFileName) => {
    const name = safeFileName(defaultFileName)
    if (options.saveDir) {
      mkdirSync(options.saveDir, { recursive: true })
      return freePath(options.saveDir, name)
    }
    const folder = await downloadFolder()
    if (hasDisplay) {
      for (const command of ['zenity', 'kdialog'] as const) {
        if (await installed(command)) return ask(command, freePath(folder, name))
      }
    }
    return freePath(folder, name)
  }
}
