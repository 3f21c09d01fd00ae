// The messages of the new-password form.

export const PASSWORD_TEXTS = {
  newPwd: '请输入密码，只能是数字、英文',
  confirmPwd: '请再次输入密码，只能是数字、英文',
  mismatch: '两次输入密码不一致!',
} as const
