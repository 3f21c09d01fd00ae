// The loopback server: the built page bundle on a fixed port, and `/api/*` forwarded to the teaching
// service, so every page calls the service on its own origin.
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { existsSync } from 'node:fs'
import { isAbsolute, join, relative } from 'node:path'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'

export interface LoopbackServer {
  /** The origin of the application's pages, e.g. http://127.0.0.1:47300 */
  origin: string
  close(): Promise<void>
}

function forward(serviceUrl: URL, incoming: IncomingMessage, outgoing: ServerResponse): void {
  const target = new URL(incoming.url ?? '/', serviceUrl)
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest
  const headers = { ...incoming.headers, host: target.host }
  const upstream = send(target, { method: incoming.method, headers }, (reply) => {
    outgoing.writeHead(reply.statusCode ?? 502, reply.headers)
    reply.pipe(outgoing)
  })
  upstream.on('error', () => {
    if (!outgoing.headersSent) outgoing.writeHead(502, { 'content-type': 'text/plain' })
    outgoing.end()
  })
  incoming.pipe(upstream)
}

const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The build names every file of `assets/` after a hash of its content. */
export function isHashedAsset(distDir: string, path: string): boolean {
  const inside = relative(join(distDir, 'assets'), path)
  return inside !== '' && !inside.startsWith('..') && !isAbsolute(inside)
}

export async function startLoopbackServer(options: { distDir: string; serviceUrl: string; port: number }): Promise<LoopbackServer> {
  if (!existsSync(join(options.distDir, 'index.html'))) {
    throw new Error(`no page bundle in ${options.distDir}: run "npm run build" first`)
  }
  const serviceUrl = new URL(options.serviceUrl)
  let server: Server | null = null
  const app = Fastify({
    serverFactory: (handler) => {
      server = createServer((incoming, outgoing) => {
        if (incoming.url?.startsWith('/api/')) forward(serviceUrl, incoming, outgoing)
        else handler(incoming, outgoing)
      })
      return server
    },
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
  await app.listen({ port: options.port, host: '127.0.0.1' })
  const address = (server as Server | null)?.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => app.close(),
  }
}
