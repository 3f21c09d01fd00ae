// The leading-read player's play state: repetitions, interval, passes and the spoken explanation, run
// on one pending step and the end and error events of the player's own audio.
import { computed, reactive } from 'vue'
import { createStepTimer, type StepTimer } from './stepTimer'
import { createWordPlayback } from './wordPlayback'
import { explainAudioUrl, type PlayVoice, type WordRecord } from './wordRecord'

/** What a player needs of its audio element; its `ended` and `error` events are handed back by the owner. */
export interface PlayerAudio {
  /** Loads the address and plays it from its beginning. */
  play(url: string): void
  pause(): void
}

/**
 * time is the wait in seconds before a play, number how often a word is played, and loopNumber how
 * many passes are made over the list.
 */
export interface ReadSettings {
  time: number
  number: number
  loopNumber: number
  isPlayExplainAudio: boolean
}

/**
 * Serves both as the state before the dialog is answered and as the choice when it is cancelled.
 */
export const DEFAULT_READ_SETTINGS: ReadSettings = { time: 3, number: 1, loopNumber: 1, isPlayExplainAudio: false }

export interface ReadMachineOptions {
  words: () => readonly WordRecord[]
  audio: PlayerAudio
  sourceDomain: () => string
  timer?: StepTimer
  americanOnly?: boolean
  /** 0-based word to start at; used when above 0. */
  startAt?: number
}

/**
 * Two counters carry the progress. surplusNumbers is the plays left for the current word, and
 * falls to -1 once an explanation has ended; surplusLoopNumbers is the passes left after the
 * current one. The counters go down when a play ends or a pass is taken, so a play broken off by a
 * pause is not counted.
 */
export function createReadMachine(options: ReadMachineOptions) {
  const { audio, words } = options
  const timer = options.timer ?? createStepTimer()
  const state = reactive({
    currentNum: 0,
    play_voice: (options.americanOnly ? '美音' : '英音') as PlayVoice,
    time: DEFAULT_READ_SETTINGS.time,
    number: DEFAULT_READ_SETTINGS.number,
    totalNumber: DEFAULT_READ_SETTINGS.number,
    loopNumber: DEFAULT_READ_SETTINGS.loopNumber,
    isPlayExplainAudio: false,
    surplusNumbers: DEFAULT_READ_SETTINGS.number,
    surplusLoopNumbers: 0,
    unchangedSurplusLoopNumbers: 0,
    paused: true,
    btnPlayText: '开始播放',
    /** The settings dialog has been answered. */
    settled: false,
  })
  const { show, play, start, setVoice, dispose, playing, pause } = createWordPlayback(state, words, audio, timer)

  const count = () => words().length
  const current = () => words()[state.currentNum]
  const isLast = () => state.currentNum === count() - 1
  const explainDue = () => state.isPlayExplainAudio && (current()?.speech ?? '') !== ''
  // At 0 the word is finished unless its explanation is still to come; -1 means that the
  // explanation has ended too.
  const isFinished = () => state.surplusNumbers === -1 || (state.surplusNumbers === 0 && !explainDue())
  const wait = (step: () => void) => timer.schedule(state.time * 1000, step)

  const playWord = () => play()
  const playExplain = () => play(explainAudioUrl(options.sourceDomain(), current()?.speech ?? ''))

  const moveAndPlay = (index: number) => start(index, state.number)

  // Puts the counters back to a fresh start, so the next togglePlay finds plays left and waits
  // before word 1. With loopNumber 2, surplusLoopNumbers returns to 1.
  function endOfList() {
    timer.cancel()
    state.surplusNumbers = state.number
    state.surplusLoopNumbers = state.loopNumber - 1
    show(0)
    state.paused = true
    state.btnPlayText = '重新播放'
  }

  // True on the first word of the first pass, where no pass has been used yet and there is nothing
  // to go back to.
  const prevDisabled = computed(
    () => state.surplusLoopNumbers === state.unchangedSurplusLoopNumbers && state.currentNum === 0,
  )
  const nextDisabled = computed(() => state.surplusLoopNumbers === 0 && state.currentNum === count() - 1)

  // The caller must have ruled out the last word of the last pass; otherwise surplusLoopNumbers
  // would drop below 0.
  function stepNext() {
    if (!isLast()) return moveAndPlay(state.currentNum + 1)
    state.surplusLoopNumbers -= 1
    moveAndPlay(0)
  }

  // The list is looked at once, at creation; if it is still empty then, no word is shown and
  // startAt has no effect.
  if (count() > 0) show(options.startAt !== undefined && options.startAt > 0 ? options.startAt : 0)

  return {
    state,
    prevDisabled,
    nextDisabled,
    currentWord: computed(() => current()),

    applySettings(settings: ReadSettings | null) {
      const chosen = settings ?? DEFAULT_READ_SETTINGS
      state.time = chosen.time
      state.number = chosen.number
      state.totalNumber = chosen.number
      state.loopNumber = chosen.loopNumber
      state.isPlayExplainAudio = chosen.isPlayExplainAudio
      state.surplusNumbers = chosen.number
      // The first pass counts as already taken, so one pass leaves 0 and three leave 2.
      state.surplusLoopNumbers = chosen.loopNumber - 1
      state.unchangedSurplusLoopNumbers = chosen.loopNumber - 1
      state.paused = true
      state.btnPlayText = '开始播放'
      state.settled = true
    },

    togglePlay() {
      if (!state.settled || count() === 0) return
      if (!state.paused) return pause()
      playing()
      if (isFinished()) {
        // A pause during the wait after a pass's last word comes before the scheduled step has
        // taken the next pass, so it is taken here.
        if (isLast() && state.surplusLoopNumbers !== 0) state.surplusLoopNumbers -= 1
        moveAndPlay(isLast() ? 0 : state.currentNum + 1)
      } else if (state.surplusNumbers > 0) {
        wait(playWord)
      } else {
        wait(playExplain)
      }
    },

    prev() {
      if (!state.settled || count() === 0 || prevDisabled.value) return
      playing()
      if (state.currentNum > 0) return moveAndPlay(state.currentNum - 1)
      // Stepping back over the start of a pass gives that pass back, the reverse of stepNext.
      state.surplusLoopNumbers += 1
      moveAndPlay(count() - 1)
    },

    next() {
      if (!state.settled || count() === 0 || nextDisabled.value) return
      playing()
      stepNext()
    },

    setVoice,

    // With number 2 and an explanation, the three ends take surplusNumbers from 2 to 1 (play
    // again), to 0 (explanation) and to -1 (next word). Events that arrive while paused are
    // ignored, so they cannot use up a play.
    onEnded() {
      if (state.paused) return
      state.surplusNumbers -= 1
      if (state.surplusNumbers > 0) return wait(playWord)
      if (state.surplusNumbers === 0 && explainDue()) return wait(playExplain)
      if (!isLast()) return wait(() => moveAndPlay(state.currentNum + 1))
      if (state.surplusLoopNumbers === 0) return endOfList()
      // The pass is taken inside the delayed step. Taken before the wait, it would be counted
      // twice if the user paused and continued, since togglePlay takes it as well.
      wait(() => {
        state.surplusLoopNumbers -= 1
        moveAndPlay(0)
      })
    },

    // A broken file drops the word's remaining repetitions and its explanation, and the next word
    // starts without the wait.
    onError() {
      if (state.paused) return
      if (isLast() && state.surplusLoopNumbers === 0) return endOfList()
      stepNext()
    },

    dispose,
  }
}
