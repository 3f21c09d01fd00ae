// What a listening row does with its record: which entry and version play, the version change, the
// paragraph choice, the no-data step and the reset. The row's audio element and bar are its refs;
// `fieldOf` names the audio field for a content kind, `afterChange` runs once a change was carried out.
import { computed, nextTick, reactive, ref, watch, type Ref } from 'vue'
import { ElMessage } from '../../core/kit/message'
import { listenClock, noDataText, playEntries, type AudioField, type ListenAudioRecord, type ListenPlayEntry, type PlayContent } from './listenRecord'

export interface ListenAudioHandle {
  changePlayAndPause(): void
  resetPlay(): Promise<void>
  load(): void
  resetDefaultConfig(): void
  seek(seconds: number): void
}

export interface ListenBarHandle {
  resetPlayAndReadTestList(kind: PlayContent): void
  hiddenShowList(): void
  playTestData: ListenPlayEntry[]
  readTestData: ListenPlayEntry[]
  activePlayTest: number
  activeReadTest: number
}

/** What a list does with its rows: the pointer coming and going, the stop, and closing the open list. */
export interface ListenRowHandle {
  enters(): void
  leaves(): void
  getChild(): void
  hiddenOtherList(): void
}

export interface ParagraphChoice {
  id: number
  isSameParagraph: boolean
}

interface Options<Model> {
  props: { item: ListenAudioRecord; index: number; activeItem?: number | null }
  emitPlay: () => void
  audio: Ref<ListenAudioHandle | null>
  bar: Ref<ListenBarHandle | null>
  initialModel: Model
  fieldOf: (model: Model, kind: PlayContent) => AudioField
  afterChange?: () => void
}

export function useListenItem<Model>({ props, emitPlay, audio, bar, initialModel, fieldOf, afterChange = () => undefined }: Options<Model>) {
  const activePlayModel = ref(initialModel) as Ref<Model>
  const currentPlayContent = ref<PlayContent>('play')
  const activePlayTest = ref(0)
  const activeReadTest = ref(0)
  const paused = ref(true)
  const audioUrl = ref(props.item.path)
  const audioInfo = reactive({ totalTime: 0, currentTime: 0 })
  const hoverActiveItem = ref(false)
  const isTriggerErrorNote = ref(true)

  const entries = computed(() => playEntries(props.item))
  // A row handed another record plays that record's whole recording, never the one it had.
  watch(
    () => props.item,
    (record) => {
      audioUrl.value = record.path
    },
  )
  const isActive = () => props.activeItem === props.index
  const timeText = computed(() => `${listenClock(audioInfo.currentTime)}/${listenClock(audioInfo.totalTime)}`)
  const audioOf = (id: number, kind: PlayContent) => entries.value[id]?.[fieldOf(activePlayModel.value, kind)] ?? ''

  function onAudioPlay(isPaused: boolean): void {
    paused.value = isPaused
    emitPlay()
  }

  function noData(kind: PlayContent): void {
    ElMessage({ type: 'error', message: noDataText(kind) })
    audioUrl.value = ''
    paused.value = true
    audioInfo.totalTime = 0
    audioInfo.currentTime = 0
    audio.value?.resetDefaultConfig()
    // The emptied element fails to load; that is no broken file.
    isTriggerErrorNote.value = false
  }

  /** Restarts at the first entry that has audio in the new version. */
  async function changeModel(model: Model): Promise<void> {
    emitPlay()
    activePlayModel.value = model
    const kind = currentPlayContent.value
    bar.value?.resetPlayAndReadTestList(kind)
    const list = (kind === 'play' ? bar.value?.playTestData : bar.value?.readTestData) ?? []
    if (list.length === 0) return noData(kind)
    const chosen = (kind === 'play' ? bar.value?.activePlayTest : bar.value?.activeReadTest) ?? 0
    if (kind === 'play') activePlayTest.value = chosen
    else activeReadTest.value = chosen
    audioUrl.value = audioOf(chosen, kind)
    await nextTick()
    await audio.value?.resetPlay()
    afterChange()
  }

  /** The same entry of the same list resumes (or plays on); anything else restarts. */
  async function chooseParagraph(kind: PlayContent, { id, isSameParagraph }: ParagraphChoice): Promise<void> {
    emitPlay()
    if (kind === 'play') activePlayTest.value = id
    else activeReadTest.value = id
    const sameKind = currentPlayContent.value === kind
    currentPlayContent.value = kind
    audioUrl.value = audioOf(id, kind)
    await nextTick()
    if (sameKind && isSameParagraph) {
      if (paused.value) audio.value?.changePlayAndPause()
    } else {
      await audio.value?.resetPlay()
    }
    afterChange()
  }

  /** Seeking belongs to the playing row only; the slider gives whole seconds, rounded up. */
  function seek(value: number): void {
    if (isActive() && Number.isFinite(value)) audio.value?.seek(Math.ceil(value))
  }

  function enters(): void {
    hoverActiveItem.value = true
  }

  function leaves(): void {
    hoverActiveItem.value = false
    if (!isActive()) getChild()
  }

  /** Back to the whole recording in the first version, stopped; the reload's error is not announced. */
  function getChild(): void {
    audioUrl.value = props.item.path
    hoverActiveItem.value = false
    activePlayModel.value = initialModel
    paused.value = true
    audioInfo.currentTime = 0
    audio.value?.load()
    isTriggerErrorNote.value = false
  }

  function hiddenOtherList(): void {
    bar.value?.hiddenShowList()
  }

  const handle: ListenRowHandle = { enters, leaves, getChild, hiddenOtherList }

  return {
    activePlayModel,
    paused,
    audioUrl,
    audioInfo,
    hoverActiveItem,
    isTriggerErrorNote,
    entries,
    isActive,
    timeText,
    onAudioPlay,
    changeModel,
    chooseParagraph,
    seek,
    handle,
  }
}
