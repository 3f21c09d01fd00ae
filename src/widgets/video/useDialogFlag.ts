// A dialog of the presentation window tells the shell while it is open, so that Escape closes the
// dialog and not the whole window.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { shell } from '../../core/shell'

export function useDialogFlag(open: Readonly<Ref<boolean>>): void {
  watch(open, (shown) => shell.send(shown ? 'dialog-full-screen-window-true' : 'dialog-full-screen-window-false'))
  // A dialog that opens with its page.
  if (open.value) shell.send('dialog-full-screen-window-true')
  onBeforeUnmount(() => {
    if (open.value) shell.send('dialog-full-screen-window-false')
  })
}

/**
 * A menu or dialog of our own that Escape closes while it is open, instead of the window. The shell
 * hears the key first (its listener captures), so the flag is still set when it decides.
 */
export function useEscapeCloses(open: Readonly<Ref<boolean>>, close: () => void): void {
  useDialogFlag(open)
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && open.value) close()
  }
  onMounted(() => window.addEventListener('keydown', onKey))
  onBeforeUnmount(() => window.removeEventListener('keydown', onKey))
}
