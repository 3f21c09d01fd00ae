// The question list of an analysis viewer: only the reply of its latest request replaces it; any
// other reply, or a failure, leaves it as it was.
import { shallowRef } from 'vue'
import type { QuestionRecord } from './oldLessonRequests'
import type { Outcome } from '../../core/reply'
import { latestGuard } from '../../core/latestGuard'

export function useQuestionList() {
  const questions = shallowRef<QuestionRecord[]>([])
  const requests = latestGuard()

  async function load(request: () => Promise<Outcome<QuestionRecord[]>>): Promise<void> {
    const ticket = requests.start()
    try {
      const outcome = await request()
      if (ticket() && outcome.ok) questions.value = outcome.value
    } catch (error) {
      console.error(error)
    }
  }

  /** Another catalogue is shown: its questions only, none of the one before, whatever its reply. */
  function clear(): void {
    requests.drop()
    questions.value = []
  }

  return { questions, load, clear }
}
