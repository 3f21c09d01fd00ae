// The messages of the study settings, the test panel, the class choice and the confirmation.
import { ElMessage } from '../../core/kit/message'

export const PAST_DEADLINE_TEXT = '截止时间小于当前时间，请您重新选择'
export const NO_TESTS_TEXT = '暂无检测类型题目'
export const NO_TYPE_TEXT = '请选择题型'
export const SHORT_TIME_TEXT = '作业布置完成时间较短，建议修改'
export const LOADING_TEXT = '拼命加载中，主人请稍后...'
/** Toasts of the homework pages stay a second. */
export const TOAST_MS = 1000

export function toastError(message: string): void {
  ElMessage({ type: 'error', message, duration: TOAST_MS })
}

export function toastSuccess(message: string): void {
  ElMessage({ type: 'success', message, duration: TOAST_MS })
}
