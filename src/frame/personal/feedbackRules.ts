// The feedback form's checks that are not the form kit's own.

// Ordinary addresses pass; text without an at-sign and a dotted domain fails.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

export const FEEDBACK_TEXTS = {
  emailRequired: '请输入邮箱地址！',
  emailInvalid: '请输入正确的邮箱地址',
  feedbackRequired: '请输入您的反馈信息',
  blankOnly: '反馈信息不能只包括空格',
  success: '操作成功',
  dailyLimit: '今天反馈次数到达上限，请明天再次反馈！',
  failure: '操作失败，请稍后重试！',
} as const

/** The service's code for "no more reports today". */
export const DAILY_LIMIT_CODE = 970

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text)
}

/** Feedback that is there but holds nothing but white space. */
export function isBlankOnly(text: string): boolean {
  return text !== '' && text.trim() === ''
}
