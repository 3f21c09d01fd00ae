// What both video players share: loading and error state, the play toggle, times, seeking, the
// reactions to changed inputs and the three ways out of and into the full-window layer.
import { computed, onBeforeUnmount, onMounted, reactive, ref, watch, type Ref } from 'vue'
import { ElMessage } from '../../core/kit/message'
import { useMedia } from '../media/useMedia'
import { dateUtil } from '../utils/dateUtil'
import { enterDocumentFullScreen, leaveDocumentFullScreen } from './documentFullScreen'

export const VIDEO_LOAD_FAILED = '加载视频数据失败，请重新打开！'

export interface VideoCoreProps {
  onFullen: boolean
  source: string
  width: number | string
  height: number
  autoPlay: boolean
  endPlay: boolean
  clickTime: number
}

/** The defaults of the inputs both players take. */
export const videoCoreDefaults = {
  onFullen: false,
  source: '',
  width: 560,
  height: 300,
  autoPlay: false,
  endPlay: false,
  clickTime: 0,
} as const

export interface VideoCoreOptions {
  /** The full player ignores time updates while the seek slider is held. */
  seekGuard: boolean
  /** The play icon before the video reports play: the basic player shows pause when it autoplays. */
  pauseIconAtStart: boolean
}

/** The two events both players report. */
export type VideoCoreEmit = ((event: 'timeupdate', info: { currentTime: number }) => void) & ((event: 'exitFull') => void)

/** The player's picture, whose element the core binds to. */
export type PictureRef = Readonly<Ref<{ element: HTMLVideoElement | null } | null>>

const cssLength = (value: number | string) =>
  typeof value === 'number' || /^\d+(\.\d+)?$/.test(value) ? `${value}px` : value

export function useVideoCore(props: VideoCoreProps, picture: PictureRef, emit: VideoCoreEmit, options: VideoCoreOptions) {
  const video = computed(() => picture.value?.element ?? null)
  const videoPaused = ref(!props.autoPlay)
  const loading = ref(true)
  const fullScreen = ref(false)
  /** The box is a layer over the whole window (entered by the control or by `changeFullScreen`). */
  const inLayer = ref(false)
  const showPauseIcon = ref(options.pauseIconAtStart && props.autoPlay)
  const videoInfo = reactive({ totalTime: 0, currentTime: 0 })
  const sliderValue = ref(0)
  const isChange = ref(false)

  const media = useMedia(video, {
    canplay: () => {
      const duration = media.value?.duration ?? 0
      videoInfo.totalTime = Number.isFinite(duration) ? duration : 0
      loading.value = false
    },
    play: () => {
      showPauseIcon.value = true
      videoPaused.value = false
    },
    ended: () => {
      videoPaused.value = true
      showPauseIcon.value = false
      videoInfo.currentTime = videoInfo.totalTime
    },
    timeupdate: () => {
      const position = media.value?.currentTime ?? 0
      if (options.seekGuard && isChange.value) return
      videoInfo.currentTime = position
      sliderValue.value = position
      emit('timeupdate', { currentTime: position })
    },
  })

  const startLoading = () => {
    loading.value = true
  }
  // With <source> children a failed file reports on its <source>, which only a capturing listener
  // hears; the player gives up when the last source has failed.
  const onError = (event: Event) => {
    const target = event.target as Element | null
    if (target instanceof HTMLSourceElement && target.nextElementSibling instanceof HTMLSourceElement) return
    loading.value = false
    ElMessage.error(VIDEO_LOAD_FAILED)
  }

  onMounted(() => {
    const element = video.value
    if (!element) return
    element.addEventListener('loadstart', startLoading)
    element.addEventListener('waiting', startLoading)
    element.addEventListener('error', onError, true)
    media.value?.load()
  })
  onBeforeUnmount(() => {
    const element = video.value
    element?.removeEventListener('loadstart', startLoading)
    element?.removeEventListener('waiting', startLoading)
    element?.removeEventListener('error', onError, true)
  })

  function pause(): void {
    if (videoPaused.value) return
    media.value?.pause()
    videoPaused.value = true
    showPauseIcon.value = false
  }

  function play(): void {
    if (videoPaused.value) {
      media.value?.play()
      videoPaused.value = false
    } else {
      pause()
    }
  }

  function sliderChangeHandle(seconds: number): void {
    media.value?.seek(Math.ceil(seconds))
    isChange.value = false
  }

  function changeFullScreen(): void {
    inLayer.value = true
  }

  function toggleFullScreen(): void {
    if (props.onFullen) {
      emit('exitFull')
      leaveDocumentFullScreen()
    } else if (fullScreen.value) {
      fullScreen.value = false
      inLayer.value = false
      leaveDocumentFullScreen()
    } else {
      fullScreen.value = true
      inLayer.value = true
      enterDocumentFullScreen()
    }
  }

  watch(
    () => props.source,
    (source) => {
      if (!source) return
      pause()
      // The <source> children take the new address on the next render; load after it.
      queueMicrotask(() => media.value?.load())
    },
    { flush: 'post' },
  )
  watch(
    () => props.endPlay,
    (end) => {
      if (end) pause()
    },
  )
  watch(
    () => props.clickTime,
    (seconds) => {
      if (seconds) media.value?.seek(seconds)
    },
  )

  const elapsedText = computed(() => dateUtil.secToTime(videoInfo.currentTime))
  const totalText = computed(() => (videoInfo.totalTime ? dateUtil.secToTime(videoInfo.totalTime) : '00:00:00'))
  const sliderMax = computed(() => Math.floor(videoInfo.totalTime))
  const boxStyle = computed(() =>
    inLayer.value
      ? { position: 'fixed' as const, inset: '0', width: '100%', height: '100%', zIndex: 3000 }
      : { width: cssLength(props.width), height: cssLength(props.height) },
  )

  // What the shared control bar shows and does, bound to it in one go (the `on…` keys are its events).
  const controls = reactive({
    playing: showPauseIcon,
    max: sliderMax,
    elapsed: elapsedText,
    total: totalText,
    fullScreen,
    onPlay: play,
    onSeek: sliderChangeHandle,
    onFull: toggleFullScreen,
  })

  return {
    media,
    controls,
    videoPaused,
    loading,
    fullScreen,
    inLayer,
    showPauseIcon,
    videoInfo,
    sliderValue,
    isChange,
    elapsedText,
    totalText,
    sliderMax,
    boxStyle,
    pause,
    play,
    sliderChangeHandle,
    changeFullScreen,
    toggleFullScreen,
  }
}
