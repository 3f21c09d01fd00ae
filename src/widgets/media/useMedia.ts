// Binds a component's own <audio>/<video> (a template ref) to a media control for its lifetime.
import { onBeforeUnmount, onMounted, shallowRef, type Ref, type ShallowRef } from 'vue'
import { mediaControl, type MediaControl, type MediaEventName, type MediaOptions } from './media'

export type MediaHandlers = Partial<Record<MediaEventName, (event: Event) => void>>

export function useMedia(
  element: Readonly<Ref<HTMLMediaElement | null | undefined>>,
  handlers: MediaHandlers,
  options: MediaOptions = {},
): ShallowRef<MediaControl | null> {
  const control = shallowRef<MediaControl | null>(null)
  onMounted(() => {
    if (!element.value) return
    const media = mediaControl(element.value, options)
    for (const [event, handler] of Object.entries(handlers) as [MediaEventName, (event: Event) => void][]) {
      media.on(event, handler)
    }
    control.value = media
  })
  onBeforeUnmount(() => {
    const media = control.value
    if (!media) return
    // The element leaves the page with the component: its sound stops with it.
    if (!media.paused) media.pause()
    media.dispose()
    control.value = null
  })
  return control
}
