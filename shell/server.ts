// The loopback server: the built page bundle on a fixed port, and `/api/*` forwarded to the teaching
// service, so every page calls the service on its own origin. Only the shell's own pages may use it:
// any page of the machine can reach a loopback port, so requests are checked before anything is served.
// Node's own server and nothing else: it takes the port within milliseconds of the shell's start.
import type { RequestListener, ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { admit } from './admission'
import { sendBundleFile } from './bundleFiles'
import { forward } from './forward'
import { pageHeaders, readScriptSources } from './pagePolicy'
import type { LoopbackListener } from './loopbackListener'
import { warmServing } from './warmServing'

export interface LoopbackServer {
  /** The origin of the application's pages, e.g. http://127.0.0.1:47300 */
  origin: string
  close(): Promise<void>
}

function refuse(outgoing: ServerResponse, status: number, headers: Record<string, string> = {}): void {
  outgoing.writeHead(status, { ...headers, 'content-type': 'text/plain', 'cache-control': 'no-store', connection: 'close' })
  outgoing.end()
}

/**
 * The server behind the port `listener` holds. `serviceUrl` may still be coming (a service starting
 * beside the shell): forwarded requests wait for it.
 */
export async function startLoopbackServer(options: { distDir: string; serviceUrl: string | Promise<string>; listener: LoopbackListener }): Promise<LoopbackServer> {
  const { distDir, listener } = options
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`no page bundle in ${distDir}: run "npm run build" first`)
  }
  const serviceOrigin = Promise.resolve(options.serviceUrl).then((url) => new URL(new URL(url).origin))
  serviceOrigin.catch(() => undefined)
  const origin = listener.origin
  const headers = pageHeaders(readScriptSources(distDir))
  const handle: RequestListener = (incoming, outgoing) => {
    const admission = admit(incoming, origin)
    if ('status' in admission) return refuse(outgoing, admission.status)
    if ('serve' in admission) return sendBundleFile(distDir, incoming, outgoing, headers)
    // Bodies go to the service as they came, unread; replies carry the session, and the profile's
    // disk cache must never keep them.
    void serviceOrigin.then(
      (service) => forward(incoming, outgoing, service, admission.forward, (reply) => ({ ...headers, ...reply, 'cache-control': 'no-store' })),
      () => refuse(outgoing, 503, headers),
    )
  }
  listener.take(handle)
  void warmServing(handle, origin).catch(() => undefined)
  return { origin, close: () => listener.close() }
}
