// What the word-media audio wrapper asks of its player: one piece of music and fixed settings.
export interface MusicRecord {
  title: string
  artist: string
  src: string
  pic: string
  lrc: string
}

export interface AudioPlaySettings {
  music: MusicRecord
  narrow: boolean
  autoplay: boolean
  showLrc: boolean
  mutex: boolean
  fold: boolean
  speed: number
  theme: string
  mode: 'circulation'
  preload: 'metadata'
}

export function audioPlaySettings(audioUrl: string, imageUrl: string, lrcUrl: string): AudioPlaySettings {
  return {
    music: { title: '音频', artist: '澄澜科技', src: audioUrl, pic: imageUrl, lrc: lrcUrl },
    narrow: false,
    autoplay: true,
    showLrc: false,
    mutex: true,
    fold: true,
    speed: 1,
    theme: '#ad7a86',
    mode: 'circulation',
    preload: 'metadata',
  }
}
