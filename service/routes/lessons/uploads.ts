// The file service of the old lesson editor: one file per request, kept under a name of the service's
// own in a temporary folder, written there as it arrives, and served back from there as the picture, recording,
// video or PDF its name says, any other file only as a download. The app's pages post from their own loopback
// origin, so the upload answers loopback origins (CORS) and nothing else.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import { randomUUID } from 'node:crypto'
import { createReadStream, createWriteStream, mkdtempSync, rmSync } from 'node:fs'
import { stat, unlink } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { failure, ok, type RouteOptions } from '../../kit'

const UPLOAD_LIMIT = 50 * 1024 * 1024
const SERVED = '/uploads/'
const BAD_REQUEST = 1002
const TOO_LARGE = 413

/** What the pages open from an upload: pictures, recordings, videos and PDF documents. */
const SHOWN_TYPES: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp',
  mp3: 'audio/mpeg', wav: 'audio/wav', ogg: 'audio/ogg', m4a: 'audio/mp4', aac: 'audio/aac',
  mp4: 'video/mp4', webm: 'video/webm', pdf: 'application/pdf',
}

/**
 * The headers an upload is served with, from the name the service gave it (never the type the upload
 * claimed): a type the pages open is shown; anything else (a script, a page, an SVG) is only a download.
 */
export function servedHeaders(name: string): Record<string, string> {
  const type = SHOWN_TYPES[/\.([a-z0-9]+)$/.exec(name)?.[1] ?? '']
  return {
    'content-type': type ?? 'application/octet-stream',
    ...(type ? {} : { 'content-disposition': 'attachment' }),
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
    'access-control-allow-origin': '*',
  }
}
/** Only pages served from this machine may read the reply. */
export function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null
  try {
    const { protocol, hostname } = new URL(origin)
    return protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname) ? origin : null
  } catch {
    return null
  }
}

/** The stored name keeps a short plain extension of the chosen file, never any of its path. */
export function storedName(original: string): string {
  const extension = /\.([a-z0-9]{1,8})$/i.exec(original)?.[1]?.toLowerCase()
  return extension ? `${randomUUID()}.${extension}` : randomUUID()
}

function allow(request: FastifyRequest, reply: FastifyReply): void {
  const origin = allowedOrigin(request.headers.origin)
  if (origin) void reply.header('access-control-allow-origin', origin).header('vary', 'origin')
}

export const uploadRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const folder = mkdtempSync(join(tmpdir(), 'teaching-uploads-'))
  const kept = new Set<string>()
  app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }))
  // The body is read only in the handler, so the session check before it reads only the query.
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 20 } })

  app.addHook('onRequest', async (request, reply) => allow(request, reply))

  app.options('/Upload/UploadFile', { config: { open: true } }, async (_request, reply) => {
    void reply.header('access-control-allow-methods', 'POST').header('access-control-allow-headers', 'content-type')
    return reply.code(204).send()
  })

  app.post('/Upload/UploadFile', async (request, reply) => {
    const file = request.isMultipart() ? await request.file() : undefined
    if (!file) return failure(BAD_REQUEST, '没有文件')
    const name = storedName(file.filename)
    const path = join(folder, name)
    try {
      // Written as it arrives: a large file never sits whole in memory.
      await pipeline(file.file, createWriteStream(path))
    } catch (error) {
      await unlink(path).catch(() => undefined)
      throw error
    }
    if (file.file.truncated) {
      await unlink(path)
      return reply.code(TOO_LARGE).send(failure(TOO_LARGE, '文件过大'))
    }
    if ((await stat(path)).size === 0) {
      await unlink(path)
      return failure(BAD_REQUEST, '没有文件')
    }
    kept.add(name)
    return ok({ files: [{ file_url: `/api${SERVED}${name}`, file_name: file.filename }] })
  })

  app.get(`${SERVED}:name`, { config: { open: true } }, async (request, reply) => {
    const { name } = request.params as { name: string }
    if (!kept.has(name)) return reply.code(404).send(failure(404))
    return reply.headers(servedHeaders(name)).send(createReadStream(join(folder, name)))
  })
}
