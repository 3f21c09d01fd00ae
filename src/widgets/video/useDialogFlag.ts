// A dialog of the presentation window tells the shell while it is open, so that Escape closes the
// dialog and not the whole window.
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { shell } from '../../core/shell'

export function useDialogFlag(open: Readonly<Ref<boolean>>): void {
  watch(open, (shown) => shell.send(shown ? 'dialog-full-screen-window-true' : 'dialog-full-screen-window-false'))
  onBeforeUnmount(() => {
    if (open.value) shell.send('dialog-full-screen-window-false')
  })
}
