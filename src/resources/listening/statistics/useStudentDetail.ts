// What both student detail pages share: the query they were opened with (handed back whole through
// their breadcrumbs), the student and test it names, and the way back to the test list when the
// textbook version changes.
import { watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useUserStore } from '../../../core/stores/user'
import { resourceUrl } from '../../../widgets/audio/audioAddress'
import { queryNumber, queryText } from '../../../core/router/query'

const TEST_AUDIO_FOLDER = '/pcaudio/test/'

export function useStudentDetail() {
  const route = useRoute()
  const router = useRouter()
  const user = useUserStore()
  const query = { ...route.query }
  watch(
    () => user.book_version,
    () => void router.push({ name: 'NewEnglishListen' }),
  )
  return {
    query,
    title: queryText(query, 'title'),
    studentName: queryText(query, 'studentName'),
    catalogId: queryNumber(query, 'catalog_id'),
    sourceId: queryNumber(query, 'source_id'),
    userId: queryNumber(query, 'user_id'),
    audioUrl: (subject: string) => resourceUrl(user.source_domain, TEST_AUDIO_FOLDER + subject),
  }
}

export type StudentDetail = ReturnType<typeof useStudentDetail>
