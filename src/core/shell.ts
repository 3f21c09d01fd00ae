// The one way a page reaches the shell. The real transport is the binding the shell adds to its
// windows; anywhere else (a plain browser, unit tests) a bridge that goes nowhere stands in, and tests
// install their own with `setBridge`.
import type {
  LoginInfo,
  PageToShell,
  ShellRequests,
  ShellToPage,
} from '../../common/channels'
import {
  BINDING_NAME,
  LOGIN_INFO_NAME,
  RECEIVER_NAME,
  type PageMessage,
  type ShellMessage,
} from '../../common/bridgeProtocol'

type Handler<C extends keyof ShellToPage> = (payload: ShellToPage[C]) => void

export interface Bridge {
  send<C extends keyof PageToShell>(channel: C, ...args: PageToShell[C]): void
  invoke<R extends keyof ShellRequests>(
    request: R,
    ...args: ShellRequests[R]['args']
  ): Promise<ShellRequests[R]['result']>
  /** The shell's login record as it stands now (read synchronously). */
  loginInfo(): LoginInfo | null
  /** Delivers a shell message to the listeners of this window. */
  emit<C extends keyof ShellToPage>(channel: C, payload: ShellToPage[C]): void
  on<C extends keyof ShellToPage>(channel: C, handler: Handler<C>): () => void
}

function createListeners() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>()
  return {
    on(channel: string, handler: (payload: unknown) => void): () => void {
      let set = listeners.get(channel)
      if (!set) listeners.set(channel, (set = new Set()))
      set.add(handler)
      return () => set.delete(handler)
    },
    emit(channel: string, payload: unknown): void {
      for (const handler of [...(listeners.get(channel) ?? [])]) handler(payload)
    },
  }
}

type ShellGlobals = Record<string, unknown>

/** The bridge over the shell's binding; `null` when this window was not opened by the shell. */
export function createShellBridge(scope: ShellGlobals = globalThis as ShellGlobals): Bridge | null {
  const binding = scope[BINDING_NAME]
  if (typeof binding !== 'function') return null
  const post = (message: PageMessage) => (binding as (text: string) => void)(JSON.stringify(message))
  const listeners = createListeners()
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>()
  let nextId = 1

  scope[RECEIVER_NAME] = (text: string) => {
    let message: ShellMessage
    try {
      message = JSON.parse(text) as ShellMessage
    } catch {
      return
    }
    if (message.kind === 'event') {
      if (message.channel === 'login-info') scope[LOGIN_INFO_NAME] = message.payload
      listeners.emit(message.channel, message.payload)
      return
    }
    const call = pending.get(message.id)
    if (!call) return
    pending.delete(message.id)
    if (message.ok) call.resolve(message.value)
    else call.reject(new Error(message.error))
  }

  const bridge: Bridge = {
    send: (channel, ...args) => post({ kind: 'send', channel, args }),
    invoke: (request, ...args) =>
      new Promise((resolve, reject) => {
        const id = nextId++
        pending.set(id, { resolve: resolve as (v: unknown) => void, reject })
        post({ kind: 'invoke', id, request, args })
      }),
    loginInfo: () => readLoginInfo(scope[LOGIN_INFO_NAME]),
    emit: (channel, payload) => listeners.emit(channel, payload),
    on: (channel, handler) => listeners.on(channel, handler as (payload: unknown) => void),
  }
  return bridge
}

function readLoginInfo(value: unknown): LoginInfo | null {
  if (!value || typeof value !== 'object') return null
  return value as LoginInfo
}

export interface FakeBridge extends Bridge {
  sent: Array<{ channel: keyof PageToShell; args: unknown[] }>
  login: LoginInfo | null
  settings: Map<string, unknown>
  credentials: Map<string, string> | null
}

/**
 * A bridge that keeps everything in memory: tests read what was sent and answer with `emit`.
 * `credentials: null` plays a machine without a keyring.
 */
export function createFakeBridge(init: Partial<Pick<FakeBridge, 'login' | 'credentials'>> = {}): FakeBridge {
  const listeners = createListeners()
  const fake: FakeBridge = {
    sent: [],
    login: init.login ?? null,
    settings: new Map(),
    credentials: init.credentials === undefined ? new Map() : init.credentials,
    send(channel, ...args) {
      fake.sent.push({ channel, args })
      if (channel === 'updateUserName') {
        const [userCode, session, appId, versionId, userName, headUrl] = args as PageToShell['updateUserName']
        fake.login = { userCode, session, appId, versionId, userName, headUrl }
      } else if (channel === 'updateBookVersion' && fake.login) {
        fake.login = { ...fake.login, versionId: args[0] as number }
      }
    },
    async invoke(request, ...args) {
      const [key, value] = args as [string, unknown]
      switch (request) {
        case 'settings-get':
          return fake.settings.get(key) as never
        case 'settings-set':
          fake.settings.set(key, value)
          return undefined as never
        case 'settings-delete':
          fake.settings.delete(key)
          return undefined as never
        case 'credential-available':
          return (fake.credentials !== null) as never
        case 'credential-get':
          return (fake.credentials?.get(key) ?? null) as never
        case 'credential-set':
          if (!fake.credentials) return false as never
          fake.credentials.set(key, String(value))
          return true as never
        case 'credential-delete':
          fake.credentials?.delete(key)
          return undefined as never
      }
      throw new Error(`unknown request ${String(request)}`)
    },
    loginInfo: () => fake.login,
    emit: (channel, payload) => listeners.emit(channel, payload),
    on: (channel, handler) => listeners.on(channel, handler as (payload: unknown) => void),
  }
  return fake
}

let current: Bridge = createShellBridge() ?? createFakeBridge({ credentials: null })

/** Replaces this window's bridge (tests). */
export function setBridge(bridge: Bridge): void {
  current = bridge
}

// The save dialog's answer goes to the window, not to the press that asked for it: a window keeps one
// dialog open at a time, or a second press would take the first press's path.
const savePending = new WeakSet<Bridge>()

export const shell = {
  send<C extends keyof PageToShell>(channel: C, ...args: PageToShell[C]): void {
    current.send(channel, ...args)
  },
  invoke<R extends keyof ShellRequests>(request: R, ...args: ShellRequests[R]['args']) {
    return current.invoke(request, ...args)
  },
  loginInfo: (): LoginInfo | null => current.loginInfo(),
  on<C extends keyof ShellToPage>(channel: C, handler: Handler<C>): () => void {
    return current.on(channel, handler)
  },
  /** A save dialog of this window is waiting for its answer. */
  savePending: (): boolean => savePending.has(current),
  /**
   * Shows the shell's save dialog; `onPath` gets the chosen path (not when cancelled). While a dialog
   * of this window is open it returns false and asks nothing.
   */
  askSavePath(defaultFileName: string, onPath: (path: string) => void): boolean {
    const bridge = current
    if (savePending.has(bridge)) return false
    savePending.add(bridge)
    shell.once('saved-file', (path) => {
      savePending.delete(bridge)
      if (path) onPath(path)
    })
    shell.send('open-directory-dialog', defaultFileName)
    return true
  },
  /** Listens for the next message on a channel only. */
  once<C extends keyof ShellToPage>(channel: C, handler: Handler<C>): () => void {
    const off = current.on(channel, (payload) => {
      off()
      handler(payload)
    })
    return off
  },
}
