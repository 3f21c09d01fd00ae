// A small X11 client of the shell's own: as much of the X protocol as reading and setting window
// properties takes, so the shell can give Chromium's windows window-manager hints Chromium itself never
// sets. It speaks over the display's local socket; no X library or utility is needed.
import { readFileSync } from 'node:fs'
import { createConnection, type Socket } from 'node:net'
import { homedir, hostname } from 'node:os'
import { join } from 'node:path'

const OPCODE = { changeWindowAttributes: 2, internAtom: 16, changeProperty: 18, getProperty: 20, sendEvent: 25 } as const
const CLIENT_MESSAGE = 33
const PROPERTY_NOTIFY = 28
const EVENT_MASK = 0x800
const PROPERTY_CHANGE = 0x400000
/** SubstructureNotify | SubstructureRedirect: how a client asks the window manager for a change. */
const TO_WINDOW_MANAGER = 0x180000
const CONNECT_WAIT_MS = 1000

const pad4 = (length: number) => (4 - (length % 4)) % 4

export interface DisplayAddress {
  socket: string
  number: string
  screen: number
}

/** The local socket of a display such as `:0` or `:1.0`; null for one on another machine (or none). */
export function displayAddress(display: string | undefined): DisplayAddress | null {
  const match = /^(?:unix)?:(\d+)(?:\.(\d+))?$/.exec(display ?? '')
  if (!match) return null
  return { socket: `/tmp/.X11-unix/X${match[1]}`, number: match[1], screen: Number(match[2] ?? 0) }
}

/** The MIT-MAGIC-COOKIE-1 of this machine's display `number` from an Xauthority file's entries. */
export function findCookie(file: Buffer, host: string, number: string): Buffer | null {
  let at = 0
  const field = () => {
    const length = file.readUInt16BE(at)
    if (at + 2 + length > file.length) throw new RangeError('cut off')
    const value = file.subarray(at + 2, at + 2 + length)
    at += 2 + length
    return value
  }
  try {
    while (at + 2 <= file.length) {
      const family = file.readUInt16BE(at)
      at += 2
      const [address, display, name, data] = [field(), field(), field(), field()]
      // 256 is a local connection, 65535 a wildcard entry.
      const local = (family === 256 && address.toString() === host) || family === 65535
      if (local && (display.length === 0 || display.toString() === number) && name.toString() === 'MIT-MAGIC-COOKIE-1') return data
    }
  } catch {
    // A cut-off file: what was read holds no cookie.
  }
  return null
}

function readCookie(number: string, env: NodeJS.ProcessEnv): Buffer | null {
  try {
    return findCookie(readFileSync(env.XAUTHORITY || join(homedir(), '.Xauthority')), hostname(), number)
  } catch {
    return null
  }
}

export interface Property {
  type: number
  format: number
  data: Buffer
}

type Pending = { resolve(reply: Buffer | null): void }

export class XConnection {
  private buffer: Buffer = Buffer.alloc(0)
  private sequence = 0
  private readonly pending = new Map<number, Pending>()
  private readonly atoms = new Map<string, Promise<number>>()
  /** Who hears a window's property changes (window → listeners of atom). */
  private readonly watchers = new Map<number, Set<(atom: number) => void>>()
  closed = false

  private constructor(
    private readonly socket: Socket,
    readonly root: number,
  ) {
    socket.on('data', (chunk) => this.receive(chunk))
    socket.on('close', () => this.end())
    socket.on('error', () => this.end())
  }

  /** Connects to `display`; null where there is no local X display or it refuses the shell. */
  static open(display = process.env.DISPLAY, env = process.env): Promise<XConnection | null> {
    const address = displayAddress(display)
    if (!address) return Promise.resolve(null)
    return new Promise((resolve) => {
      const socket = createConnection(address.socket)
      let received: Buffer = Buffer.alloc(0)
      const fail = () => {
        clearTimeout(timer)
        socket.destroy()
        resolve(null)
      }
      const timer = setTimeout(fail, CONNECT_WAIT_MS)
      timer.unref()
      socket.once('error', fail)
      socket.on('connect', () => socket.write(setupRequest(readCookie(address.number, env))))
      const onData = (chunk: Buffer) => {
        received = Buffer.concat([received, chunk])
        if (received.length < 8) return
        const total = 8 + received.readUInt16LE(6) * 4
        if (received.length < total) return
        socket.off('data', onData)
        socket.off('error', fail)
        clearTimeout(timer)
        const root = received[0] === 1 ? rootOfScreen(received, address.screen) : null
        if (root === null) {
          socket.destroy()
          resolve(null)
          return
        }
        const connection = new XConnection(socket, root)
        // Replies that came with the setup's own.
        if (received.length > total) connection.receive(received.subarray(total))
        socket.unref()
        resolve(connection)
      }
      socket.on('data', onData)
    })
  }

