// The two dictation modes: the recording dictated a set number of times ("听英文默写") and the meaning
// shown for a while ("看汉语默写"), each on one pending step.
import { computed, reactive } from 'vue'
import { createMeaningShow } from './meaningShow'
import type { PlayerAudio } from './readMachine'
import { createStepTimer, type StepTimer } from './stepTimer'
import { createWordPlayback } from './wordPlayback'
import type { PlayVoice, WordRecord } from './wordRecord'

/**
 * The words and the interval are functions read again at each use, so a changed list or interval
 * counts from the next step on. The interval is in seconds.
 */
interface ModelOptions {
  words: () => readonly WordRecord[]
  time: () => number
  timer?: StepTimer
}

/**
 * Both buttons follow `currentNum` and the list length. With three words, place 0 disables going
 * back and place 2 going on; with no words the last place works out as -1, so both are disabled.
 */
function stepButtons(state: { currentNum: number }, count: () => number) {
  return {
    prevDisabled: computed(() => state.currentNum <= 0),
    nextDisabled: computed(() => state.currentNum >= count() - 1),
  }
}

export interface EnglishMachineOptions extends ModelOptions {
  audio: PlayerAudio
  number: () => number
  americanOnly?: boolean
}

export function createEnglishMachine(options: EnglishMachineOptions) {
  const { audio, words } = options
  const timer = options.timer ?? createStepTimer()
  const state = reactive({
    currentNum: 0,
    paused: true,
    btnPlayText: '开始播放',
    play_voice: (options.americanOnly ? '美音' : '英音') as PlayVoice,
    surplusNumbers: options.number(),
    totalNumber: options.number(),
  })
  const { show, play, start, setVoice, dispose, playing, pause } = createWordPlayback(state, words, audio, timer)

  const count = () => words().length
  const isLast = () => state.currentNum === count() - 1
  const wait = (step: () => void) => timer.schedule(options.time() * 1000, step)
  const playWord = () => play()
  const { prevDisabled, nextDisabled } = stepButtons(state, count)

  const moveAndPlay = (index: number) => start(index, options.number())
  // Goes back to the first word with a full count of plays. With two plays chosen, the next
  // `togglePlay` finds 2 left and plays that word instead of moving on.
  function endPass() {
    timer.cancel()
    state.paused = true
    state.btnPlayText = '重新播放'
    state.surplusNumbers = options.number()
    show(0)
  }
  function step(by: 1 | -1) {
    playing()
    moveAndPlay(state.currentNum + by)
  }

  if (count() > 0) show(0)

  return {
    state,
    prevDisabled,
    nextDisabled,
    /** The container chose another number of plays. */
    numberChanged() {
      state.surplusNumbers = options.number()
      state.totalNumber = options.number()
    },
    /** The container handed a new list: the word at the current place is shown. */
    wordsChanged() {
      if (count() > 0) show(Math.min(state.currentNum, count() - 1))
    },
    // A pause in the wait after a word's last play leaves `surplusNumbers` at 0, so going on
    // starts the next word, or the first one from the last place. With plays left, the same word
    // is heard again after the interval.
    togglePlay() {
      if (count() === 0) return
      if (!state.paused) return pause()
      playing()
      if (state.surplusNumbers === 0) moveAndPlay(isLast() ? 0 : state.currentNum + 1)
      else wait(playWord)
    },
    prev() {
      if (count() > 0 && !prevDisabled.value) step(-1)
    },
    next() {
      if (count() > 0 && !nextDisabled.value) step(1)
    },
    setVoice,
    // With two plays per word, the first end leaves 1 and repeats the word after the interval; the
    // second leaves 0 and waits to move on. On the last word the pass ends at once, without a
    // wait.
    onEnded() {
      if (state.paused) return
      state.surplusNumbers -= 1
      if (state.surplusNumbers > 0) return wait(playWord)
      if (!isLast()) return wait(() => moveAndPlay(state.currentNum + 1))
      endPass()
    },
    // A recording that fails is passed over at once, whatever plays it had left.
    onError() {
      if (state.paused) return
      if (isLast()) return endPass()
      step(1)
    },
    dispose,
  }
}

export interface ChineseMachineOptions extends ModelOptions {
  /** The cue tone, sounded with each meaning when the interval is longer than 2 s. */
  cue: PlayerAudio
  cueUrl: string
}

export function createChineseMachine(options: ChineseMachineOptions) {
  const { cue, words } = options
  const timer = options.timer ?? createStepTimer()
  const state = reactive({ currentNum: 0, paused: true, btnPlayText: '开始播放', isFirst: true })

  const count = () => words().length
  const isLast = () => state.currentNum === count() - 1
  const { prevDisabled, nextDisabled } = stepButtons(state, count)
  const { present, playing, pause, dispose } = createMeaningShow(state, {
    count,
    time: options.time,
    cue,
    cueUrl: options.cueUrl,
    timer,
    // Setting `isFirst` again makes the next start present word 0; without it `togglePlay` would
    // move on to word 1 first.
    atEnd() {
      state.isFirst = true
      state.currentNum = 0
      state.paused = true
      state.btnPlayText = '重新播放'
    },
  })

  // The pending step is cancelled before the place moves, so a wait begun for the old word cannot
  // run on against the new one.
  function step(by: 1 | -1) {
    playing()
    timer.cancel()
    state.currentNum += by
    present()
  }

  return {
    state,
    prevDisabled,
    nextDisabled,
    // Keeps the place inside a shorter list: from place 4, a list of three gives 2 and an empty
    // one gives 0.
    wordsChanged() {
      if (state.currentNum > count() - 1) state.currentNum = Math.max(0, count() - 1)
    },
    togglePlay() {
      if (count() === 0) return
      if (!state.paused) return pause()
      playing()
      if (state.isFirst) state.isFirst = false
      else state.currentNum = isLast() ? 0 : state.currentNum + 1
      present()
    },
    prev() {
      if (count() > 0 && !prevDisabled.value) step(-1)
    },
    next() {
      if (count() > 0 && !nextDisabled.value) step(1)
    },
    dispose,
  }
}
