// The screen-locking "Loading" mask of the old lesson pages: on while `work` runs, off on any outcome.
import { ElLoading } from 'element-plus'
import 'element-plus/es/components/loading/style/css'

export async function withScreenMask<T>(work: () => Promise<T>): Promise<T | undefined> {
  const mask = ElLoading.service({ lock: true, text: 'Loading' })
  try {
    return await work()
  } catch (error) {
    // The request client has told the teacher; the page stays as it was.
    console.error(error)
    return undefined
  } finally {
    mask.close()
  }
}
