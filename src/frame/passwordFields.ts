// What the two password forms share: letters, digits and CJK ideographs only, typed twice alike, each
// field checked as it loses focus. Each form words its own messages.
import type { FormItemRule } from 'element-plus'

const ALLOWED = /^[A-Za-z0-9\u4e00-\u9fa5]+$/

export interface PasswordTexts {
  newPwd: string
  confirmPwd: string
  mismatch: string
}

function blurRule(check: (value: string) => string | null, required: boolean): FormItemRule {
  return {
    ...(required ? { required: true } : {}),
    trigger: 'blur',
    validator: (_rule, value: unknown, callback) => {
      const message = check(typeof value === 'string' ? value : '')
      if (message) callback(new Error(message))
      else callback()
    },
  }
}

/** The rules of the new-password field and of its confirmation, compared with `newPwd()` as it stands. */
export function passwordRules(texts: PasswordTexts, newPwd: () => string, { required = false } = {}) {
  return {
    newPwd: [blurRule((value) => (ALLOWED.test(value) ? null : texts.newPwd), required)],
    confirmPwd: [
      blurRule((value) => {
        if (!ALLOWED.test(value)) return texts.confirmPwd
        return value === newPwd() ? null : texts.mismatch
      }, required),
    ],
  }
}
