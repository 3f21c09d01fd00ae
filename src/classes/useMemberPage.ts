// The members of a class or group, ten a page. Only the latest page request's reply is shown; a page
// that comes back empty (its last rows were just removed) gives way to the one before it. The table says
// there is no member only once a reply said so.
import { computed, ref, watch } from 'vue'
import type { StudentRecord } from './classReplies'
import { fetchMembers } from './classRequests'
import { useLatest } from '../core/useLatest'

export const PAGE_SIZE = 10

export function useMemberPage(classId: number | null) {
  const rows = ref<StudentRecord[]>([])
  const page = ref(1)
  const total = ref(0)
  const pending = ref(0)
  const answered = ref(false)
  const latest = useLatest()

  async function load(): Promise<void> {
    if (classId === null) return
    pending.value++
    try {
      await latest.granted(() => fetchMembers(classId, { index: page.value, size: PAGE_SIZE }), (reply) => {
        rows.value = reply.rows ?? []
        total.value = reply.total
        answered.value = true
        if (reply.rows === null && page.value > 1) page.value -= 1
      })
    } finally {
      pending.value--
    }
  }

  watch(page, () => void load())

  return { rows, page, total, answered, load, loading: computed(() => pending.value > 0) }
}

export type MemberPage = ReturnType<typeof useMemberPage>
