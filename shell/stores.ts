// The persistent settings store (a JSON file in the profile folder) and the protected credential store
// (the system keyring). Without a keyring no password is kept at all.
import { Entry } from '@napi-rs/keyring'
import type { ShellRequests } from '../common/channels'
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

export function createCredentialStore(service: string) {
  let available: Promise<boolean> | null = null
  const entry = (account: string) => new Entry(service, account)
  const probe = async () => {
    try {
      const probeEntry = entry('__probe__')
      probeEntry.setPassword('probe')
      probeEntry.deletePassword()
      return true
    } catch {
      return false
    }
  }
  const isAvailable = () => (available ??= probe())
  return {
    available: isAvailable,
    get: async (account: string) => {
      if (!(await isAvailable())) return null
      try {
        return entry(account).getPassword() ?? null
      } catch {
        return null
      }
    },
    set: async (account: string, secret: string) => {
      if (!(await isAvailable())) return false
      try {
        entry(account).setPassword(secret)
        return true
      } catch {
        return false
      }
    },
    delete: async (account: string) => {
      if (!(await isAvailable())) return
      try {
        entry(account).deletePassword()
      } catch {
        // nothing stored under that account
      }
    },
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
