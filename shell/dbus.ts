// A small client of the D-Bus session bus: just what the desktop portal's file chooser needs. The
// portal answers with a signal to the connection that asked and drops the request once that connection
// is gone, so the shell keeps its own connection open until the answer (a command-line call cannot).
import { connect, type Socket } from 'node:net'

/** A value with its D-Bus type, for variants: `['s', 'text']`. */
export type Variant = [signature: string, value: unknown]

export interface Message {
  type: 'call' | 'return' | 'error' | 'signal'
  serial?: number
  path?: string
  interface?: string
  member?: string
  errorName?: string
  replySerial?: number
  destination?: string
  sender?: string
  signature?: string
  body?: unknown[]
}

/**
 * The header carries the message type as a number, and `TYPE_NAMES` turns it back by position. Its
 * empty first entry keeps the index equal to the code, so the two lists must stay in step.
 */
const TYPES = { call: 1, return: 2, error: 3, signal: 4 } as const
const TYPE_NAMES = ['', 'call', 'return', 'error', 'signal'] as const
/**
 * Each header field has its numeric code and the D-Bus type of its value. `encodeMessage` writes
 * the value as a variant of that type, and `FIELD_NAMES` is the reverse lookup for decoding.
 */
const FIELDS = { path: [1, 'o'], interface: [2, 's'], member: [3, 's'], errorName: [4, 's'], replySerial: [5, 'u'], destination: [6, 's'], sender: [7, 's'], signature: [8, 'g'] } as const
const FIELD_NAMES = Object.fromEntries(Object.entries(FIELDS).map(([name, [code]]) => [code, name])) as Record<number, keyof typeof FIELDS>

/** The end of the one complete type that starts at `start`. */
function typeEnd(signature: string, start: number): number {
  const first = signature[start]
  if (first === 'a') return typeEnd(signature, start + 1)
  if (first === '(' || first === '{') {
    let i = start + 1
    while (signature[i] !== (first === '(' ? ')' : '}')) i = typeEnd(signature, i)
    return i + 1
  }
  return start + 1
}

/**
 * Splits a signature into its complete types, so `a{sv}s` gives `a{sv}` and `s`. An empty
 * signature gives an empty list, which is how a message without arguments has an empty body.
 */
function types(signature: string): string[] {
  const list: string[] = []
  for (let i = 0; i < signature.length; ) {
    const end = typeEnd(signature, i)
    list.push(signature.slice(i, end))
    i = end
  }
  return list
}

/**
 * Only the first character decides. The types not listed, such as `s`, `o`, `u`, `b` and `a`,
 * align to 4 because they begin with a four-byte number.
 */
const alignment = (type: string) => ({ y: 1, g: 1, v: 1, n: 2, q: 2, x: 8, t: 8, d: 8, '(': 8, '{': 8 } as Record<string, number>)[type[0]] ?? 4

/**
 * Alignment counts from the writer's own start, so `length` must match the bytes pushed so far.
 * Bytes therefore go in only through `push`.
 */
class Writer {
  private readonly parts: Buffer[] = []
  length = 0

  pad(to: number): void {
    // The outer remainder makes the gap 0 when already aligned: at length 5, padding to 8 adds 3
    // bytes, while at length 8 it adds none.
    const gap = (to - (this.length % to)) % to
    if (gap) this.push(Buffer.alloc(gap))
  }

  push(bytes: Buffer): void {
    this.parts.push(bytes)
    this.length += bytes.length
  }

  /**
   * Returns the very buffer that was pushed, so a caller can still fill in the number until
   * `bytes` joins the parts.
   */
  uint32(value: number): Buffer {
    this.pad(4)
    const bytes = Buffer.alloc(4)
    bytes.writeUInt32LE(value)
    this.push(bytes)
    return bytes
  }

  write(type: string, value: unknown): void {
    switch (type[0]) {
      case 'y':
        return this.push(Buffer.from([Number(value)]))
      case 'b':
        return void this.uint32(value ? 1 : 0)
      case 'u':
        return void this.uint32(Number(value))
      case 's':
      case 'o': {
        const text = Buffer.from(String(value), 'utf8')
        this.uint32(text.length)
        return this.push(Buffer.concat([text, Buffer.alloc(1)]))
      }
      case 'g': {
        const text = Buffer.from(String(value), 'ascii')
        return this.push(Buffer.concat([Buffer.from([text.length]), text, Buffer.alloc(1)]))
      }
      case 'v': {
        const [signature, inner] = value as Variant
        this.write('g', signature)
        return this.write(signature, inner)
      }
      case '(':
      // A dictionary entry is written like a struct, from a `[key, value]` pair. A dictionary to
      // be written is thus a list of pairs, although `Reader` gives back an object.
      case '{': {
        this.pad(8)
        const fields = types(type.slice(1, -1))
        return fields.forEach((field, i) => this.write(field, (value as unknown[])[i]))
      }
      case 'a': {
        const element = type.slice(1)
        // The array's byte length is known only after its items are written, so a zero holds its
        // place and is overwritten below. The padding before the first item is not counted, which
        // is why `start` is taken after it. The padding is written for an empty array too.
        const size = this.uint32(0)
        this.pad(alignment(element))
        const start = this.length
        if (element === 'y') this.push(Buffer.from(value as Uint8Array))
        else for (const item of value as unknown[]) this.write(element, item)
        return void size.writeUInt32LE(this.length - start)
      }
      default:
        throw new Error(`D-Bus type ${type} is not written here`)
    }
  }

