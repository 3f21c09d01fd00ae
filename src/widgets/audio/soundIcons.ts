// Icon pictures of the sound widgets (files of the page host). Screens that start a sound of their own
// may put every `audioIcon` image back to the idle picture.
export const SOUND_IDLE = 'static/icons/sound.png'
export const SOUND_PLAYING = 'static/icons/sound.gif'
export const AUDIO_ICON_CLASS = 'audioIcon'

export interface IconPair {
  idle: string
  playing: string
}

const STYLES: Record<number, IconPair> = {
  1: { idle: SOUND_IDLE, playing: SOUND_PLAYING },
  2: { idle: 'static/icons/play.png', playing: 'static/icons/pause.png' },
  3: { idle: 'static/icons/static.png', playing: 'static/icons/dynamic.gif' },
}

/** Icons of `Sound` by its `sortFlag`; any other style keeps the plain loudspeaker. */
export function soundIcons(sortFlag: number): IconPair {
  return STYLES[sortFlag] ?? { idle: SOUND_IDLE, playing: SOUND_IDLE }
}

/** Puts every word-sound icon of the document back to idle. */
export function resetAudioIcons(doc: Document = document): void {
  for (const image of doc.querySelectorAll<HTMLImageElement>(`img.${AUDIO_ICON_CLASS}`)) {
    image.setAttribute('src', SOUND_IDLE)
  }
}
