// The platform's own save dialog and error box, each shown by a program that ships with the system (or
// with the desktop, on Linux). The file name, title and text reach the program as arguments or
// environment variables, never as part of a script's text, so no name can run as code.
import { execFile, spawn } from 'node:child_process'
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join, posix, win32 } from 'node:path'

export type Env = Record<string, string | undefined>

/** One program to try; `answer` reads its end: a path, null for cancelled, undefined when it did not answer. */
export interface DialogCommand {
  command: string
  args: string[]
  /** Variables added to the environment the program is started with. */
  env?: Record<string, string>
}

export interface SaveDialogCommand extends DialogCommand {
  answer(result: { code: number; stdout: string }): string | null | undefined
}

export const SAVE_TITLE = '保存文件'

/** PowerShell reads its script as base64 of UTF-16LE, so the script's own text needs no quoting. */
const encoded = (script: string) => Buffer.from(script, 'utf16le').toString('base64')
const powershell = (script: string, env: Record<string, string>): DialogCommand => ({
  command: 'powershell.exe',
  args: ['-NoProfile', '-NonInteractive', '-STA', '-ExecutionPolicy', 'Bypass', '-EncodedCommand', encoded(script)],
  env,
})

/** Exit code of the Windows dialog when the teacher cancelled. */
const WINDOWS_CANCELLED = 3

const WINDOWS_SAVE = `$ErrorActionPreference = 'Stop'
[Console]::OutputEncoding = New-Object System.Text.UTF8Encoding $false
Add-Type -AssemblyName System.Windows.Forms
$owner = New-Object System.Windows.Forms.Form -Property @{ TopMost = $true; ShowInTaskbar = $false }
$dialog = New-Object System.Windows.Forms.SaveFileDialog
$dialog.Title = $env:TEACHER_DIALOG_TITLE
$dialog.InitialDirectory = $env:TEACHER_DIALOG_FOLDER
$dialog.FileName = $env:TEACHER_DIALOG_NAME
$dialog.OverwritePrompt = $true
if ($dialog.ShowDialog($owner) -eq [System.Windows.Forms.DialogResult]::OK) { [Console]::Out.Write($dialog.FileName); exit 0 }
exit ${WINDOWS_CANCELLED}`

const WINDOWS_BOX = `$ErrorActionPreference = 'Stop'
Add-Type -AssemblyName System.Windows.Forms
[void][System.Windows.Forms.MessageBox]::Show($env:TEACHER_BOX_TEXT, $env:TEACHER_BOX_TITLE, [System.Windows.Forms.MessageBoxButtons]::OK, [System.Windows.Forms.MessageBoxIcon]::Error, [System.Windows.Forms.MessageBoxDefaultButton]::Button1, [System.Windows.Forms.MessageBoxOptions]::DefaultDesktopOnly)`

/** AppleScript lines, the values read from the run handler's arguments. */
const MAC_SAVE = [
  'on run argv',
  'try',
  'set chosen to choose file name with prompt (item 1 of argv) default name (item 2 of argv) default location (POSIX file (item 3 of argv) as alias)',
  'on error number -128',
  'return ""',
  'end try',
  'return POSIX path of chosen',
  'end run',
]
const MAC_BOX = ['on run argv', 'display dialog (item 2 of argv) with title (item 1 of argv) buttons {"确定"} default button 1 with icon stop', 'end run']
const osascript = (lines: string[], values: string[]): DialogCommand => ({
  command: 'osascript',
  args: [...lines.flatMap((line) => ['-e', line]), ...values],
})

const absolute = (stdout: string, windows = false) => {
  const path = stdout.replace(/^\uFEFF/, '').replace(/\r?\n$/, '')
  return (windows ? win32 : posix).isAbsolute(path) ? path : undefined
}

const hasDisplay = (env: Env) => Boolean(env.DISPLAY || env.WAYLAND_DISPLAY)

/**
 * The save dialogs to try, in order, for `folder` and `name` (already made safe). Each answers with the
 * chosen path, null when the teacher cancelled, or nothing when it could not show.
 */
