// What a refused sign-in or SMS-code request shows, by the service's result code.

export type SignInFailure = { kind: 'register' } | { kind: 'toast'; text: string }

const CODE_TEXTS: Readonly<Record<number, string>> = {
  400: '请求格式错误！',
  500: '接口错误！',
  901: '短信验证码不存在！',
  902: '短信验证码录入错误！',
  903: '短信验证码失效！',
  904: '图形验证码录入错误！',
  905: '图形验证码过期！',
  906: '验证码获取频繁！',
  907: '一天内同一号码只能获取5次短信验证码,次数已到,请明天在操作！',
  908: '短信接口异常！',
  915: '密码或账户错误！',
  970: '同步信息错误！',
}

export const UNKNOWN_CODE_TEXT = '当前网络异常，请检查您的网络状况呦'

/** Codes 910 and 940 mean an account that is not registered yet: the dialog, no toast. */
export function signInFailure(code: number | null): SignInFailure {
  if (code === 910 || code === 940) return { kind: 'register' }
  return { kind: 'toast', text: (code !== null && CODE_TEXTS[code]) || UNKNOWN_CODE_TEXT }
}
