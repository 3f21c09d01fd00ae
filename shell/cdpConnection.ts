// The shell's own DevTools client on Chromium's pipe: commands, their answers and events, by session.
// A second client (the tests' and the bench's driver) may share the pipe on a browser session of its
// own; it sees only its own answers and the events of the sessions it opened.
import type { ProtocolMapping } from 'devtools-protocol/types/protocol-mapping'

type Method = keyof ProtocolMapping.Commands & string
type EventName = keyof ProtocolMapping.Events & string
type Params<M extends Method> = ProtocolMapping.Commands[M]['paramsType'][0]
type Result<M extends Method> = ProtocolMapping.Commands[M]['returnType']
type Payload<E extends EventName> = ProtocolMapping.Events[E][0]
type Listener = (params: never) => void

export interface CdpMessage {
  id?: number
  method?: string
  params?: Record<string, unknown>
  result?: Record<string, unknown>
  error?: { message: string }
  sessionId?: string
}

/** A pipe that carries whole messages either way. */
export interface CdpPipe {
  send(message: CdpMessage): void
  onmessage?: (message: CdpMessage) => void
  onclose?: () => void
}

/** A transport as the driver's `connectOverCDP` takes one. */
export interface ClientTransport {
  send(message: object): void
  close(): void
  onmessage?: (message: object) => void
  onclose?: () => void
}

/** Answers still awaited: resolved with the result, or given up when Chromium goes. */
interface Pending {
  resolve(result: Record<string, unknown>): void
  reject(error: Error): void
  method: string
}

export class CdpConnection {
  private lastId = 0
  private readonly pending = new Map<number, Pending>()
  /** Answers that belong to a second client, under its own ids. */
  private readonly clientAnswers = new Map<number, { client: SharedClient; id: number }>()
  /** By session (the browser's own is ''), then by event. */
  private readonly listeners = new Map<string, Map<string, Set<Listener>>>()
  private readonly clients = new Set<SharedClient>()
  closed = false
  private readonly closeListeners: (() => void)[] = []

  constructor(private readonly pipe: CdpPipe) {
    pipe.onmessage = (message) => this.receive(message)
    pipe.onclose = () => this.end()
  }

  send<M extends Method>(method: M, params?: Params<M>, sessionId?: string): Promise<Result<M>> {
    if (this.closed) return Promise.reject(new Error(`${method}: Chromium has closed`))
    const id = ++this.lastId
    const answer = new Promise<Result<M>>((resolve, reject) => this.pending.set(id, { resolve: resolve as (result: Record<string, unknown>) => void, reject, method }))
    this.pipe.send({ id, method, params: (params ?? {}) as Record<string, unknown>, ...(sessionId ? { sessionId } : {}) })
    return answer
  }

  /** Hears `event` on `sessionId` (the browser's own with none); returns the way to stop. */
  on<E extends EventName>(event: E, listener: (params: Payload<E>) => void, sessionId = ''): () => void {
    const events = this.listeners.get(sessionId) ?? new Map<string, Set<Listener>>()
    this.listeners.set(sessionId, events)
    const set = events.get(event) ?? new Set()
    events.set(event, set)
    set.add(listener as Listener)
    return () => set.delete(listener as Listener)
  }

