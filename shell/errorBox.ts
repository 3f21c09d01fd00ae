// The error box of a failed download: the platform's own message box, or, where the platform has none,
// one the shell draws in the window that ran the download (Chromium has no message box of its own that
// a page cannot dismiss by script). The box that says the local service stopped is always drawn in the
// main window, where the teacher sees the pages fail.
import { errorBoxCommands, showNativeBox, systemRunner, type Env, type Runner } from './nativeDialogs'
import type { ShellWindow } from './window'

/** Shows a native box; false when the platform has none, so the shell draws its own. */
export type NativeErrorBox = (title: string, text: string) => Promise<boolean>

export function createNativeErrorBox(options: { env?: Env; platform?: NodeJS.Platform; runner?: Runner } = {}): NativeErrorBox {
  const env = options.env ?? process.env
  const platform = options.platform ?? process.platform
  const runner = options.runner ?? systemRunner(env)
  return (title, text) => showNativeBox(errorBoxCommands(platform, title, text, env), runner)
}

/** Every error box the shell showed, each a native box where the platform has one. */
export class ErrorBoxes {
  readonly shown: { title: string; text: string }[] = []

  constructor(private readonly native: NativeErrorBox | null) {}

  /** `host`: the window to draw the box in when the platform has none. */
  async show(title: string, text: string, host: () => ShellWindow | null): Promise<void> {
    this.shown.push({ title, text })
    console.error(`${title}: ${text}`)
    if (await this.native?.(title, text).catch(() => false)) return
    await host()?.runShellScript(errorBoxScript(title, text)).catch(() => undefined)
  }

  /** A box drawn in `host` itself, whatever the platform has. */
  async showInWindow(title: string, text: string, host: ShellWindow | null): Promise<void> {
    this.shown.push({ title, text })
    console.error(`${title}: ${text}`)
    await host?.runShellScript(errorBoxScript(title, text)).catch(() => undefined)
  }
}

export const SERVICE_STOPPED_TITLE = '本地服务已停止'
export const SERVICE_STOPPED_TEXT = '本地教学服务多次重新启动均未成功，已停止运行。请关闭教师端，再重新打开（npm start），即可重新启动本地服务。'

export const DOWNLOAD_FAILED_TITLE = '下载失败'
export const downloadFailedText = (path: string) => `文件 ${path} 因为某些原因被中断下载`

export function errorBoxScript(title: string, text: string): string {
  return `(() => {
  const box = document.createElement('dialog')
  box.setAttribute('aria-label', ${JSON.stringify(title)})
  box.className = 'teacher-shell-error-box'
  box.style.cssText = 'min-width:320px;max-width:480px;padding:20px 24px;border:1px solid #dcdfe6;border-radius:4px;font:14px/1.6 sans-serif;color:#303133;background:#fff;box-shadow:0 2px 12px rgba(0,0,0,.2)'
  const heading = document.createElement('h2')
  heading.textContent = ${JSON.stringify(title)}
  heading.style.cssText = 'margin:0 0 12px;font-size:16px;color:#f56c6c'
  const message = document.createElement('p')
  message.textContent = ${JSON.stringify(text)}
  message.style.cssText = 'margin:0 0 16px;word-break:break-all'
  const ok = document.createElement('button')
  ok.type = 'button'
  ok.textContent = '确定'
  ok.style.cssText = 'float:right;padding:6px 18px;border:0;border-radius:4px;background:#409eff;color:#fff;cursor:pointer'
  ok.addEventListener('click', () => box.remove())
  box.append(heading, message, ok)
  ;(document.body ?? document.documentElement).append(box)
  box.showModal()
})()`
}
