// A list of the article that a tab loads once when it is created: the practice questions or the videos.
import { ref, type Ref } from 'vue'
import type { z } from 'zod'
import { apiClient } from '../../core/apiClient'
import { readOkLogged } from '../../core/reply'
import { editionParams } from '../../core/stores/sessionParams'
import { useUserStore } from '../../core/stores/user'

type ListReply<T> = z.ZodType<{ data: T[] }>

export function useJournalList<T>(path: string, journalId: number, schema: ListReply<T>): Ref<T[]> {
  const user = useUserStore()
  const list = ref<T[]>([]) as Ref<T[]>
  apiClient
    .get(path, { ...editionParams(user), journal_id: journalId })
    .then(({ data }) => {
      const reply = readOkLogged(schema, data)
      if (reply) list.value = reply.data
    })
    .catch((error: unknown) => console.error(error))
  return list
}
