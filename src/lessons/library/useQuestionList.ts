// The question list of an analysis viewer: only the reply of its latest request replaces it; any
// other reply, or a failure, leaves it as it was.
import { shallowRef } from 'vue'
import type { QuestionRecord } from './oldLessonRequests'
import type { Outcome } from '../../core/reply'

export function useQuestionList() {
  const questions = shallowRef<QuestionRecord[]>([])
  let latest = 0

  async function load(request: () => Promise<Outcome<QuestionRecord[]>>): Promise<void> {
    const ticket = ++latest
    try {
      const outcome = await request()
      if (ticket === latest && outcome.ok) questions.value = outcome.value
    } catch (error) {
      console.error(error)
    }
  }

  return { questions, load }
}
