// A filter page of the exam vocabulary keeps its word list open below it: at once, after every choice,
// and whenever the frame shows the filter page alone again (a click on its tree node).
import { watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'

export function useWordListOpening(pagePath: string, listPath: string, query: () => Record<string, string>) {
  const route = useRoute()
  const router = useRouter()

  function openWordList(): void {
    const location = { path: listPath, query: query() }
    // The filter page alone stays out of the history, so a way back never lands on it; a choice that
    // gives the place already shown is ignored by the router.
    const navigate = route.path === pagePath ? router.replace(location) : router.push(location)
    navigate.catch((error: unknown) => console.error(error))
  }

  /** A click on the choice already made opens nothing; `reset` puts the rows that hang on it back. */
  function choose(choice: Ref<number>, value: number, reset?: () => void): void {
    if (value === choice.value) return
    choice.value = value
    reset?.()
    openWordList()
  }

  watch(
    () => route.fullPath,
    () => {
      if (route.path === pagePath) openWordList()
    },
  )
  openWordList()
  return { openWordList, choose }
}
