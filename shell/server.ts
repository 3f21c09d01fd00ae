// The loopback server: the built page bundle on a fixed port, and `/api/*` forwarded to the teaching
// service, so every page calls the service on its own origin. Only the shell's own pages may use it:
// any page of the machine can reach a loopback port, so requests are checked before anything is served.
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { existsSync } from 'node:fs'
import { isAbsolute, join, relative } from 'node:path'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { pageHeaders, readScriptOrigins } from './pagePolicy'
import { isAddressInUse, PortTakenError } from './portTaken'

export interface LoopbackServer {
  /** The origin of the application's pages, e.g. http://127.0.0.1:47300 */
  origin: string
  close(): Promise<void>
}

const LOOPBACK = '127.0.0.1'
const API_PREFIX = '/api/'
const PLACEHOLDER_BASE = 'http://request.invalid'

export type Admission = { status: 400 | 403 | 404 } | { forward: string } | { serve: true }

/**
 * What the server does with a request. A foreign `Host` is refused (a name rebound to this address),
 * so is a write from another origin (a page of another local port); the service gets only paths that,
 * once normalised, still lie under `/api/`, as the normalised path and query.
 */
export function admit(request: { method?: string; url?: string; headers: IncomingMessage['headers'] }, origin: string): Admission {
  const own = new URL(origin)
  if (request.headers.host !== own.host) return { status: 403 }
  const from = request.headers.origin
  if (request.method !== 'GET' && from !== undefined && from !== own.origin) return { status: 403 }
  const raw = request.url ?? '/'
  if (!raw.startsWith('/') || raw.startsWith('//')) return { status: 400 }
  const parsed = new URL(raw, PLACEHOLDER_BASE)
  const rawPath = raw.split('?')[0]
  const underApi = parsed.pathname.startsWith(API_PREFIX)
  // An encoded separator would become a real one at the service, past this check.
  if (underApi && /%2f|%5c/i.test(parsed.pathname)) return { status: 400 }
  if (underApi) return { forward: parsed.pathname + parsed.search }
  if (rawPath.startsWith(API_PREFIX)) return { status: 404 }
  return { serve: true }
}

function forward(serviceUrl: URL, path: string, incoming: IncomingMessage, outgoing: ServerResponse): void {
  const target = new URL(path, serviceUrl.origin)
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest
  const headers = { ...incoming.headers, host: target.host }
  const upstream = send(target, { method: incoming.method, headers }, (reply) => {
    // Replies carry the session; the profile's disk cache must never keep them.
    outgoing.writeHead(reply.statusCode ?? 502, { ...reply.headers, 'cache-control': 'no-store' })
    reply.pipe(outgoing)
  })
  upstream.on('error', () => {
    if (!outgoing.headersSent) outgoing.writeHead(502, { 'content-type': 'text/plain', 'cache-control': 'no-store' })
    outgoing.end()
  })
  incoming.pipe(upstream)
}

function refuse(outgoing: ServerResponse, status: number): void {
  outgoing.writeHead(status, { 'content-type': 'text/plain', 'cache-control': 'no-store', connection: 'close' })
  outgoing.end()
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
  // Known once listening (the port may be picked by the system); nothing is served before.
  let origin = ''
  const app = Fastify({
    serverFactory: (handler) => {
      server = createServer((incoming, outgoing) => {
        if (!origin) return refuse(outgoing, 503)
        const admission = admit(incoming, origin)
        if ('status' in admission) refuse(outgoing, admission.status)
        else if ('forward' in admission) forward(serviceUrl, admission.forward, incoming, outgoing)
        else handler(incoming, outgoing)
      })
      return server
    },
  })
  const headers = pageHeaders(readScriptOrigins(options.distDir))
  app.addHook('onRequest', async (_request, reply) => void reply.headers(headers))
  await app.register(fastifyStatic, {
    root: options.distDir,
    cacheControl: false,
    etag: false,
    lastModified: false,
    // A rebuilt bundle gets new asset names, so a named asset never changes and may be kept for good;
    // everything else (the pages, the static folder) must never be seen in an old copy.
    setHeaders: (reply, path) => void reply.header('cache-control', isHashedAsset(options.distDir, path) ? IMMUTABLE : 'no-store'),
  })
  try {
    await app.listen({ port: options.port, host: LOOPBACK })
  } catch (error) {
    await app.close().catch(() => undefined)
    throw isAddressInUse(error) ? new PortTakenError(options.port, 'SHELL_PORT') : error
  }
  const address = (server as Server | null)?.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  origin = `http://${LOOPBACK}:${port}`
  return {
    origin,
    close: () => app.close(),
  }
}
