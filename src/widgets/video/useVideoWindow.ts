// `openVideo`: plays one video of the service in an 800 × 500 window of its own, opened by the shell
// on the video page. Every call opens a further window.
import { ref } from 'vue'
import { shell } from '../../core/shell'
import { useCommon } from '../composables/useCommon'
import { VIDEO_ROUTE, VIDEO_WINDOW, videoAddress, videoPlayRoute, videoTitle, type VideoItem, type VideoKind } from './videoRoute'

export const HOME_VIDEO = 'homeVideo'

export function useVideoWindow() {
  const { source_domain } = useCommon()
  const routerPath = ref(VIDEO_ROUTE)
  const filePath = ref('')
  const width = ref<number>(VIDEO_WINDOW.width)
  const height = ref<number>(VIDEO_WINDOW.height)

  function openVideo(item: VideoItem, kind: VideoKind, flag?: string): void {
    filePath.value = videoAddress(item, kind, source_domain.value)
    const download = flag === HOME_VIDEO && typeof item.file_path === 'string' ? item.file_path : ''
    shell.send('open-video-window', videoPlayRoute(filePath.value, download), videoTitle(item, kind))
  }

  return { routerPath, filePath, width, height, openVideo }
}
