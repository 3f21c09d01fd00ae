// What the sign-in keeps for next time: the account in the settings store, and the password only in
// the protected credential store, and only when the teacher asks for it at a password sign-in.
import { shell } from '../../core/shell'

export const SETTING_KEYS = {
  userCode: 'user_code',
  passWordRember: 'passWordRember',
  isLogin: 'is_login',
  taskTimestamp: 'task_timestamp',
} as const

/** The credential-store entry of the one remembered password. */
export const PASSWORD_ENTRY = 'login-password'

export type LoginMode = 'password' | 'code'

export interface RememberedLogin {
  phone: string
  password: string
  rememberPassWord: boolean
  /** False where the machine has no keyring: the password cannot be remembered at all. */
  canRemember: boolean
}

async function settled<T>(pending: Promise<T>, fallback: T): Promise<T> {
  try {
    return await pending
  } catch (error) {
    console.error(error)
    return fallback
  }
}

export async function readRememberedLogin(): Promise<RememberedLogin> {
  const [phone, remember, canRemember] = await Promise.all([
    settled(shell.invoke('settings-get', SETTING_KEYS.userCode), undefined),
    settled(shell.invoke('settings-get', SETTING_KEYS.passWordRember), undefined),
    settled(shell.invoke('credential-available'), false),
  ])
  const password = canRemember ? await settled(shell.invoke('credential-get', PASSWORD_ENTRY), null) : null
  return {
    phone: typeof phone === 'string' ? phone : '',
    password: password ?? '',
    // Absent means on.
    rememberPassWord: remember !== false,
    canRemember,
  }
}

export interface SignedInChoice {
  mode: LoginMode
  phone: string
  /** The password as typed (password mode). */
  password: string
  rememberPassWord: boolean
}

/** Keeps the account and, by the rules above, the password; a failing store never stops a sign-in. */
export async function keepSignedIn(choice: SignedInChoice): Promise<void> {
  await settled(shell.invoke('settings-set', SETTING_KEYS.userCode, choice.phone), undefined)
  if (choice.mode === 'password') {
    if (choice.rememberPassWord) await settled(shell.invoke('credential-set', PASSWORD_ENTRY, choice.password), false)
    else await settled(shell.invoke('credential-delete', PASSWORD_ENTRY), undefined)
  } else {
    await settled(shell.invoke('settings-set', SETTING_KEYS.isLogin, 1), undefined)
  }
  await settled(shell.invoke('settings-delete', SETTING_KEYS.taskTimestamp), undefined)
  if (choice.mode === 'password') {
    await settled(shell.invoke('settings-set', SETTING_KEYS.passWordRember, choice.rememberPassWord), undefined)
  }
}
