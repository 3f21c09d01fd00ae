// The first password: letters, digits and CJK ideographs only, typed twice alike.

const ALLOWED = /^[A-Za-z0-9\u4e00-\u9fa5]+$/

export const SET_PASSWORD_TEXTS = {
  empty: '密码不能为空！',
  newPwd: '请输入密码，只能是数字、中文、英文',
  confirmPwd: '请再次输入密码，只能是数字、中文、英文',
  mismatch: '两次输入密码不一致!',
} as const

export function newPwdError(value: string): string | null {
  return ALLOWED.test(value) ? null : SET_PASSWORD_TEXTS.newPwd
}

export function confirmPwdError(value: string, newPwd: string): string | null {
  if (!ALLOWED.test(value)) return SET_PASSWORD_TEXTS.confirmPwd
  return value === newPwd ? null : SET_PASSWORD_TEXTS.mismatch
}
