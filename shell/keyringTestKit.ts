// Stand-in keyrings on a private session bus: one that holds the keyring's name and reads every call
// without replying, as a hung keyring daemon does; a locked one that shows an unlock prompt and answers
// some seconds later, as a keyring does once the teacher has typed there; and a bus on which no keyring
// runs at all.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createCipheriv, createDecipheriv, getDiffieHellman, hkdfSync, randomBytes } from 'node:crypto'
import { Bus, socketPath, type Message } from './dbus'

export const hasDbusDaemon = spawnSync('sh', ['-c', 'command -v dbus-daemon']).status === 0

const SECRETS_NAME = 'org.freedesktop.secrets'
const ROOT = '/org/freedesktop/secrets'
const COLLECTION = `${ROOT}/collection/login`
const ATTRIBUTES = 'org.freedesktop.Secret.Item.Attributes'

export interface StandInBus {
  /** The bus address, for `DBUS_SESSION_BUS_ADDRESS`. */
  address: string
  close(): Promise<void>
}

export interface SilentKeyring extends StandInBus {
  /** How many calls reached the keyring's name. */
  readonly calls: number
}

export interface SlowKeyring extends SilentKeyring {
  /** When its unlock prompt was first shown (epoch ms), or null. */
  readonly promptedAt: number | null
  /** The secret kept for a service and account, as a keyring client would read it. */
  secret(service: string, account: string): string | undefined
}

async function startDaemon(): Promise<{ daemon: ChildProcess; address: string }> {
  const daemon = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], { stdio: ['ignore', 'pipe', 'ignore'] })
  const address = await new Promise<string>((resolve, reject) => {
    daemon.once('error', reject)
    daemon.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()))
  })
  return { daemon, address }
}

async function stopDaemon(daemon: ChildProcess): Promise<void> {
  const ended = new Promise((resolve) => daemon.once('exit', resolve))
  daemon.kill()
  await ended
}

/** A session bus on which no keyring runs: asking it gets the bus's own "no such service". */
export async function startBusWithoutKeyring(): Promise<StandInBus> {
  const { daemon, address } = await startDaemon()
  return { address, close: () => stopDaemon(daemon) }
}

async function holdKeyringName(onCall: (bus: Bus, message: Message) => void): Promise<{ address: string; bus: Bus; daemon: ChildProcess }> {
  const { daemon, address } = await startDaemon()
  const bus = await Bus.connect(socketPath(address)!)
  await bus.call({ type: 'call', destination: 'org.freedesktop.DBus', path: '/org/freedesktop/DBus', interface: 'org.freedesktop.DBus', member: 'RequestName', signature: 'su', body: [SECRETS_NAME, 4] })
  bus.onMessage((message) => {
    if (message.type === 'call') onCall(bus, message)
  })
  return { address, bus, daemon }
}

export async function startSilentKeyring(): Promise<SilentKeyring> {
  let calls = 0
  const { address, bus, daemon } = await holdKeyringName(() => (calls += 1))
  return {
    address,
    get calls() {
      return calls
    },
    async close() {
      bus.close()
      await stopDaemon(daemon)
    },
  }
}

interface Item {
  attributes: Record<string, string>
  secret: Buffer
}

/**
 * A keyring of the Secret Service kind whose collection is locked: the first unlock shows a prompt that
 * the teacher answers `answerAfterMs` after it appeared, and from then on it is unlocked. `kept` is what
 * it holds from the start.
 */
