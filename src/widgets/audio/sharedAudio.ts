// The one word-audio element of a window (`#myaudio`), shared by every `TheAudio`. It lives as long
// as the document: created by the first widget that draws, found by every later one.
import { mediaControl, type MediaControl } from '../media/media'
import { resetAudioIcons } from './soundIcons'

export const SHARED_AUDIO_ID = 'myaudio'

const controls = new WeakMap<HTMLMediaElement, MediaControl>()

function create(doc: Document): HTMLAudioElement {
  const element = doc.createElement('audio')
  element.id = SHARED_AUDIO_ID
  element.preload = 'auto'
  element.style.display = 'none'
  doc.body.appendChild(element)
  return element
}

/** The shared element's control, creating the element and its two window-wide handlers once. */
export function sharedAudio(doc: Document = document): MediaControl {
  const found = doc.getElementById(SHARED_AUDIO_ID)
  const element = found instanceof HTMLMediaElement ? found : create(doc)
  let control = controls.get(element)
  if (!control) {
    // When the floating player or another exclusive player takes over, the word icons stop too.
    const media = mediaControl(element, { exclusive: { onYield: () => resetAudioIcons(doc) } })
    media.on('canplay', () => {
      if (media.currentTime > 0) media.seek(0)
      media.play()
    })
    media.on('ended', () => resetAudioIcons(doc))
    controls.set(element, media)
    control = media
  }
  return control
}