  private receive(chunk: Buffer): void {
    this.buffer = this.buffer.length ? Buffer.concat([this.buffer, chunk]) : chunk
    while (this.buffer.length >= 32) {
      const kind = this.buffer[0]
      const length = kind === 1 ? 32 + this.buffer.readUInt32LE(4) * 4 : 32
      if (this.buffer.length < length) return
      const message = this.buffer.subarray(0, length)
      this.buffer = this.buffer.subarray(length)
      // A reply (1) or an error (0) answers the request of its sequence number; of the events, only
      // property changes are asked for (the top bit marks an event another client sent).
      if (kind > 1) {
        if ((kind & 0x7f) === PROPERTY_NOTIFY) for (const heard of this.watchers.get(message.readUInt32LE(4)) ?? []) heard(message.readUInt32LE(8))
        continue
      }
      const sequence = message.readUInt16LE(2)
      const waiting = this.pending.get(sequence)
      this.pending.delete(sequence)
      waiting?.resolve(kind === 1 ? message : null)
    }
  }

  private end(): void {
    if (this.closed) return
    this.closed = true
    for (const waiting of this.pending.values()) waiting.resolve(null)
    this.pending.clear()
    this.watchers.clear()
  }

  private send(request: Buffer, answered: boolean): Promise<Buffer | null> {
    if (this.closed) return Promise.resolve(null)
    this.sequence = (this.sequence + 1) & 0xffff
    const sequence = this.sequence
    this.socket.write(request)
    if (!answered) return Promise.resolve(null)
    return new Promise((resolve) => this.pending.set(sequence, { resolve }))
  }

  atom(name: string): Promise<number> {
    let atom = this.atoms.get(name)
    if (!atom) {
      const text = Buffer.from(name, 'latin1')
      const request = Buffer.alloc(8 + text.length + pad4(text.length))
      request.writeUInt8(OPCODE.internAtom, 0)
      request.writeUInt16LE(request.length / 4, 2)
      request.writeUInt16LE(text.length, 4)
      text.copy(request, 8)
      atom = this.send(request, true).then((reply) => reply?.readUInt32LE(8) ?? 0)
      this.atoms.set(name, atom)
    }
    return atom
  }

  /** A property of `window` (up to 4 KB of it); null when the window has none, or is gone. */
  async getProperty(window: number, name: string): Promise<Property | null> {
    const request = Buffer.alloc(24)
    request.writeUInt8(OPCODE.getProperty, 0)
    request.writeUInt16LE(6, 2)
    request.writeUInt32LE(window, 4)
    request.writeUInt32LE(await this.atom(name), 8)
    request.writeUInt32LE(0, 12)
    request.writeUInt32LE(0, 16)
    request.writeUInt32LE(1024, 20)
    const reply = await this.send(request, true)
    if (!reply) return null
    const format = reply[1]
    const type = reply.readUInt32LE(8)
    if (type === 0) return null
    const count = reply.readUInt32LE(16)
    return { type, format, data: Buffer.from(reply.subarray(32, 32 + count * (format / 8))) }
  }

  /** A property of 32-bit values (windows, atoms, cardinals). */
  async getValues(window: number, name: string): Promise<number[]> {
    const property = await this.getProperty(window, name)
    if (!property || property.format !== 32) return []
    return Array.from({ length: property.data.length / 4 }, (_, index) => property.data.readUInt32LE(index * 4))
  }

