// The update strip of the sign-in page, driven by the shell's updater messages.
import { h, onScopeDispose, ref } from 'vue'
import { ElMessageBox } from 'element-plus'
import 'element-plus/es/components/message-box/style/css'
import { shell } from '../../../core/shell'

export const UPDATE_ERROR_TEXT = '检查更新出错，请关闭重试！'

let installOnReady: (() => void) | null = null

/**
 * A downloaded update is installed at once for the whole life of the window, also while the teacher
 * works in other screens, so this listener outlives the page.
 */
export function installUpdateWhenReady(): void {
  installOnReady ??= shell.on('is-update-now', () => shell.send('update-now'))
}

/** Forgets the window-wide listener (tests). */
export function resetUpdateListener(): void {
  installOnReady?.()
  installOnReady = null
}

function showUpdateErrorNotice(): void {
  ElMessageBox.alert(
    h('div', [
      h('p', '软件更新时提示更新出错，您可先尝试关闭软件后，重新打开此软件；如果软件仍无法自动更新时，建议您卸载软件后重新安装即可。'),
      h('p', { style: 'color: red' }, '下载链接获取：电脑浏览器中输入“岚途”，点击进入岚途教育官网，点击左侧岚途课堂PC客户端即可下载。'),
    ]),
    '温馨提示',
    { confirmButtonText: '确定', showCancelButton: false },
  ).catch(() => undefined)
}

export function useUpdateStrip() {
  const message = ref('')
  const downloading = ref(false)
  const percent = ref(0)

  const offs = [
    shell.on('message', (text) => {
      message.value = typeof text === 'string' ? text : ''
      if (text === UPDATE_ERROR_TEXT) {
        // A download that failed would otherwise leave the teacher with no way to sign in.
        downloading.value = false
        showUpdateErrorNotice()
      }
    }),
    shell.on('has-update', () => {
      downloading.value = true
    }),
    shell.on('download-progress', (progress) => {
      const value = Number(progress?.percent)
      percent.value = Number.isFinite(value) ? Math.min(100, Math.max(0, Math.round(value))) : 0
    }),
  ]
  installUpdateWhenReady()
  onScopeDispose(() => offs.forEach((off) => off()))
  shell.send('check-for-update')

  return { message, downloading, percent }
}
