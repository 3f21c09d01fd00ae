// The play state of the plan players, run on one pending step and the end and error events of the
// player's own audio: words heard (modes 1 to 3, with passes and explanations in mode 1) and meanings
// shown (mode 4, with the cue tone).
import { computed, reactive } from 'vue'
import { createMeaningShow } from '../meaningShow'
import type { PlayerAudio } from '../readMachine'
import { createStepTimer, type StepTimer } from '../stepTimer'
import { explainAudioUrl, wordAudioUrl, type PlayVoice, type WordRecord } from '../wordRecord'

export interface HeardSettings {
  voice: PlayVoice
  time: number
  number: number
  /** Passes over the whole list (mode 1); 1 elsewhere. */
  loop: number
  isPlayExplainAudio: boolean
}

export interface HeardMachineOptions {
  /** The record of each entry of the play order; a word the list no longer holds is undefined. */
  words: () => ReadonlyArray<WordRecord | undefined>
  audio: PlayerAudio
  settings: HeardSettings
  sourceDomain?: () => string
  startAt?: number
  timer?: StepTimer
  /** Mode 1: resuming after the last word of the last pass ends the run instead of starting over. */
  endsWhenResumedAtEnd?: boolean
  /** The end of the list was reached: the host shows the result page. */
  onListEnd: () => void
}

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(Math.trunc(index) || 0, count - 1))

export function createHeardMachine(options: HeardMachineOptions) {
  const { audio, settings } = options
  const timer = options.timer ?? createStepTimer()
  const state = reactive({
    currentNum: 0,
    paused: true,
    btnPlayText: '开始播放',
    play_voice: settings.voice,
    totalNumber: settings.number,
    surplusNumbers: settings.number,
    surplusLoopNumbers: settings.loop - 1,
    audioUrl: '',
  })

  const count = () => options.words().length
  const record = (index = state.currentNum) => options.words()[index]
  const isLast = () => state.currentNum === count() - 1
  const explainDue = () => settings.isPlayExplainAudio && (record()?.speech ?? '') !== ''
  const wait = (step: () => void) => timer.schedule(settings.time * 1000, step)

  function show(index: number) {
    state.currentNum = index
    const word = record()
    state.audioUrl = word ? wordAudioUrl(word, state.play_voice) : ''
  }
  function playCurrent() {
    timer.cancel()
    if (state.audioUrl !== '') audio.play(state.audioUrl)
  }
  function start(index: number) {
    show(index)
    playCurrent()
  }
  function playExplain() {
    state.audioUrl = explainAudioUrl(options.sourceDomain?.() ?? '', record()?.speech ?? '')
    playCurrent()
  }
  function restoreCount() {
    // Mode 1 with the explanation: a word finished with its explanation (-1) counts as done too.
    if (state.surplusNumbers <= 0) state.surplusNumbers = state.totalNumber
  }
  function pausedAt(label: string) {
    state.paused = true
    state.btnPlayText = label
  }
  function playing() {
    state.paused = false
    state.btnPlayText = '暂停播放'
  }
  function backToStart() {
    timer.cancel()
    state.surplusNumbers = state.totalNumber
    state.surplusLoopNumbers = settings.loop - 1
    show(0)
    pausedAt('重新播放')
  }
  function endRun() {
    backToStart()
    options.onListEnd()
  }
  function nextPass() {
    state.surplusLoopNumbers -= 1
    restoreCount()
    start(0)
  }

  if (count() > 0) show(options.startAt !== undefined && options.startAt > 0 ? clampIndex(options.startAt, count()) : 0)

  return {
    state,
    currentWord: computed(() => record()),
    isLast: computed(() => count() > 0 && isLast()),

    /** The play button after the count-down: pause, or go on with what was due. */
    toggle() {
      if (count() === 0) return
      if (!state.paused) {
        audio.pause()
        timer.cancel()
        pausedAt('继续播放')
        return
      }
      playing()
      const finished = state.surplusNumbers === -1 || (state.surplusNumbers === 0 && !explainDue())
      if (finished) {
        state.surplusNumbers = state.totalNumber
        if (!isLast()) return start(state.currentNum + 1)
        if (state.surplusLoopNumbers > 0) return nextPass()
        if (options.endsWhenResumedAtEnd) return endRun()
        return start(0)
      }
      if (state.surplusNumbers > 0) return playCurrent()
      wait(playExplain)
    },

    onEnded() {
      state.surplusNumbers -= 1
      if (state.surplusNumbers > 0) {
        if (!state.paused) wait(playCurrent)
        return
      }
      if (state.surplusNumbers === 0 && explainDue()) return wait(playExplain)
      if (!isLast()) {
        if (state.paused) return
        timer.cancel()
        return wait(() => {
          state.surplusNumbers = state.totalNumber
          start(state.currentNum + 1)
        })
      }
      if (state.surplusLoopNumbers <= 0) return wait(endRun)
      timer.cancel()
      wait(nextPass)
    },

    prev() {
      if (count() === 0 || state.currentNum === 0) return
      timer.cancel()
      state.surplusNumbers = state.totalNumber
      if (state.paused) show(state.currentNum - 1)
      else start(state.currentNum - 1)
    },

    next() {
      if (count() === 0) return
      if (isLast()) {
        audio.pause()
        return endRun()
      }
      timer.cancel()
      state.surplusNumbers = state.totalNumber
      if (state.paused) show(state.currentNum + 1)
      else start(state.currentNum + 1)
    },

    /** A word of the panel picked (mode 1). */
    pick(index: number) {
      if (index < 0 || index >= count()) return
      if (!state.paused && index === state.currentNum) return
      playing()
      timer.cancel()
      state.surplusNumbers = state.totalNumber
      start(index)
    },

    /** The current word's audio could not be loaded: it is stepped over; on the last word play stops. */
    onError() {
      if (count() === 0) return
      if (!isLast()) {
        timer.cancel()
        state.surplusNumbers = state.totalNumber
        if (state.paused) show(state.currentNum + 1)
        else start(state.currentNum + 1)
        return
      }
      audio.pause()
      backToStart()
    },

    dispose() {
      timer.cancel()
      audio.pause()
    },
  }
}

