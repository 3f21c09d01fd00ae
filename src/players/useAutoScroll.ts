// A list that follows the word being played: holding the list with the mouse stops the following
// until it is let go, and turning the wheel stops it until the wheel has rested for a second.
import { onScopeDispose, ref } from 'vue'

const WHEEL_REST_MS = 1000

export function useAutoScroll() {
  const autoScroll = ref(true)
  let wheelTimer: ReturnType<typeof setTimeout> | null = null
  const stopWheelTimer = () => {
    if (wheelTimer !== null) clearTimeout(wheelTimer)
    wheelTimer = null
  }
  onScopeDispose(stopWheelTimer)
  return {
    autoScroll,
    hold(): void {
      autoScroll.value = false
    },
    release(): void {
      autoScroll.value = true
    },
    wheel(): void {
      autoScroll.value = false
      stopWheelTimer()
      wheelTimer = setTimeout(() => {
        wheelTimer = null
        autoScroll.value = true
      }, WHEEL_REST_MS)
    },
  }
}