  async setValues(window: number, name: string, type: string, values: number[]): Promise<void> {
    const data = Buffer.alloc(values.length * 4)
    values.forEach((value, index) => data.writeUInt32LE(value >>> 0, index * 4))
    await this.setProperty(window, name, type, 32, data)
  }

  /** A text property in UTF-8 (such as _NET_WM_NAME). */
  async setText(window: number, name: string, text: string): Promise<void> {
    await this.setProperty(window, name, 'UTF8_STRING', 8, Buffer.from(text, 'utf8'))
  }

  private async setProperty(window: number, name: string, type: string, format: 8 | 32, data: Buffer): Promise<void> {
    const request = Buffer.alloc(24 + data.length + pad4(data.length))
    request.writeUInt8(OPCODE.changeProperty, 0)
    request.writeUInt16LE(request.length / 4, 2)
    request.writeUInt32LE(window, 4)
    request.writeUInt32LE(await this.atom(name), 8)
    request.writeUInt32LE(await this.atom(type), 12)
    request.writeUInt8(format, 16)
    request.writeUInt32LE(data.length / (format / 8), 20)
    data.copy(request, 24)
    await this.send(request, false)
  }

  /** Hears every change of `window`'s properties (the atom changed) until the returned function is called. */
  async watch(window: number, heard: (atom: number) => void): Promise<() => void> {
    let listeners = this.watchers.get(window)
    if (!listeners) {
      listeners = new Set()
      this.watchers.set(window, listeners)
      const request = Buffer.alloc(16)
      request.writeUInt8(OPCODE.changeWindowAttributes, 0)
      request.writeUInt16LE(4, 2)
      request.writeUInt32LE(window, 4)
      request.writeUInt32LE(EVENT_MASK, 8)
      request.writeUInt32LE(PROPERTY_CHANGE, 12)
      await this.send(request, false)
    }
    listeners.add(heard)
    return () => void listeners.delete(heard)
  }

  /** A client message about `window` to the window manager (how a client asks it to change a mapped window). */
  async askWindowManager(window: number, name: string, values: number[]): Promise<void> {
    const request = Buffer.alloc(44)
    request.writeUInt8(OPCODE.sendEvent, 0)
    request.writeUInt16LE(11, 2)
    request.writeUInt32LE(this.root, 4)
    request.writeUInt32LE(TO_WINDOW_MANAGER, 8)
    request.writeUInt8(CLIENT_MESSAGE, 12)
    request.writeUInt8(32, 13)
    request.writeUInt32LE(window, 16)
    request.writeUInt32LE(await this.atom(name), 20)
    values.slice(0, 5).forEach((value, index) => request.writeUInt32LE(value >>> 0, 24 + index * 4))
    await this.send(request, false)
  }

  close(): void {
    this.end()
    this.socket.destroy()
  }
}

function setupRequest(cookie: Buffer | null): Buffer {
  const name = Buffer.from(cookie ? 'MIT-MAGIC-COOKIE-1' : '')
  const data = cookie ?? Buffer.alloc(0)
  const request = Buffer.alloc(12 + name.length + pad4(name.length) + data.length + pad4(data.length))
  // 'l': little-endian, protocol 11.0.
  request.write('l', 0, 'latin1')
  request.writeUInt16LE(11, 2)
  request.writeUInt16LE(0, 4)
  request.writeUInt16LE(name.length, 6)
  request.writeUInt16LE(data.length, 8)
  name.copy(request, 12)
  data.copy(request, 12 + name.length + pad4(name.length))
  return request
}

/** The root window of screen `screen` in the server's setup reply. */
function rootOfScreen(reply: Buffer, screen: number): number | null {
  const vendorLength = reply.readUInt16LE(24)
  const screens = reply[28]
  const formats = reply[29]
  let at = 40 + vendorLength + pad4(vendorLength) + formats * 8
  for (let index = 0; index < screens && at + 40 <= reply.length; index += 1) {
    if (index === screen) return reply.readUInt32LE(at)
    // A screen: 40 bytes, then its depths, each 8 bytes and 24 per visual.
    const depths = reply[at + 39]
    at += 40
    for (let depth = 0; depth < depths; depth += 1) at += 8 + reply.readUInt16LE(at + 2) * 24
  }
  return null
}