export interface MeaningMachineOptions {
  words: () => ReadonlyArray<WordRecord | undefined>
  time: number
  cue: PlayerAudio
  cueUrl: string
  startAt?: number
  timer?: StepTimer
  onListEnd: () => void
}

export function createMeaningMachine(options: MeaningMachineOptions) {
  const { cue } = options
  const timer = options.timer ?? createStepTimer()
  const state = reactive({ currentNum: 0, paused: true, btnPlayText: '开始播放' })
  const count = () => options.words().length
  const isLast = () => state.currentNum === count() - 1

  function atEnd() {
    timer.cancel()
    state.currentNum = 0
    state.paused = true
    state.btnPlayText = '重新播放'
    options.onListEnd()
  }
  const { present, playing, pause, dispose } = createMeaningShow(state, { count, time: () => options.time, cue, cueUrl: options.cueUrl, timer, atEnd })
  function step(by: 1 | -1) {
    timer.cancel()
    state.currentNum += by
    if (!state.paused) present()
  }

  if (count() > 0 && options.startAt !== undefined && options.startAt > 0) state.currentNum = clampIndex(options.startAt, count())

  return {
    state,
    currentWord: computed(() => options.words()[state.currentNum]),
    isLast: computed(() => count() > 0 && isLast()),
    toggle() {
      if (count() === 0) return
      if (!state.paused) return pause()
      playing()
      present()
    },
    prev() {
      if (count() > 0 && state.currentNum > 0) step(-1)
    },
    next() {
      if (count() === 0) return
      if (isLast()) return atEnd()
      step(1)
    },
    dispose,
  }
}
