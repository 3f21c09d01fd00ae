// The screen-locking "Loading" mask of the old lesson pages: on while any of their masked requests
// runs, off once the last one has ended, whatever its outcome. (The platform's full-screen mask is one
// for the window, so overlapping requests share it.)
import { ElLoading } from '../../core/kit/loading'

let running = 0
let mask: ReturnType<typeof ElLoading.service> | null = null

export async function withScreenMask<T>(work: () => Promise<T>): Promise<T | undefined> {
  running += 1
  mask ??= ElLoading.service({ lock: true, text: 'Loading' })
  try {
    return await work()
  } catch (error) {
    // The request client has told the teacher; the page stays as it was.
    console.error(error)
    return undefined
  } finally {
    running -= 1
    if (running === 0) {
      mask?.close()
      mask = null
    }
  }
}
