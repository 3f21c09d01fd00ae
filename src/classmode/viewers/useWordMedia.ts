// A word page's one request: the word's pictures or videos, read on creation; any failure leaves the
// page empty and is written to the console.
import { readOkLogged } from '../../core/reply'
import { shallowRef } from 'vue'
import type { z } from 'zod'
import { apiClient } from '../../core/apiClient'
import { listReply } from './viewerReplies'
import { editionParams } from '../../core/stores/sessionParams'
import { useUserStore } from '../../core/stores/user'

export function useWordMedia<T extends z.ZodType>(path: string, entry: T) {
  const user = useUserStore()
  const list = shallowRef<Array<z.infer<T>>>([])
  const reply = listReply(entry)

  async function load(wordId: number): Promise<void> {
    try {
      const { data } = await apiClient.get(path, {
        ...editionParams(user, 'user'),
        word_id: wordId,
      })
      const parsed = readOkLogged(reply, data)
      if (parsed) list.value = parsed.info
    } catch (error) {
      console.error(error)
    }
  }
  return { list, load }
}
