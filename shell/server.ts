// The loopback server: the built page bundle on a fixed port, and `/api/*` forwarded to the teaching
// service, so every page calls the service on its own origin. Only the shell's own pages may use it:
// any page of the machine can reach a loopback port, so requests are checked before anything is served.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { admit, API_PREFIX } from './admission'
import { forward } from './forward'
import { IMMUTABLE, isHashedAsset, pageHeaders, readScriptSources } from './pagePolicy'
import type { LoopbackListener } from './loopbackListener'

export interface LoopbackServer {
  /** The origin of the application's pages, e.g. http://127.0.0.1:47300 */
  origin: string
  close(): Promise<void>
}

function refuse(outgoing: ServerResponse, status: number): void {
  outgoing.writeHead(status, { 'content-type': 'text/plain', 'cache-control': 'no-store', connection: 'close' })
  outgoing.end()
}

/**
 * The server behind the port `listener` holds. `serviceUrl` may still be coming (a service starting
 * beside the shell): forwarded requests wait for it.
 */
export async function startLoopbackServer(options: { distDir: string; serviceUrl: string | Promise<string>; listener: LoopbackListener }): Promise<LoopbackServer> {
  if (!existsSync(join(options.distDir, 'index.html'))) {
    throw new Error(`no page bundle in ${options.distDir}: run "npm run build" first`)
  }
  const serviceOrigin = Promise.resolve(options.serviceUrl).then((url) => new URL(new URL(url).origin))
  serviceOrigin.catch(() => undefined)
  const { listener } = options
  const origin = listener.origin
  const admitted = new WeakSet<IncomingMessage>()
  let handle: ((incoming: IncomingMessage, outgoing: ServerResponse) => void) | null = null
  const app = Fastify({
    serverFactory: (handler) => {
      handle = (incoming, outgoing) => {
        const admission = admit(incoming, origin)
        if ('status' in admission) refuse(outgoing, admission.status)
        else {
          // The forwarding route sees the normalised path, never the one the page wrote.
          if ('forward' in admission) {
            incoming.url = admission.forward
            admitted.add(incoming)
          }
          handler(incoming, outgoing)
        }
      }
      return listener.server
    },
  })
  const headers = pageHeaders(readScriptSources(options.distDir))
  app.addHook('onRequest', async (_request, reply) => void reply.headers(headers))
  await app.register(async (api) => {
    // Bodies go to the service as they came, unread.
    api.removeAllContentTypeParsers()
    api.addContentTypeParser('*', (_request, payload, done) => done(null, payload))
    api.all(`${API_PREFIX}*`, async (request, reply) => {
      // The router decodes what the admission did not (`/%61pi/`): only admitted requests go on.
      if (!admitted.has(request.raw)) return reply.code(404).send()
      const origin = await serviceOrigin.catch(() => null)
      if (!origin) return reply.code(503).send()
      reply.hijack()
      // Replies carry the session; the profile's disk cache must never keep them.
      forward(request.raw, reply.raw, origin, request.url, (service) => ({ ...headers, ...service, 'cache-control': 'no-store' }))
      return reply
    })
  })
  await app.register(fastifyStatic, {
    root: options.distDir,
    cacheControl: false,
    etag: false,
    lastModified: false,
    // A rebuilt bundle gets new asset names, so a named asset never changes and may be kept for good;
    // everything else (the pages, the static folder) must never be seen in an old copy.
    setHeaders: (reply, path) => void reply.header('cache-control', isHashedAsset(options.distDir, path) ? IMMUTABLE : 'no-store'),
  })
  // The port is listened on already: once ready, the server answers what waited meanwhile.
  await app.ready()
  listener.take(handle!)
  return {
    origin,
    close: async () => {
      await listener.close()
      await app.close().catch(() => undefined)
    },
  }
}
