// How a section picker page starts: it works only on the hand-off of a section card of its own module
// and, holding one, guards the way out; opened without one (a reload), it goes back to the editor.
import { useRouter } from 'vue-router'
import { takePick, type SectionPickQuery } from '../handoff'
import { LESSON_CREATE_PATH } from '../lessonEditQuery'
import { useLeaveGuard } from '../useLeaveGuard'

export function useSectionPick<S extends string, P extends SectionPickQuery = SectionPickQuery>(
  path: string,
  isSection: (title: string) => title is S,
  passes: readonly string[] = [],
): (P & { title: S }) | null {
  const router = useRouter()
  const received = takePick<P>(path)
  const pick = received && isSection(received.title) ? (received as P & { title: S }) : null
  if (pick) {
    useLeaveGuard({
      workingLesson: () => pick.moduleList,
      previewFlag: () => pick.previewFlag,
      editing: () => pick.lessonName !== undefined,
      passes,
      dropWhenSwitched: true,
    })
  } else {
    // Nothing was handed over, so nothing of the lesson is here to keep or drop.
    void router.replace(LESSON_CREATE_PATH)
  }
  return pick
}
