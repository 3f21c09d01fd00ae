// The persistent settings store (a JSON file in the profile folder) and the protected credential store
// (the system keyring). Without a keyring no password is kept at all.
import type { ShellRequests } from '../common/channels'
import type { Keyring, KeyringReply } from './keyring'
import { openSettingsFile } from './settingsFile'

type Answer<R extends keyof ShellRequests> = (...args: ShellRequests[R]['args']) => Promise<ShellRequests[R]['result']>
export type RequestHandlers = { [R in keyof ShellRequests]: Answer<R> }

export function createSettingsStore(folder: string) {
  const file = openSettingsFile(folder)
  return {
    get: async (key: string) => file.get(key),
    set: async (key: string, value: unknown) => file.set(key, value),
    delete: async (key: string) => file.delete(key),
  }
}

/**
 * The remembered passwords. Whether the keyring can keep one is asked once per run. A keyring that
 * answered it cannot is none; one that did not answer within the time limit is not known (`null`), is
 * not waited for again by the calls, and is asked again the next time the sign-in page asks.
 */
export function createCredentialStore(service: string, keyring: Keyring) {
  let state: 'unknown' | 'ready' | 'none' | 'silent' = 'unknown'
  let probing: Promise<boolean> | null = null
  const probe = () =>
    (probing ??= keyring.ask('available', service).then((reply) => {
      probing = null
      state = reply.kind === 'answered' ? 'ready' : reply.kind === 'failed' ? 'none' : 'silent'
      return state === 'ready'
    }))
  const usable = () => probing ?? (state === 'unknown' ? probe() : Promise.resolve(state === 'ready'))
  const call = async <T>(reply: () => Promise<KeyringReply<T>>, fallback: T): Promise<T> => {
    if (!(await usable())) return fallback
    const answer = await reply()
    if (answer.kind === 'silent') state = 'silent'
    return answer.kind === 'answered' ? answer.value : fallback
  }
  return {
    available: async (): Promise<boolean | null> => {
      const ready = state === 'ready' || state === 'none' ? state === 'ready' : await probe()
      return ready || state === 'none' ? ready : null
    },
    get: (account: string) => call(() => keyring.ask('get', service, account), null),
    set: (account: string, secret: string) => call(() => keyring.ask('set', service, account, secret), false),
    delete: async (account: string) => void (await call(() => keyring.ask('delete', service, account), null)),
  }
}

export function createRequestHandlers(
  settings: ReturnType<typeof createSettingsStore>,
  credentials: ReturnType<typeof createCredentialStore>,
): RequestHandlers {
  return {
    'settings-get': (key) => settings.get(key),
    'settings-set': (key, value) => settings.set(key, value),
    'settings-delete': (key) => settings.delete(key),
    'credential-available': () => credentials.available(),
    'credential-get': (account) => credentials.get(account),
    'credential-set': (account, secret) => credentials.set(account, secret),
    'credential-delete': (account) => credentials.delete(account),
  }
}
