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
  /** The teacher's own choice, whether or not this machine could keep the password. */
  rememberPassWord: boolean
}

export interface RememberedPassword {
  password: string
  /** False where the keyring said it cannot keep one: the password cannot be remembered at all; null
   *  where it never answered (a prompt left unanswered): nothing is known either way. */
  canRemember: boolean | null
}

async function settled<T>(pending: Promise<T>, fallback: T): Promise<T> {
  try {
    return await pending
  } catch (error) {
    console.error(error)
    return fallback
  }
}

/** What the settings store kept: it answers at once, whatever the keyring does. */
export async function readRememberedLogin(): Promise<RememberedLogin> {
  const [phone, remember] = await Promise.all([
    settled(shell.invoke('settings-get', SETTING_KEYS.userCode), undefined),
    settled(shell.invoke('settings-get', SETTING_KEYS.passWordRember), undefined),
  ])
  return {
    phone: typeof phone === 'string' ? phone : '',
    // Absent means on.
    rememberPassWord: remember !== false,
  }
}

/** What the keyring kept: a keyring behind an unlock prompt answers once the teacher has typed there. */
export async function readRememberedPassword(): Promise<RememberedPassword> {
  const canRemember = await settled(shell.invoke('credential-available'), false)
  const password = canRemember ? await settled(shell.invoke('credential-get', PASSWORD_ENTRY), null) : null
  return { password: password ?? '', canRemember }
}

export interface SignedInChoice {
  mode: LoginMode
  phone: string
  /** The password as typed (password mode). */
  password: string
  /** The box as the teacher left it. */
  rememberPassWord: boolean
  /** False where the keyring said it cannot keep one: then nothing is put into it or taken out of it. */
  canRemember: boolean
}

/**
 * Keeps the account and, by the rules above, the password. The keyring is not waited for (it may be
 * waiting on its unlock prompt): the password goes to it in the background, and `notKept` runs if it
 * is not kept there. A failing store never stops a sign-in.
 */
export async function keepSignedIn(choice: SignedInChoice, notKept: () => void): Promise<void> {
  await settled(shell.invoke('settings-set', SETTING_KEYS.userCode, choice.phone), undefined)
  if (choice.mode === 'code') await settled(shell.invoke('settings-set', SETTING_KEYS.isLogin, 1), undefined)
  // Without a keyring there is nothing to keep or forget: only the choice is kept, below.
  else if (choice.canRemember && choice.rememberPassWord) {
    void settled(shell.invoke('credential-set', PASSWORD_ENTRY, choice.password), false).then((kept) => kept || notKept())
  } else if (choice.canRemember) void settled(shell.invoke('credential-delete', PASSWORD_ENTRY), undefined)
  await settled(shell.invoke('settings-delete', SETTING_KEYS.taskTimestamp), undefined)
  // The teacher's choice, never "could not be kept": once a keyring answers, the box is as they left it.
  if (choice.mode === 'password') {
    await settled(shell.invoke('settings-set', SETTING_KEYS.passWordRember, choice.rememberPassWord), undefined)
  }
}
