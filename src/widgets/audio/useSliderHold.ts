// The hold of an audio bar's seek slider: on from the press until the release, so that the position
// reports of the playing audio do not pull the shown time back while the teacher drags.
import { onBeforeUnmount, ref } from 'vue'

export function useSliderHold() {
  const held = ref(false)

  function release(): void {
    held.value = false
    window.removeEventListener('pointerup', release)
    window.removeEventListener('pointercancel', release)
  }

  /** Bound to the slider's pointer press (capture: the knob stops its own press from bubbling). */
  function press(): void {
    held.value = true
    // The button may come up outside the slider after a drag.
    window.addEventListener('pointerup', release)
    window.addEventListener('pointercancel', release)
  }

  onBeforeUnmount(release)

  return { held, press, release }
}
