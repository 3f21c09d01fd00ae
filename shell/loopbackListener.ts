// The loopback port, listened on first thing: Chromium may ask for the main window's page before the
// server behind the port is ready, and such a request then waits for it instead of being refused.
import { createServer, type RequestListener, type Server } from 'node:http'
import { httpServerOptions, SERVER_TIMEOUTS, type ServerTimeouts } from '../common/serverTimeouts'
import { isAddressInUse, PortTakenError } from './portTaken'

export const LOOPBACK = '127.0.0.1'

export interface LoopbackListener {
  server: Server
  /** The origin of the application's pages, e.g. http://127.0.0.1:47300 */
  origin: string
  /** Hands every request, the held ones first, to `handler`. */
  take(handler: RequestListener): void
  /**
   * Settles once the port has answered its first requests (none open for a moment), or after a bound:
   * what would hold the shell or the page a moment (loading the rest of the shell, taking the window's page) waits for it, so the first page is not held.
   */
  quiet(): Promise<void>
  close(): Promise<void>
}

const QUIET_MS = 30
const QUIET_BOUND_MS = 2000

export function listenLoopback(port: number, timeouts: ServerTimeouts = SERVER_TIMEOUTS): Promise<LoopbackListener> {
  let handler: RequestListener | null = null
  const held: Parameters<RequestListener>[] = []
  let open = 0
  let answered = 0
  let lastChange = Date.now()
  const server = createServer(httpServerOptions(timeouts), (incoming, outgoing) => {
    open += 1
    outgoing.once('close', () => {
      open -= 1
      answered += 1
      lastChange = Date.now()
    })
    if (handler) handler(incoming, outgoing)
    else held.push([incoming, outgoing])
  })
  server.setTimeout(timeouts.silenceMs)
  const quiet = async () => {
    const end = Date.now() + QUIET_BOUND_MS
    while (Date.now() < end && (answered === 0 || open > 0 || Date.now() - lastChange < QUIET_MS)) await new Promise((resolve) => setTimeout(resolve, 10))
  }
  let closing: Promise<void> | null = null
  return new Promise((resolve, reject) => {
    server.once('error', (error) => reject(isAddressInUse(error) ? new PortTakenError(port, 'SHELL_PORT') : error))
    server.listen(port, LOOPBACK, () => {
      const address = server.address()
      const bound = typeof address === 'object' && address ? address.port : port
      resolve({
        server,
        origin: `http://${LOOPBACK}:${bound}`,
        take: (next) => {
          handler = next
          for (const [incoming, outgoing] of held.splice(0)) next(incoming, outgoing)
        },
        quiet,
        close: () => (closing ??= new Promise<void>((done) => {
          server.close(() => done())
          server.closeAllConnections()
        })),
      })
    })
  })
}
