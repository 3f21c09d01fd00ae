// When the full player's control bar shows: from the first pointer entry or movement, hidden again
// 3 s after the last movement (or after the pointer left) while the video plays. After a choice in
// a list it hides 3 s later whether or not the video plays.
import { onBeforeUnmount, ref } from 'vue'

export const CONTROL_HIDE_MS = 3000

export function useControlBar(playing: () => boolean, closeLists: () => void) {
  const isShowControl = ref(false)
  const isOnVideoHide = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function hide(): void {
    isShowControl.value = false
    closeLists()
    isOnVideoHide.value = true
  }

  function restart(always: boolean): void {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      if (always || playing()) hide()
    }, CONTROL_HIDE_MS)
  }

  function onEnter(): void {
    // The pointer that is already over the picture when the bar hid does not bring it back by entering.
    if (isOnVideoHide.value) isOnVideoHide.value = false
    else isShowControl.value = true
  }

  function onMove(): void {
    isShowControl.value = true
    restart(false)
  }

  function onLeave(): void {
    restart(false)
  }

  /** After a new speed or caption mode. */
  function hideLater(): void {
    restart(true)
  }

  onBeforeUnmount(() => {
    if (timer !== null) clearTimeout(timer)
  })

  return { isShowControl, isOnVideoHide, onEnter, onMove, onLeave, hideLater }
}
