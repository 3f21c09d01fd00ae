// What both loudspeakers share: their own audio element, the sound's address from the resource
// domain, the play/pause toggle with its icon and a reload when the sound changes.
import { nextTick, ref, watch, type Ref } from 'vue'
import { useUserStore } from '../../core/stores/user'
import { useMedia } from '../media/useMedia'
import { inExclusiveSounds } from './exclusiveSounds'
import type { IconPair } from './soundIcons'

export interface SoundOptions {
  audioUrl: () => string
  /** The loudspeaker's own rule from resource domain and sound name to address. */
  address: (sourceDomain: string, name: string) => string
  icons: () => IconPair
  onStart?: () => void
  onEnd: () => void
}

export function useSound(audio: Ref<HTMLAudioElement | null>, options: SoundOptions) {
  const user = useUserStore()
  const icon = ref(options.icons().idle)
  const addressOf = (name: string) => options.address(user.source_domain, name)
  const source = ref(addressOf(options.audioUrl()))

  // Paused by another member of the group, the loudspeaker shows that it rests.
  const exclusive = inExclusiveSounds() ? { exclusive: { onYield: () => (icon.value = options.icons().idle) } } : {}
  const media = useMedia(
    audio,
    {
      ended: () => {
        icon.value = options.icons().idle
        options.onEnd()
      },
    },
    exclusive,
  )

  watch(options.audioUrl, (url) => {
    if (url === '') return
    source.value = addressOf(url)
    void nextTick(() => media.value?.load())
  })

  /** The sound's address again, as the user's resource domain stands now. */
  function readdress(): void {
    source.value = addressOf(options.audioUrl())
  }

  function play(): void {
    const control = media.value
    if (!control) return
    if (control.paused || control.ended) {
      readdress()
      control.play()
      icon.value = options.icons().playing
      options.onStart?.()
    } else {
      control.pause()
      icon.value = options.icons().idle
    }
  }

  return { icon, source, media, play, readdress }
}
