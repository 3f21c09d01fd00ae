// The update strip of the sign-in page, driven by the shell's updater messages.
import { onScopeDispose, ref } from 'vue'
import { shell } from '../../core/shell'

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

/** The notice box loads when an update fails, never with the page. */
function showUpdateErrorNotice(): void {
  import('./updateErrorNotice').then(({ showUpdateErrorNotice: show }) => show(), (error: unknown) => console.error(error))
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
