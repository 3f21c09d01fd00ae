// The mask and toasts of the sign-in page, loaded when the teacher first acts.

export { underMask } from '../../core/kit/underMask'
export { ElMessage } from '../../core/kit/message'
