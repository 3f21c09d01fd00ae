// The mask over the frame while the video player downloads a video, and the release of its flag when
// that download ends, so the player accepts the next one. Another download ending meanwhile must not
// release it: the player would then start a second video download over the first.
import { onBeforeUnmount, onMounted } from 'vue'
import { ElLoading } from '../../core/kit/loading'
import { shell } from '../../core/shell'
import { storage } from '../../core/storage'

import { DOWN_OPEN_VIDEO_FLAG } from '../../widgets/video/videoDownload'

export function useVideoDownloadMask(): void {
  let mask: { close: () => void } | null = null
  let offs: Array<() => void> = []

  function release(): void {
    if (!mask) return
    mask.close()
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
