// The shell's login record: the session a new window restores, as the pages last told it.
import type { LoginInfo } from '../common/channels'
import type { EventPort } from './shellPorts'
import type { WindowSlots } from './windowSlots'

export interface LoginRecordNeeds extends EventPort {
  loginInfo: LoginInfo | null
  readonly windows: WindowSlots
  /** The spare is made anew under each record. */
  readonly spare: { drop(): void; schedule(): void }
}

/** The record a new window's guard restores the session from (the spare is made only with one). */
export function hasSession(info: LoginInfo | null): boolean {
  return !!info && !!info.userCode && !!info.session && !!info.appId && !!info.versionId
}

export async function setLoginInfo(shell: LoginRecordNeeds, info: LoginInfo): Promise<void> {
  shell.loginInfo = info
  // A spare started under the former record would keep the former session.
  shell.spare.drop()
  shell.spare.schedule()
  await Promise.all([...shell.windows.all].map(async (window) => {
    await window.setLoginInfo(info).catch(() => undefined)
    await shell.deliverEvent(window, 'login-info', info)
  }))
}
