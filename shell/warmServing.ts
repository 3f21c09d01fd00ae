// Node compiles its serving code at the first request a process answers: some 5 ms the main window's
// first page would wait for. One request for that page, answered by the port's own handler on a server
// of its own while Chromium is still starting, has it compiled before the window asks.
import { createServer, get, type RequestListener } from 'node:http'
import type { AddressInfo } from 'node:net'
import { SIGN_IN_PAGE } from '../common/pages'
import { LOOPBACK } from './loopbackListener'

export async function warmServing(handle: RequestListener, origin: string): Promise<void> {
  const server = createServer(handle)
  try {
    await new Promise<void>((resolve, reject) => server.once('error', reject).listen(0, LOOPBACK, resolve))
    const { port } = server.address() as AddressInfo
    await new Promise<void>((resolve) => {
      const headers = { host: new URL(origin).host, connection: 'close' }
      get({ host: LOOPBACK, port, path: `/${SIGN_IN_PAGE}`, headers, agent: false }, (reply) => void reply.resume().once('end', resolve)).once('error', () => resolve())
    })
  } finally {
    server.close()
  }
}
