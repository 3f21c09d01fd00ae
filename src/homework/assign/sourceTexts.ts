// What the wizard's second-step source pages share: their texts, delays and the refusal to go on
// without a word.
import { ElMessage } from '../../core/kit/message'
export const LOADING_TEXT = '拼命加载中，主人请稍后...'
export const EMPTY_WORDS_TEXT = '请先选择单词'
export const EMPTY_CHOICE_MS = 600
/** Ticks are set once the table holds the new rows. */
export const RESTORE_DELAY_MS = 20

/** True, with the toast, when the teacher goes on with no word chosen. */
export function refuseEmpty(selection: readonly unknown[]): boolean {
  if (selection.length > 0) return false
  ElMessage({ type: 'error', message: EMPTY_WORDS_TEXT, duration: EMPTY_CHOICE_MS })
  return true
}
