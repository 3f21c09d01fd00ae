/*
 * Mounts the dialog that wraps the consolidation form and opens it through its `consolidate`
 * method, as a parent page would. Each case gives the chosen words and optional frame settings,
 * then reads the frame from the document. With words chosen the candidates are asked for once and
 * a cancel closes the dialog; without any, only a toast appears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import ConsolidateDialog from './ConsolidateDialog.vue'
import { mountCheck } from '../checkTestKit'
import { clearOverlays, PATHS, sampleTask, settle, toasts } from './detailTestKit'

afterEach(clearOverlays)

describe('the consolidation dialog frame', () => {
  it.each([
    ['the answer tables', { selectWord: [5001] }, '40%', ''],
    ['the test points', { selectWord: [5001], width: '30%', top: '35vh', fromTestPoint: true, studentIds: [1001] }, '30%', '35vh'],
    ['no chosen word', { selectWord: [] }, null, null],
  ])('opens for %s at its width and height, and a cancel goes back to the page', async (_case, props, width, top) => {
    // The ref is handed over among the mount props, which gives the test the component instance
    // and so the method to call.
    const dialog = ref<InstanceType<typeof ConsolidateDialog> | null>(null)
    const cancels: string[] = []
    const { service } = await mountCheck(
      ConsolidateDialog,
      { ref: dialog, taskId: 401, taskInfo: sampleTask(401), onCancel: () => cancels.push('cancel'), ...props },
      { id: '401', class_id: '301' },
      {
        [PATHS.overAll]: () => ({ result_code: 200, complete: [], uncomplete: [] }),
        [PATHS.testView]: () => ({ result_code: 200, data: [] }),
        [PATHS.candidates]: () => ({ result_code: 200, data: [] }),
      },
    )
    dialog.value?.consolidate(props.selectWord)
    await settle()
    const frame = document.querySelector<HTMLElement>('.el-dialog')
    // A missing dialog gives undefined, turned into null here, so null in the table means no
    // dialog, while an empty string means a dialog without a top margin of its own.
    expect(frame?.style.getPropertyValue('--el-dialog-width') ?? null).toBe(width)
    expect(frame?.style.getPropertyValue('--el-dialog-margin-top') ?? null).toBe(top)
    if (width === null) {
      expect(toasts()).toContain('请选择要巩固的单词')
      return
    }
    expect(service.requests(PATHS.candidates)).toHaveLength(1)
    document.querySelector<HTMLElement>('[data-test="consolidate-now"] [data-test="cancel"]')?.click()
    await settle()
    expect(cancels).toEqual(['cancel'])
    // The cancel must both reach the parent as an event and take the form out of the document.
    expect(document.querySelector('[data-test="consolidate-now"]')).toBeNull()
  })
})
