// The system keyring, asked in a Node process of its own (`keyringHelper.mjs`): making an entry waits on
// D-Bus on the thread that makes it, so the shell's one thread never does, however long the keyring
// takes. A keyring may show an unlock prompt and answer once the teacher has typed there, so a call
// waits a long while; one left unanswered even then ends that process (the next call starts another),
// so a keyring that hangs holds nothing of the shell's. The process ends too once it has been idle a moment.
import { fork, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'

/** How long a keyring call may take: a working keyring answers in milliseconds, a locked one once the
 *  teacher has answered its unlock prompt. */
export const KEYRING_TIME_LIMIT_MS = 120_000
const IDLE_MS = 2000
const HELPER = fileURLToPath(new URL('./keyringHelper.mjs', import.meta.url))

interface Calls {
  available: { args: [service: string]; value: boolean }
  get: { args: [service: string, account: string]; value: string | null }
  set: { args: [service: string, account: string, secret: string]; value: boolean }
  delete: { args: [service: string, account: string]; value: null }
}

/** The keyring's answer; `failed`: it answered with an error (or its process ended); `silent`: no answer in time. */
export type KeyringReply<T> = { kind: 'answered'; value: T } | { kind: 'failed' } | { kind: 'silent' }

export interface Keyring {
  ask<C extends keyof Calls>(call: C, ...args: Calls[C]['args']): Promise<KeyringReply<Calls[C]['value']>>
  close(): void
}

interface HelperReply {
  id: number
  ok: boolean
  value?: unknown
}

interface Helper {
  child: ChildProcess
  waiting: Map<number, (reply: KeyringReply<unknown>) => void>
}

export function keyringProcess(env: NodeJS.ProcessEnv, limitMs = KEYRING_TIME_LIMIT_MS): Keyring {
  let current: Helper | null = null
  let idle: ReturnType<typeof setTimeout> | null = null
  let lastId = 0

  const end = (helper: Helper, reply: KeyringReply<never>) => {
    if (current === helper) current = null
    for (const settle of helper.waiting.values()) settle(reply)
    helper.waiting.clear()
    helper.child.kill('SIGKILL')
  }

  const start = (): Helper => {
    const child = fork(HELPER, [], { env, execArgv: [], stdio: ['ignore', 'ignore', 'ignore', 'ipc'], serialization: 'json' })
    const helper: Helper = { child, waiting: new Map() }
    child.on('message', ({ id, ok, value }: HelperReply) => {
      const settle = helper.waiting.get(id)
      helper.waiting.delete(id)
      settle?.(ok ? { kind: 'answered', value } : { kind: 'failed' })
      if (helper.waiting.size === 0 && current === helper) {
        idle = setTimeout(() => end(helper, { kind: 'failed' }), IDLE_MS)
        idle.unref()
      }
    })
    child.once('error', () => end(helper, { kind: 'failed' }))
    child.once('exit', () => end(helper, { kind: 'failed' }))
    // Neither the process nor its channel keeps the shell running.
    child.unref()
    child.channel?.unref()
    return helper
  }

  return {
    ask(call, ...args) {
      if (idle) clearTimeout(idle)
      idle = null
      const helper = (current ??= start())
      const id = ++lastId
      return new Promise((resolve) => {
        const timer = setTimeout(() => end(helper, { kind: 'silent' }), limitMs)
        helper.waiting.set(id, (reply) => {
          clearTimeout(timer)
          resolve(reply as KeyringReply<never>)
        })
        helper.child.send({ id, call, args }, (error) => {
          if (error) end(helper, { kind: 'failed' })
        })
      })
    },
    close() {
      if (idle) clearTimeout(idle)
      if (current) end(current, { kind: 'failed' })
    },
  }
}
