// The messages of the first-password dialog.

export const SET_PASSWORD_TEXTS = {
  empty: '密码不能为空！',
  newPwd: '请输入密码，只能是数字、中文、英文',
  confirmPwd: '请再次输入密码，只能是数字、中文、英文',
  mismatch: '两次输入密码不一致!',
} as const
