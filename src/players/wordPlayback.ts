// What the leading-read and the dictation players do alike with the words they hear: the shown word's
// recording in the voice it was shown with (a voice change waits for the next word), played in place
// of the pending step, and the play button's pause and play states.
import type { PlayerAudio } from './readMachine'
import type { StepTimer } from './stepTimer'
import { wordAudioUrl, type PlayVoice, type WordRecord } from './wordRecord'

export interface PlaybackState {
  currentNum: number
  play_voice: PlayVoice
  paused: boolean
  btnPlayText: string
  surplusNumbers: number
}

export function createWordPlayback(state: PlaybackState, words: () => readonly WordRecord[], audio: PlayerAudio, timer: StepTimer) {
  let source = ''
  function show(index: number): void {
    state.currentNum = index
    const word = words()[index]
    source = word ? wordAudioUrl(word, state.play_voice) : ''
  }
  /** The shown word's recording unless another address is given. */
  function play(url = source): void {
    timer.cancel()
    if (url !== '') audio.play(url)
  }
  return {
    show,
    play,
    /** The word at `index` shown and played, with `plays` plays of it to go. */
    start(index: number, plays: number): void {
      state.surplusNumbers = plays
      show(index)
      play()
    },
    setVoice(voice: PlayVoice): void {
      state.play_voice = voice
    },
    dispose(): void {
      timer.cancel()
      audio.pause()
    },
    playing(): void {
      state.paused = false
      state.btnPlayText = '暂停播放'
    },
    pause(): void {
      audio.pause()
      timer.cancel()
      state.paused = true
      state.btnPlayText = '继续播放'
    },
  }
}
