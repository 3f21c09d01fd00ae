// A list of the article that a tab loads once when it is created: the practice questions or the videos.
import { ref, type Ref } from 'vue'
import type { z } from 'zod'
import { apiClient } from '../../core/apiClient'
import { useCommon } from '../../widgets/composables/useCommon'

type ListReply<T> = z.ZodType<{ result_code: number; data: T[] }>

export function useJournalList<T>(path: string, journalId: number, schema: ListReply<T>): Ref<T[]> {
  const { app_id, user_code, session, book_version } = useCommon()
  const list = ref<T[]>([]) as Ref<T[]>
  apiClient
    .get(path, { app_id: app_id.value, user_code: user_code.value, session: session.value, version_id: book_version.value, journal_id: journalId })
    .then(({ data }) => {
      const reply = schema.safeParse(data)
      if (reply.success && reply.data.result_code === 200) list.value = reply.data.data
    })
    .catch((error: unknown) => console.error(error))
  return list
}
