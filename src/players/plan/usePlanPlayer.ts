// What the four plan players share: the plan records in local storage, the count-down before the first
// play, the result page at the end, the answer sheet behind it and the footer's step buttons.
import { computed, nextTick, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import { shell } from '../../core/shell'
import type { WordRecord } from '../wordRecord'
import type { PlanPlayConfig } from './planConfig'
import { writePlanInfo, writePlanPosition } from './planRecords'

/** The properties every plan player takes. */
export interface PlanPlayerProps {
  config: PlanPlayConfig
  wordsInfo?: WordRecord[]
  wordList?: string[]
  flagSort?: string
  planCurrentNum?: number
  planGroupId?: number
}

type ResolvedPlanProps = Required<PlanPlayerProps>

export const planPlayerDefaults = {
  wordsInfo: () => [],
  wordList: () => [],
  flagSort: '',
  planCurrentNum: 0,
  planGroupId: 0,
} as const

export interface PlanPlayerHost {
  machine: {
    state: { currentNum: number }
    /** The machine's own play button, once the count-down has run. */
    toggle: () => void
    dispose: () => void
  }
  footerBar?: Ref<{ setFontSize?: () => void } | null>
}

/** The record of each entry of the play order: the first record with that word. */
export function recordsInPlayOrder(wordsInfo: readonly WordRecord[], wordList: readonly string[]): Array<WordRecord | undefined> {
  return wordList.map((word) => wordsInfo.find((record) => record.word === word))
}

/** The plan play around a player's machine: started at once, and the machine stopped with the player. */
export function usePlanPlayer(props: ResolvedPlanProps, host: PlanPlayerHost) {
  const { machine } = host
  const currentNum = () => machine.state.currentNum
  const isPlayCountDown = ref(false)
  const isFirstPlay = ref(true)
  const isShowResultPage = ref(false)
  const showCreateAnswer = ref(false)
  const showWordList = shallowRef<WordRecord[]>([])

  const totalWordNum = computed(() => (Array.isArray(props.wordsInfo) ? props.wordsInfo.length : 0))
  const lastDisabled = computed(() => currentNum() === 0)
  const nextShowText = computed(() => (currentNum() === totalWordNum.value - 1 ? '完成' : '下一个'))
  const isShowCheckAnswer = computed(() => props.config.model !== 1)

  function savePlanInfo() {
    writePlanInfo(props.flagSort, Math.trunc(Number(props.planGroupId)) || 0, props.config, props.wordList)
  }
  function savePlanPositionNumber() {
    writePlanPosition(props.flagSort, currentNum())
  }
  watch(currentNum, savePlanPositionNumber)

  function beginPlay() {
    if (isFirstPlay.value) {
      isPlayCountDown.value = true
      return
    }
    machine.toggle()
  }

  // The records of a plan play are stored before the first word sounds.
  function start() {
    if (props.wordsInfo.length === 0) return
    if (props.planGroupId !== 0) {
      savePlanInfo()
      savePlanPositionNumber()
    }
    void nextTick(beginPlay)
  }

  // Escape: the shell asks for the records just before it closes the window.
  const stopListening = shell.on('savePlanInfo', () => {
    if (props.planGroupId !== 0) savePlanInfo()
    savePlanPositionNumber()
  })
  onBeforeUnmount(() => {
    stopListening()
    machine.dispose()
  })
  start()

  return {
    isPlayCountDown,
    isFirstPlay,
    isShowResultPage,
    showCreateAnswer,
    showWordList,
    totalWordNum,
    lastDisabled,
    nextShowText,
    isShowCheckAnswer,
    savePlanInfo,
    savePlanPositionNumber,
    beginPlay,
    animationEnd() {
      isPlayCountDown.value = false
      isFirstPlay.value = false
      beginPlay()
    },
    nextPlay() {
      host.footerBar?.value?.setFontSize?.()
      isFirstPlay.value = true
      isShowResultPage.value = false
      beginPlay()
    },
    checkAnswer() {
      isShowResultPage.value = false
      showCreateAnswer.value = true
    },
    closeAnswerPage() {
      showCreateAnswer.value = false
      isShowResultPage.value = true
    },
    dealWordData() {
      showWordList.value =
        props.config.wordPlayOrder === 1
          ? props.wordsInfo
          : recordsInPlayOrder(props.wordsInfo, props.wordList).filter((record): record is WordRecord => record !== undefined)
    },
    showResult() {
      isShowResultPage.value = true
    },
  }
}

export type PlanPlayer = ReturnType<typeof usePlanPlayer>
