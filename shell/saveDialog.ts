// The save dialog: the platform's own, titled "保存文件" and preset to the proposed name in the download
// folder (on Linux zenity, kdialog, then the desktop portal); only where none can show, the next free
// name in that folder. A fixed folder
// (TEACHER_SAVE_DIR) skips the dialog.
import { execFile } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { basename, isAbsolute, join } from 'node:path'
import { askSavePath, SAVE_TITLE, saveDialogCommands, systemRunner, type Env, type Runner } from './nativeDialogs'
import { portalSaveFile } from './portalDialog'
import { freePath, safeFileName } from './savePath'

export type SaveDialog = (defaultFileName: string) => Promise<string | null>

/** The desktop's download folder on Linux; ~/Downloads elsewhere (and where the desktop names none). */
function downloadFolder(platform: NodeJS.Platform): Promise<string> {
  const fallback = join(homedir(), 'Downloads')
  if (platform === 'win32' || platform === 'darwin') return Promise.resolve(fallback)
  return new Promise((resolve) => {
    execFile('xdg-user-dir', ['DOWNLOAD'], { encoding: 'utf8' }, (error, stdout) => {
      const folder = stdout?.trim() ?? ''
      resolve(!error && isAbsolute(folder) && folder !== homedir() ? folder : fallback)
    })
  })
}

export interface SaveDialogOptions {
  saveDir: string
  env?: Env
  platform?: NodeJS.Platform
  runner?: Runner
  /** The folder the dialog opens in; the desktop's download folder by default. */
  folder?: () => Promise<string>
  /** The desktop portal's dialog, asked on Linux when neither zenity nor kdialog answers. */
  portal?: typeof portalSaveFile
}

export function createSaveDialog(options: SaveDialogOptions): SaveDialog {
  const env = options.env ?? process.env
  const platform = options.platform ?? process.platform
  const runner = options.runner ?? systemRunner(env)
  return async (defaultFileName) => {
    const name = safeFileName(defaultFileName)
    if (options.saveDir) {
      mkdirSync(options.saveDir, { recursive: true })
      return freePath(options.saveDir, name)
    }
    const folder = await (options.folder ?? (() => downloadFolder(platform)))()
    mkdirSync(folder, { recursive: true })
    const proposed = freePath(folder, name)
    let answer = await askSavePath(saveDialogCommands(platform, folder, basename(proposed), env), runner)
    if (answer === undefined && platform === 'linux' && (env.DISPLAY || env.WAYLAND_DISPLAY)) {
      answer = await (options.portal ?? portalSaveFile)(SAVE_TITLE, folder, basename(proposed), env)
    }
    return answer === undefined ? proposed : answer
  }
}
