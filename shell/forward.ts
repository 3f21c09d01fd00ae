// One request of the pages handed on to the teaching service and its reply handed back, both bodies
// streamed as they come. Each goes over a connection of its own: a slow body then holds only that one,
// never a shared pool that the other pages' requests would wait on.
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { pipeline } from 'node:stream'

/** What the pages get when the service cannot be reached or breaks off before it answers. */
export const UNREACHABLE = 500

// Headers of one connection, not of the message: never passed on, either way.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'te', 'trailer', 'http2-settings'])

/** `headers` without the hop-by-hop ones, nor those their `Connection` header names. */
export function endToEnd(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const named = new Set((headers.connection ?? '').toLowerCase().split(',').map((name) => name.trim()))
  const kept: OutgoingHttpHeaders = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name) && !name.startsWith('proxy-') && !named.has(name)) kept[name] = value
  }
  return kept
}

type HeaderRewrite = (headers: OutgoingHttpHeaders) => OutgoingHttpHeaders

/**
 * Sends `incoming` to `path` at `origin` and answers `outgoing` with the service's status, and its
 * headers as `rewrite` makes them (of none when it failed). The page going away ends the service's
 * request too.
 */
export function forward(incoming: IncomingMessage, outgoing: ServerResponse, origin: URL, path: string, rewrite: HeaderRewrite = (headers) => headers): void {
  // Gone while the service's address was awaited.
  if (outgoing.destroyed) return
  const headers = endToEnd(incoming.headers)
  headers.host = origin.host
  const chunked = incoming.headers['transfer-encoding'] !== undefined
  if (chunked) {
    headers['transfer-encoding'] = 'chunked'
    delete headers['content-length']
  }
  const send = origin.protocol === 'https:' ? httpsRequest : httpRequest
  const upstream = send({ protocol: origin.protocol, hostname: origin.hostname, port: origin.port, path, method: incoming.method, headers, agent: false })
  // The rest of a body the service did not wait for would otherwise be read as the next request.
  const closeAfter = (): OutgoingHttpHeaders => (incoming.complete ? {} : { connection: 'close' })

  const unreachable = () => {
    if (outgoing.headersSent) outgoing.destroy()
    else if (!outgoing.destroyed) outgoing.writeHead(UNREACHABLE, { ...rewrite({}), 'content-length': 0, ...closeAfter() }).end()
  }
  outgoing.once('close', () => {
    if (!outgoing.writableFinished) upstream.destroy()
  })
  // A body still being written to a request that failed fails again: every error is taken.
  upstream.on('error', unreachable)
  upstream.once('response', (reply) => {
    try {
      outgoing.writeHead(reply.statusCode ?? UNREACHABLE, { ...rewrite(endToEnd(reply.headers)), ...closeAfter() })
    } catch {
      // A status or header Node will not send on: thrown here, it would end the shell.
      upstream.destroy()
      unreachable()
      return
    }
    // Either side breaking off ends the other.
    pipeline(reply, outgoing, () => undefined)
  })

  const bodyless = !chunked && incoming.headers['content-length'] === undefined
  if (bodyless) upstream.end()
  else {
    // The service sees the request as soon as it starts, not when the first bytes of its body do.
    upstream.flushHeaders()
    incoming.pipe(upstream)
  }
}
