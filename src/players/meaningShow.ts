// What the two players that show meanings do alike: each meaning for the interval, with the cue tone
// when the interval is longer than 2 s, stepping on by itself until the last one, and the play
// button's pause and play states.
import type { PlayerAudio } from './readMachine'
import type { StepTimer } from './stepTimer'

export interface MeaningShowState {
  currentNum: number
  paused: boolean
  btnPlayText: string
}

export interface MeaningShowOptions {
  count: () => number
  time: () => number
  cue: PlayerAudio
  cueUrl: string
  timer: StepTimer
  /** The last meaning's interval ran out. */
  atEnd: () => void
}

export function createMeaningShow(state: MeaningShowState, options: MeaningShowOptions) {
  const { cue, timer } = options
  const withTone = () => options.time() > 2
  function present(): void {
    if (withTone()) cue.play(options.cueUrl)
    timer.schedule(options.time() * 1000, () => {
      if (state.currentNum === options.count() - 1) return options.atEnd()
      state.currentNum += 1
      present()
    })
  }
  return {
    present,
    playing(): void {
      state.paused = false
      state.btnPlayText = '暂停播放'
    },
    pause(): void {
      state.paused = true
      state.btnPlayText = '继续播放'
      if (withTone()) cue.pause()
      timer.cancel()
    },
    dispose(): void {
      timer.cancel()
      cue.pause()
    },
  }
}
