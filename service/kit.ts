// What every route module uses: the reply envelope, the request's parameters, and `endpoint`, which
// answers one path of the endpoint table for GET and POST alike (the caller chooses the method).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServiceSettings } from './settings'
import type { ServiceState } from './state'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answered without a session: the sign-in requests. */
    open?: boolean
  }
}

export interface ServiceContext {
  state: ServiceState
  settings: ServiceSettings
  /** The service's own address without a trailing slash, e.g. http://127.0.0.1:47310 */
  url(): string
  /** The address of a file under `service/media/`. */
  resource(path: string): string
  /** Writes a line to the console unless the service runs quietly. */
  log(line: string): void
}

export interface RouteOptions {
  context: ServiceContext
}

export type Params = Record<string, string>
export type Envelope = { result_code: number } & Record<string, unknown>

export const ok = (payload: Record<string, unknown> = {}): Envelope => ({ result_code: 200, ...payload })
export const failure = (result_code: number, message?: string): Envelope =>
  message === undefined ? { result_code } : { result_code, message }

function flatten(record: unknown): Params {
  const params: Params = {}
  if (typeof record !== 'object' || record === null) return params
  for (const [key, value] of Object.entries(record)) {
    const first: unknown = Array.isArray(value) ? value[0] : value
    if (first !== undefined && first !== null) params[key] = typeof first === 'object' ? JSON.stringify(first) : String(first)
  }
  return params
}

/** The query and the form body of a request as one record of texts; the body wins. */
export function paramsOf(request: FastifyRequest): Params {
  return { ...flatten(request.query), ...flatten(request.body) }
}

/** Form bodies, as the client posts them, read as a record of texts. */
export function acceptForms(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })
}

type Handler = (params: Params, request: FastifyRequest) => Envelope | Promise<Envelope>

export function endpoint(app: FastifyInstance, path: string, handler: Handler, options: { open?: boolean } = {}): void {
  app.route({
    method: ['GET', 'POST'],
    url: path,
    config: { open: options.open === true },
    handler: (request) => handler(paramsOf(request), request),
  })
}
