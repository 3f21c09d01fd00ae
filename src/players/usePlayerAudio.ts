// A player's own audio element as the state machines see it: one source at a time, always played from
// its beginning; its end and load failures go back to the machine.
import type { Ref } from 'vue'
import { useMedia } from '../widgets/media/useMedia'
import type { PlayerAudio } from './readMachine'

export function usePlayerAudio(
  element: Readonly<Ref<HTMLAudioElement | null | undefined>>,
  events: { ended?: () => void; error?: () => void } = {},
): PlayerAudio {
  const media = useMedia(element, {
    ...(events.ended ? { ended: () => events.ended?.() } : {}),
    ...(events.error ? { error: () => events.error?.() } : {}),
  })
  return {
    play(url) {
      const control = media.value
      if (!control) return
      control.setSource(url)
      control.load()
      control.play()
    },
    pause() {
      media.value?.pause()
    },
  }
}
