// The loopback port, listened on first thing: Chromium may ask for the main window's page before the
// server behind the port is ready, and such a request then waits for it instead of being refused.
import { createServer, type RequestListener, type Server } from 'node:http'
import { isAddressInUse, PortTakenError } from './portTaken'

export const LOOPBACK = '127.0.0.1'

export interface LoopbackListener {
  server: Server
  /** The origin of the application's pages, e.g. http://127.0.0.1:47300 */
  origin: string
  /** Hands every request, the held ones first, to `handler`. */
  take(handler: RequestListener): void
  close(): Promise<void>
}

export function listenLoopback(port: number): Promise<LoopbackListener> {
  let handler: RequestListener | null = null
  const held: Parameters<RequestListener>[] = []
  const server = createServer((incoming, outgoing) => (handler ? handler(incoming, outgoing) : void held.push([incoming, outgoing])))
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
        close: () => (closing ??= new Promise<void>((done) => {
          server.close(() => done())
          server.closeAllConnections()
        })),
      })
    })
  })
}