  bytes(): Buffer {
    return Buffer.concat(this.parts)
  }
}

/**
 * Positions are offsets in the whole message, so alignment works only when `data` begins at the
 * message's first byte.
 */
class Reader {
  position = 0
  constructor(private readonly data: Buffer) {}

  align(to: number): void {
    this.position += (to - (this.position % to)) % to
  }

  read(type: string): unknown {
    const data = this.data
    // Fixed-size values are aligned to their own size before they are read.
    const fixed = (size: number, get: (at: number) => unknown) => {
      this.align(size)
      const value = get(this.position)
      this.position += size
      return value
    }
    switch (type[0]) {
      case 'y':
        return data[this.position++]
      case 'b':
        return fixed(4, (at) => data.readUInt32LE(at) === 1)
      case 'n':
        return fixed(2, (at) => data.readInt16LE(at))
      case 'q':
        return fixed(2, (at) => data.readUInt16LE(at))
      case 'i':
        return fixed(4, (at) => data.readInt32LE(at))
      case 'u':
      case 'h':
        return fixed(4, (at) => data.readUInt32LE(at))
      case 'x':
        return fixed(8, (at) => Number(data.readBigInt64LE(at)))
      case 't':
        return fixed(8, (at) => Number(data.readBigUInt64LE(at)))
      case 'd':
        return fixed(8, (at) => data.readDoubleLE(at))
      case 's':
      case 'o': {
        const length = this.read('u') as number
        const text = data.toString('utf8', this.position, this.position + length)
        // The extra 1 steps over the zero byte that ends the text and is not counted in its
        // length.
        this.position += length + 1
        return text
      }
      case 'g': {
        const length = data[this.position++]
        const text = data.toString('ascii', this.position, this.position + length)
        this.position += length + 1
        return text
      }
      case 'v':
        // The signature is read first and then names the type of the value behind it. The result
        // is the bare value, without the `Variant` pair that `Writer` takes.
        return this.read(this.read('g') as string)
      case '(':
      case '{':
        this.align(8)
        return types(type.slice(1, -1)).map((field) => this.read(field))
      case 'a': {
        const length = this.read('u') as number
        const element = type.slice(1)
        this.align(alignment(element))
        // The length excludes the padding before the first item, so the end is measured after
        // aligning.
        const end = this.position + length
        const items: unknown[] = []
        while (this.position < end) items.push(this.read(element))
        // Dictionary entries come out as pairs and are joined into one object; for a repeated key
        // the last value stays.
        return element[0] === '{' ? Object.fromEntries(items as Array<[string, unknown]>) : items
      }
      default:
        throw new Error(`D-Bus type ${type} is not read here`)
    }
  }
}

/**
 * The body is written first because the header states its length and signature. Its own writer
 * starts at 0, and that alignment still holds after joining because the header is padded to a
 * multiple of 8, the largest alignment in use. `message.serial` is ignored in favour of the
 * argument.
 */
export function encodeMessage(message: Message, serial: number): Buffer {
  const body = new Writer()
  const signature = message.signature ?? ''
  types(signature).forEach((type, i) => body.write(type, message.body?.[i]))
  const head = new Writer()
  // Little-endian marker, message type, no flags, protocol version 1.
  head.push(Buffer.from(['l'.charCodeAt(0), TYPES[message.type], 0, 1]))
  head.uint32(body.length)
  head.uint32(serial)
  // Fields left undefined or empty are not sent, so a message without arguments carries no
  // signature field.
  const fields = (Object.keys(FIELDS) as Array<keyof typeof FIELDS>)
    .filter((name) => message[name] !== undefined && message[name] !== '')
    .map((name) => [FIELDS[name][0], [FIELDS[name][1], message[name]]])
  head.write('a(yv)', fields)
  head.pad(8)
  return Buffer.concat([head.bytes(), body.bytes()])
}

/** The length of the first whole message in `data`, or 0 while it is still incomplete. */
function messageLength(data: Buffer): number {
  // The fixed header takes 16 bytes, the last four being the byte length of the field list. The
  // body begins at the next multiple of 8: with 109 bytes of fields, 125 is rounded up to 128. The
  // body length is at offset 4.
  if (data.length < 16) return 0
  const fields = data.readUInt32LE(12)
  const head = 16 + fields + ((8 - ((16 + fields) % 8)) % 8)
  const total = head + data.readUInt32LE(4)
  return data.length >= total ? total : 0
}

