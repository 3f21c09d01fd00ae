// A word page's one request: the word's pictures or videos, read on creation; any failure leaves the
// page empty and is written to the console.
import { shallowRef } from 'vue'
import type { z } from 'zod'
import { apiClient } from '../../core/apiClient'
import { useCommon } from '../../widgets/composables/useCommon'
import { listReply } from './viewerReplies'

export function useWordMedia<T extends z.ZodType>(path: string, entry: T) {
  const { user_code, session, app_id, book_version } = useCommon()
  const list = shallowRef<Array<z.infer<T>>>([])
  const reply = listReply(entry)

  async function load(wordId: number): Promise<void> {
    try {
      const { data } = await apiClient.get(path, {
        user_code: user_code.value,
        session: session.value,
        app_id: app_id.value,
        version_id: book_version.value,
        word_id: wordId,
      })
      const parsed = reply.safeParse(data)
      if (parsed.success && parsed.data.result_code === 200) list.value = parsed.data.info
    } catch (error) {
      console.error(error)
    }
  }
  return { list, load }
}
