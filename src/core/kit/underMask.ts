// Work done under the full-window mask: whatever it throws is logged (the page has already said what
// it says about a failed reply), and the mask closes either way.
import { ElLoading } from './loading'

export async function underMask(text: string, work: () => Promise<void>): Promise<void> {
  const mask = ElLoading.service({ lock: true, text })
  try {
    await work()
  } catch (error) {
    console.error(error)
  } finally {
    mask.close()
  }
}
