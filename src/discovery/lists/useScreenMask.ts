// The full-window loading mask of a page: on while any of its masked requests runs, off once the last
// has ended, whatever its outcome, and never left behind by a page the teacher has left.
import { onBeforeUnmount } from 'vue'
import { ElLoading } from '../../core/kit/loading'

export function useScreenMask(text: string) {
  let running = 0
  let mask: ReturnType<typeof ElLoading.service> | null = null

  function close(): void {
    mask?.close()
    mask = null
  }

  async function masked<T>(work: () => Promise<T>): Promise<T> {
    running += 1
    mask ??= ElLoading.service({ lock: true, text })
    try {
      return await work()
    } finally {
      running -= 1
      if (running === 0) close()
    }
  }

  onBeforeUnmount(close)
  return { masked }
}
