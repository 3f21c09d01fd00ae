// The file service of the old lesson editor: one file per request, kept under a name of the service's
// own in a temporary folder and served back from there. The app's pages post from their own loopback
// origin, so the upload answers loopback origins (CORS) and nothing else.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { randomUUID } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { failure, ok, type RouteOptions } from '../../kit'

const UPLOAD_LIMIT = 50 * 1024 * 1024
const SERVED = '/uploads/'
const BAD_REQUEST = 1002

interface Upload { name: string; type: string; data: Buffer }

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
  const types = new Map<string, string>()
  app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }))

  // The file is kept off the body's enumerable fields, so the session check reads only the query.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (request, body, done) => {
    const form = new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': String(request.headers['content-type']) } })
    form.formData().then(async (fields) => {
      const file = [...fields.values()].find((value): value is File => typeof value !== 'string')
      const upload: Upload | undefined = file && { name: file.name, type: file.type, data: Buffer.from(await file.arrayBuffer()) }
      done(null, Object.defineProperty({}, 'upload', { value: upload, enumerable: false }))
    }, (error: Error) => done(error))
  })

  app.addHook('onRequest', async (request, reply) => allow(request, reply))

  app.options('/Upload/UploadFile', { config: { open: true } }, async (_request, reply) => {
    void reply.header('access-control-allow-methods', 'POST').header('access-control-allow-headers', 'content-type')
    return reply.code(204).send()
  })

  app.post('/Upload/UploadFile', async (request) => {
    const upload = (request.body as { upload?: Upload } | undefined)?.upload
    if (!upload || upload.data.length === 0) return failure(BAD_REQUEST, '没有文件')
    const name = storedName(upload.name)
    writeFileSync(join(folder, name), upload.data)
    types.set(name, upload.type || 'application/octet-stream')
    return ok({ files: [{ file_url: `/api${SERVED}${name}`, file_name: upload.name }] })
  })

  app.get(`${SERVED}:name`, { config: { open: true } }, async (request, reply) => {
    const { name } = request.params as { name: string }
    const type = types.get(name)
    if (type === undefined) return reply.code(404).send(failure(404))
    // What a teacher uploads is shown, never run on this origin.
    void reply.header('content-type', type).header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox')
      .header('access-control-allow-origin', '*')
    return reply.send(readFileSync(join(folder, name)))
  })
}
