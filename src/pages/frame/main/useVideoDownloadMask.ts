// The mask over the frame while the video player downloads a video, and the release of its flag
// whenever any download ends, so the player accepts the next one.
import { onBeforeUnmount, onMounted } from 'vue'
import { ElLoading } from 'element-plus'
import 'element-plus/es/components/loading/style/css'
import { shell } from '../../../core/shell'
import { storage } from '../../../core/storage'

export const DOWN_OPEN_VIDEO_FLAG = 'downOpenVideoFlag'

export function useVideoDownloadMask(): void {
  let mask: { close: () => void } | null = null
  let offs: Array<() => void> = []

  function release(): void {
    mask?.close()
    mask = null
    storage.setText(DOWN_OPEN_VIDEO_FLAG, 'false')
  }

  onMounted(() => {
    offs = [
      shell.on('saved-file-open-video', () => {
        mask ??= ElLoading.service({ lock: true, text: '下载中, 请稍后...', customClass: 'app-loading-mask' })
      }),
      shell.on('downstate', release),
      shell.on('interrupted', release),
    ]
  })

  onBeforeUnmount(() => {
    offs.forEach((off) => off())
    mask?.close()
    mask = null
  })
}