export function saveDialogCommands(platform: NodeJS.Platform, folder: string, name: string, env: Env = process.env): SaveDialogCommand[] {
  if (platform === 'win32') {
    return [{
      ...powershell(WINDOWS_SAVE, { TEACHER_DIALOG_TITLE: SAVE_TITLE, TEACHER_DIALOG_FOLDER: folder, TEACHER_DIALOG_NAME: name }),
      answer: ({ code, stdout }) => (code === WINDOWS_CANCELLED ? null : code === 0 ? absolute(stdout, true) : undefined),
    }]
  }
  if (platform === 'darwin') {
    return [{
      ...osascript(MAC_SAVE, [SAVE_TITLE, name, folder]),
      // The script answers a cancel with an empty line; any other failure ends it with an error.
      answer: ({ code, stdout }) => (code !== 0 ? undefined : stdout.trim() === '' ? null : absolute(stdout)),
    }]
  }
  if (!hasDisplay(env)) return []
  const proposed = join(folder, name)
  // Both end with 1 when the teacher cancels.
  const read = ({ code, stdout }: { code: number; stdout: string }) => (code === 1 ? null : code === 0 ? absolute(stdout) : undefined)
  return [
    { command: 'zenity', args: ['--file-selection', '--save', '--confirm-overwrite', `--title=${SAVE_TITLE}`, `--filename=${proposed}`], answer: read },
    { command: 'kdialog', args: ['--title', SAVE_TITLE, '--getsavefilename', proposed], answer: read },
  ]
}

/** The error boxes to try, in order. */
export function errorBoxCommands(platform: NodeJS.Platform, title: string, text: string, env: Env = process.env): DialogCommand[] {
  if (platform === 'win32') return [powershell(WINDOWS_BOX, { TEACHER_BOX_TITLE: title, TEACHER_BOX_TEXT: text })]
  if (platform === 'darwin') return [osascript(MAC_BOX, [title, text])]
  if (!hasDisplay(env)) return []
  return [
    { command: 'zenity', args: ['--error', '--no-markup', `--title=${title}`, `--text=${text}`] },
    { command: 'kdialog', args: ['--title', title, '--error', text] },
  ]
}

/** Whether `command` is a program on the PATH (with Windows' extensions). */
export function onPath(command: string, env: Env = process.env, platform: NodeJS.Platform = process.platform): boolean {
  const folders = (env.PATH ?? env.Path ?? '').split(platform === 'win32' ? ';' : delimiter).filter(Boolean)
  const extensions = platform === 'win32' ? ['', ...(env.PATHEXT ?? '.EXE;.CMD;.BAT;.COM').split(';')] : ['']
  return folders.some((folder) =>
    extensions.some((extension) => {
      const path = join(folder, command + extension)
      try {
        if (!statSync(path).isFile()) return false
        if (platform !== 'win32') accessSync(path, constants.X_OK)
        return true
      } catch {
        return false
      }
    }),
  )
}

export interface Runner {
  /** Runs a program to its end; code -1 when it could not start. */
  run(command: DialogCommand): Promise<{ code: number; stdout: string }>
  /** Starts a program without waiting for it; false when it could not start. */
  start(command: DialogCommand): Promise<boolean>
  exists(command: string): boolean
}

export function systemRunner(env: Env = process.env): Runner {
  const environment = (command: DialogCommand) => ({ ...env, ...command.env })
  return {
    run: (command) =>
      new Promise((resolve) => {
        execFile(command.command, command.args, { encoding: 'utf8', env: environment(command), windowsHide: true }, (error, stdout) => {
          const code = error ? (typeof error.code === 'number' ? error.code : -1) : 0
          resolve({ code, stdout })
        })
      }),
    start: (command) =>
      new Promise((resolve) => {
        const child = spawn(command.command, command.args, { env: environment(command), stdio: 'ignore', windowsHide: true })
        child.once('error', () => resolve(false))
        child.once('spawn', () => resolve(true))
      }),
    exists: (command) => onPath(command, env),
  }
}

/** The first save dialog that answers: a path, null when cancelled, undefined when none could show. */
export async function askSavePath(commands: SaveDialogCommand[], runner: Runner): Promise<string | null | undefined> {
  for (const command of commands) {
    if (!runner.exists(command.command)) continue
    const answer = command.answer(await runner.run(command))
    if (answer !== undefined) return answer
  }
  return undefined
}

/** Shows the first error box that starts; false when the platform has none. */
export async function showNativeBox(commands: DialogCommand[], runner: Runner): Promise<boolean> {
  for (const command of commands) {
    if (runner.exists(command.command) && (await runner.start(command))) return true
  }
  return false
}
