// The new-password form: letters, digits and CJK ideographs only, typed twice alike.

const ALLOWED = /^[A-Za-z0-9\u4e00-\u9fa5]+$/

export const PASSWORD_TEXTS = {
  newPwd: '请输入密码，只能是数字、英文',
  confirmPwd: '请再次输入密码，只能是数字、英文',
  mismatch: '两次输入密码不一致!',
} as const

export function isAllowedPassword(text: string): boolean {
  return ALLOWED.test(text)
}

/** The message under the new-password field, or null when it passes. */
export function newPasswordError(text: string): string | null {
  return isAllowedPassword(text) ? null : PASSWORD_TEXTS.newPwd
}

/** The message under the confirmation field, compared with the new password as it stands now. */
export function confirmPasswordError(text: string, newPassword: string): string | null {
  if (!isAllowedPassword(text)) return PASSWORD_TEXTS.confirmPwd
  return text === newPassword ? null : PASSWORD_TEXTS.mismatch
}