  /** A session of the shell's own on a target (a window's page). */
  async attach(targetId: string): Promise<CdpSession> {
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true })
    return new CdpSession(this, sessionId)
  }

  /** Hears Chromium's pipe close; returns the way to stop. */
  onClose(listener: () => void): () => void {
    if (this.closed) listener()
    else this.closeListeners.push(listener)
    return () => {
      const at = this.closeListeners.indexOf(listener)
      if (at !== -1) this.closeListeners.splice(at, 1)
    }
  }

  /** A second client on the pipe, on a browser session of its own. */
  async shareWith(): Promise<ClientTransport> {
    const { sessionId } = await this.send('Target.attachToBrowserTarget')
    const client = new SharedClient(this, sessionId)
    this.clients.add(client)
    return client.transport
  }

  /** A message of a second client, sent under an id of the shell's. */
  forward(client: SharedClient, message: CdpMessage): void {
    if (this.closed) return
    const id = ++this.lastId
    this.clientAnswers.set(id, { client, id: message.id! })
    this.pipe.send({ ...message, id })
  }

  dropClient(client: SharedClient): void {
    this.clients.delete(client)
  }

  private receive(message: CdpMessage): void {
    if (message.id !== undefined) {
      const shared = this.clientAnswers.get(message.id)
      if (shared) {
        this.clientAnswers.delete(message.id)
        return shared.client.answer({ ...message, id: shared.id })
      }
      const pending = this.pending.get(message.id)
      if (!pending) return
      this.pending.delete(message.id)
      if (message.error) pending.reject(new Error(`${pending.method}: ${message.error.message}`))
      else pending.resolve(message.result ?? {})
      return
    }
    for (const client of this.clients) if (client.owns(message.sessionId)) return client.event(message)
    const set = this.listeners.get(message.sessionId ?? '')?.get(message.method ?? '')
    for (const listener of set ?? []) (listener as (params: unknown) => void)(message.params ?? {})
    // A window's session ends with its page: what listened on it goes with it.
    if (message.method === 'Target.detachedFromTarget' && !message.sessionId) this.listeners.delete((message.params as { sessionId: string }).sessionId)
  }

  private end(): void {
    if (this.closed) return
    this.closed = true
    for (const pending of this.pending.values()) pending.reject(new Error(`${pending.method}: Chromium has closed`))
    this.pending.clear()
    for (const client of this.clients) client.end()
    for (const listener of this.closeListeners.splice(0)) listener()
  }
}

/** A session on one target, as the shell's modules use it. */
export class CdpSession {
  private readonly stops: (() => void)[] = []

  constructor(
    private readonly connection: CdpConnection,
    readonly id: string,
  ) {}

  send<M extends Method>(method: M, params?: Params<M>): Promise<Result<M>> {
    return this.connection.send(method, params, this.id)
  }

  on<E extends EventName>(event: E, listener: (params: Payload<E>) => void): void {
    this.stops.push(this.connection.on(event, listener, this.id))
  }

  async detach(): Promise<void> {
    for (const stop of this.stops.splice(0)) stop()
    await this.connection.send('Target.detachFromTarget', { sessionId: this.id }).catch(() => undefined)
  }
}

/**
 * The second client's side: its browser session stands for the pipe's own, and every session opened
 * through it (attached, or auto-attached) is its own too.
 */
class SharedClient {
  private readonly sessions = new Set<string>()
  private ended = false
  readonly transport: ClientTransport

  constructor(
    private readonly connection: CdpConnection,
    private readonly browserSession: string,
  ) {
    this.sessions.add(browserSession)
    this.transport = {
      send: (message) => {
        const sent = message as CdpMessage
        this.connection.forward(this, { ...sent, sessionId: sent.sessionId ?? this.browserSession })
      },
      close: () => {
        this.connection.dropClient(this)
        void this.connection.send('Target.detachFromTarget', { sessionId: this.browserSession }).catch(() => undefined)
        this.end()
      },
    }
  }

  owns(sessionId: string | undefined): boolean {
    return sessionId !== undefined && this.sessions.has(sessionId)
  }

  answer(message: CdpMessage): void {
    const sessionId = message.result?.sessionId
    if (typeof sessionId === 'string') this.sessions.add(sessionId)
    this.deliver(message)
  }

  event(message: CdpMessage): void {
    const { sessionId } = message.params as { sessionId?: string }
    if (message.method === 'Target.attachedToTarget') this.sessions.add(sessionId!)
    if (message.method === 'Target.detachedFromTarget') this.sessions.delete(sessionId!)
    this.deliver(message)
  }

  // One message a callback, as the driver's own pipe hands them: what an answer starts
  // (listeners it adds once it has a page's frames) is in place before the next message.
  private deliver(message: CdpMessage): void {
    const { sessionId, ...rest } = message
    const out = sessionId === this.browserSession ? rest : message
    setImmediate(() => this.transport.onmessage?.(out))
  }

  end(): void {
    if (this.ended) return
    this.ended = true
    setImmediate(() => this.transport.onclose?.())
  }
}
