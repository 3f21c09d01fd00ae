// The switches of a class-mode word card (and of the word explanation window): the notes switch acts
// only while the summary is off; the summary switch takes notes and folding along with it.
import { ref } from 'vue'
import type { CardSwitches } from './leaveParams'

export type CardSwitchControls = ReturnType<typeof useCardSwitches>

export function useCardSwitches() {
  const showAllNote = ref(false)
  const collapse = ref(false)
  const showInterpretationSummary = ref(false)

  return {
    showAllNote,
    collapse,
    showInterpretationSummary,
    toggleNotes(): void {
      if (!showInterpretationSummary.value) showAllNote.value = !showAllNote.value
    },
    toggleSummary(): void {
      showInterpretationSummary.value = !showInterpretationSummary.value
      showAllNote.value = showInterpretationSummary.value
      collapse.value = showInterpretationSummary.value
    },
    set(values: CardSwitches): void {
      showAllNote.value = values.showAllNote
      collapse.value = values.collapse
      showInterpretationSummary.value = values.showInterpretationSummary
    },
    off(): void {
      showAllNote.value = false
      collapse.value = false
      showInterpretationSummary.value = false
    },
    now: (): CardSwitches => ({ showAllNote: showAllNote.value, collapse: collapse.value, showInterpretationSummary: showInterpretationSummary.value }),
  }
}
