// The mask and toasts of the sign-in page, loaded when the teacher first acts.

export { ElLoading } from '../../core/kit/loading'
export { ElMessage } from '../../core/kit/message'