export async function startSlowKeyring(answerAfterMs: number, kept: Array<{ service: string; account: string; secret: string }> = []): Promise<SlowKeyring> {
  const items = new Map<string, Item>()
  const sessionKeys = new Map<string, Buffer | null>()
  let nextItem = 1
  let nextSession = 1
  let calls = 0
  let locked = true
  let nextPrompt = 1
  /** The objects each prompt shown unlocks. */
  const prompts = new Map<string, string[]>()
  /** The prompt's answer, once it has been shown. */
  let typedIn: Promise<void> | null = null
  let promptedAt: number | null = null
  for (const { service, account, secret } of kept) items.set(`${COLLECTION}/${nextItem++}`, { attributes: { service, username: account }, secret: Buffer.from(secret) })

  const inCollection = (wanted: Record<string, string>) =>
    [...items].filter(([, item]) => Object.entries(wanted).every(([key, value]) => item.attributes[key] === value)).map(([path]) => path)
  const sealed = (session: string, secret: Buffer) => {
    const key = sessionKeys.get(session)
    if (!key) return [session, Buffer.alloc(0), secret, 'text/plain']
    const iv = randomBytes(16)
    const cipher = createCipheriv('aes-128-cbc', key, iv)
    return [session, iv, Buffer.concat([cipher.update(secret), cipher.final()]), 'text/plain']
  }
  const opened = ([session, iv, value]: [string, number[], number[]]) => {
    const key = sessionKeys.get(session)
    if (!key) return Buffer.from(value)
    const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(iv))
    return Buffer.concat([decipher.update(Buffer.from(value)), decipher.final()])
  }

  function answer(bus: Bus, call: Message): void {
    const reply = (signature: string, body: unknown[]) => bus.send({ type: 'return', replySerial: call.serial, destination: call.sender, signature, body })
    const refuse = (name: string) => bus.send({ type: 'error', replySerial: call.serial, destination: call.sender, errorName: name, signature: 's', body: [name] })
    const body = call.body ?? []
    switch (call.member) {
      case 'OpenSession': {
        const path = `${ROOT}/session/${nextSession++}`
        if (body[0] === 'plain') {
          sessionKeys.set(path, null)
          return void reply('vo', [['s', ''], path])
        }
        // The Secret Service's "dh-ietf1024-sha256-aes128-cbc-pkcs7": the second Oakley group, HKDF.
        const group = getDiffieHellman('modp2')
        group.generateKeys()
        const shared = group.computeSecret(Buffer.from(body[1] as number[]))
        const padded = Buffer.concat([Buffer.alloc(128 - shared.length), shared])
        sessionKeys.set(path, Buffer.from(hkdfSync('sha256', padded, Buffer.alloc(0), Buffer.alloc(0), 16)))
        return void reply('vo', [['ay', group.getPublicKey()], path])
      }
      case 'ReadAlias':
        return void reply('o', [COLLECTION])
      case 'SearchItems': {
        const found = inCollection(body[0] as Record<string, string>)
        return void (call.path === ROOT ? reply('aoao', locked ? [[], found] : [found, []]) : reply('ao', [found]))
      }
      case 'Unlock': {
        if (!locked) return void reply('aoo', [body[0], '/'])
        const prompt = `${ROOT}/prompt/${nextPrompt++}`
        prompts.set(prompt, body[0] as string[])
        return void reply('aoo', [[], prompt])
      }
      case 'Prompt': {
        const objects = prompts.get(call.path!)
        if (!objects) return void refuse('org.freedesktop.Secret.Error.NoSuchObject')
        reply('', [])
        promptedAt ??= Date.now()
        typedIn ??= new Promise((resolve) => setTimeout(resolve, answerAfterMs))
        return void typedIn.then(() => {
          locked = false
          bus.send({ type: 'signal', path: call.path, interface: 'org.freedesktop.Secret.Prompt', member: 'Completed', signature: 'bv', body: [false, ['ao', objects]] })
        })
      }
      case 'CreateItem': {
        if (locked) return void refuse('org.freedesktop.Secret.Error.IsLocked')
        const attributes = (body[0] as Record<string, unknown>)[ATTRIBUTES] as Record<string, string>
        const path = (body[2] ? inCollection(attributes)[0] : undefined) ?? `${COLLECTION}/${nextItem++}`
        items.set(path, { attributes, secret: opened(body[1] as [string, number[], number[]]) })
        return void reply('oo', [path, '/'])
      }
      case 'SetSecret': {
        const item = items.get(call.path!)
        if (!item) return void refuse('org.freedesktop.Secret.Error.NoSuchObject')
        item.secret = opened(body[0] as [string, number[], number[]])
        return void reply('', [])
      }
      case 'GetSecret': {
        const item = items.get(call.path!)
        if (locked) return void refuse('org.freedesktop.Secret.Error.IsLocked')
        return void (item ? reply('(oayays)', [sealed(body[0] as string, item.secret)]) : refuse('org.freedesktop.Secret.Error.NoSuchObject'))
      }
      case 'Delete':
        items.delete(call.path!)
        return void reply('o', ['/'])
      case 'Close':
        sessionKeys.delete(call.path!)
        return void reply('', [])
      case 'Get': {
        const property = body[1] as string
        if (property === 'Locked') return void reply('v', [['b', locked]])
        if (property === 'Attributes') return void reply('v', [['a{ss}', Object.entries(items.get(call.path!)?.attributes ?? {})]])
        return void refuse('org.freedesktop.DBus.Error.UnknownProperty')
      }
    }
    refuse('org.freedesktop.DBus.Error.UnknownMethod')
  }

  const { address, bus, daemon } = await holdKeyringName((connection, call) => {
    calls += 1
    answer(connection, call)
  })
  return {
    address,
    get calls() {
      return calls
    },
    get promptedAt() {
      return promptedAt
    },
    secret(service, account) {
      const path = inCollection({ service, username: account })[0]
      return path === undefined ? undefined : items.get(path)!.secret.toString()
    },
    async close() {
      bus.close()
      await stopDaemon(daemon)
    },
  }
}