export function decodeMessage(data: Buffer): Message {
  if (data[0] !== 'l'.charCodeAt(0)) throw new Error('big-endian D-Bus messages are not read here')
  const reader = new Reader(data)
  // The field list begins with its length at offset 12, after the fixed numbers that are read
  // directly.
  reader.position = 12
  const message: Message = { type: TYPE_NAMES[data[1]] as Message['type'], serial: data.readUInt32LE(8) }
  for (const [code, value] of reader.read('a(yv)') as Array<[number, unknown]>) {
    // Field codes missing from the table are read past and ignored.
    const name = FIELD_NAMES[code]
    if (name) (message as unknown as Record<string, unknown>)[name] = value
  }
  reader.align(8)
  message.body = types(message.signature ?? '').map((type) => reader.read(type))
  return message
}

/** The first unix socket of a bus address ("unix:path=…" or "unix:abstract=…"). */
export function socketPath(address: string | undefined): string | null {
  for (const entry of (address ?? '').split(';')) {
    // The captured group splits at the first colon only, so later colons stay in `rest`. The same
    // is done for the first `=` of each pair below.
    const [transport, rest = ''] = entry.split(/:(.*)/s)
    if (transport !== 'unix') continue
    const keys = Object.fromEntries(rest.split(',').map((pair) => pair.split(/=(.*)/s)).map(([key, value]) => [key, decodeURIComponent(value ?? '')]))
    if (keys.path) return keys.path
    // A leading zero byte is how Linux marks a socket name that is not a file.
    if (keys.abstract) return `\0${keys.abstract}`
  }
  return null
}

export class Bus {
  private serial = 0
  private buffered = Buffer.alloc(0)
  private readonly waiting = new Map<number, (message: Message) => void>()
  private readonly listeners = new Set<(message: Message) => void>()
  name = ''
  /** Settles when the connection has closed. */
  readonly closed: Promise<void>

  private constructor(private readonly socket: Socket) {
    this.closed = new Promise((resolve) => socket.once('close', () => resolve()))
  }

  static async connect(path: string, uid = process.getuid?.() ?? 0): Promise<Bus> {
    const socket = connect({ path })
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve)
      socket.once('error', reject)
    })
    // The protocol wants a zero byte before the sign-in, and the user id as the hex of its decimal
    // digits: 1000 becomes `31303030`.
    socket.write(`\0AUTH EXTERNAL ${Buffer.from(String(uid)).toString('hex')}\r\n`)
    const answer = await new Promise<string>((resolve, reject) => {
      socket.once('data', (chunk: Buffer) => resolve(chunk.toString('ascii')))
      socket.once('error', reject)
    })
    if (!answer.startsWith('OK')) {
      socket.destroy()
      throw new Error('the session bus refused the sign-in')
    }
    socket.write('BEGIN\r\n')
    const bus = new Bus(socket)
    socket.on('data', (chunk: Buffer) => bus.received(chunk))
    socket.on('error', () => undefined)
    // Calls still waiting get an error answer when the connection closes; otherwise their promises
    // would never settle.
    socket.on('close', () => {
      for (const resolve of bus.waiting.values()) resolve({ type: 'error', errorName: 'org.freedesktop.DBus.Error.Disconnected', body: [] })
      bus.waiting.clear()
    })
    // The bus expects `Hello` before any other call and answers with this connection's unique
    // name. The data handler must already be attached, or the answer would not be seen.
    const [name] = (await bus.call({ type: 'call', destination: 'org.freedesktop.DBus', path: '/org/freedesktop/DBus', interface: 'org.freedesktop.DBus', member: 'Hello' })).body as [string]
    bus.name = name
    return bus
  }

  /**
   * A chunk may hold part of a message or several. Bytes gather in `buffered`, and whole messages
   * are taken off its front until `messageLength` returns 0.
   */
  private received(chunk: Buffer): void {
    this.buffered = Buffer.concat([this.buffered, chunk])
    for (let length = messageLength(this.buffered); length > 0; length = messageLength(this.buffered)) {
      const message = decodeMessage(this.buffered.subarray(0, length))
      this.buffered = this.buffered.subarray(length)
      // Only a return or error whose serial is awaited goes to its caller. Everything else,
      // signals included, goes to the listeners.
      const reply = message.replySerial === undefined ? undefined : this.waiting.get(message.replySerial)
      if (reply && (message.type === 'return' || message.type === 'error')) {
        this.waiting.delete(message.replySerial!)
        reply(message)
      } else for (const listener of this.listeners) listener(message)
    }
  }

  send(message: Message): number {
    // Raised before use, so the first serial is 1; D-Bus does not allow 0.
    this.serial += 1
    this.socket.write(encodeMessage(message, this.serial))
    return this.serial
  }

  /** The method's answer; an error answer is thrown with its name. */
  async call(message: Message): Promise<Message> {
    // `send` returns the serial under which the answer will be looked up. It is registered in the
    // same turn, before a data event can bring that answer.
    const answer = await new Promise<Message>((resolve) => this.waiting.set(this.send(message), resolve))
    if (answer.type === 'error') throw new Error(`${answer.errorName}: ${String(answer.body?.[0] ?? '')}`)
    return answer
  }

  /**
   * Returns the function that removes the listener again.
   */
  onMessage(listener: (message: Message) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /**
   * The socket's close event then fails the waiting calls and settles `closed`.
   */
  close(): void {
    this.socket.destroy()
  }
}
