// The local teaching service: the endpoint paths under /api in the reply envelope, the sample media at
// the root (the resource address), every request line recorded as it arrived.
import Fastify, { type FastifyError } from 'fastify'
import fastifyStatic from '@fastify/static'
import { fileURLToPath } from 'node:url'
import { httpServerOptions, SERVER_TIMEOUTS, type ServerTimeouts } from '../common/serverTimeouts'
import { classPageRoutes } from './classPages'
import { acceptForms, failure, paramsOf, type ServiceContext } from './kit'
import { routes } from './routes'
import { readServiceSettings } from './settings'
import { createState, isSignedIn, type ServiceState } from './state'

export interface RecordedRequest {
  method: string
  /** The address exactly as received, percent-encoding included. */
  url: string
}

export interface StartOptions {
  port?: number
  host?: string
  /** No console output (tests). */
  quiet?: boolean
  /** Sessions of an earlier run of the service (session, user code). */
  sessions?: Iterable<[string, string]>
  onSession?: (session: string, userCode: string) => void
  /** How long a client may take (tests shorten them). */
  timeouts?: ServerTimeouts
}

export interface RunningService {
  /** The service's own address without a trailing slash; its API lies under `${url}/api`. */
  url: string
  close(): Promise<void>
  requests: RecordedRequest[]
  state: ServiceState
}

const SIGNED_OUT = 911
/** Enough for a test to look back at; a long demo run must not grow without end. */
const RECORDED_REQUESTS = 2000
const mediaDir = fileURLToPath(new URL('./media/', import.meta.url))

/** Resource addresses are often joined as "host/" + "/pcaudio/...": a doubled slash still finds the file. */
function collapseSlashes(url: string): string {
  const query = url.indexOf('?')
  const path = query === -1 ? url : url.slice(0, query)
  return path.replace(/\/{2,}/g, '/') + (query === -1 ? '' : url.slice(query))
}

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const settings = readServiceSettings()
  const port = options.port ?? settings.port
  const host = options.host ?? settings.host
  const log = (line: string) => {
    if (!options.quiet) console.log(line)
  }
  const state = createState(settings)
  for (const [session, userCode] of options.sessions ?? []) state.sessions.set(session, userCode)
  state.onSession = options.onSession
  const requests: RecordedRequest[] = []
  let ownUrl = `http://${host}:${port}`
  const context: ServiceContext = {
    state,
    settings,
    url: () => ownUrl,
    resource: (path) => `${ownUrl}/${path.replace(/^\/+/, '')}`,
    log,
  }

  const timeouts = options.timeouts ?? SERVER_TIMEOUTS
  const app = Fastify({
    connectionTimeout: timeouts.silenceMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    http: httpServerOptions(timeouts),
    // The earliest hook of a request: the line is recorded before anything is read or changed.
    rewriteUrl: (raw) => {
      const url = raw.url ?? '/'
      requests.push({ method: raw.method ?? '', url })
      if (requests.length > RECORDED_REQUESTS) requests.splice(0, requests.length - RECORDED_REQUESTS)
      return collapseSlashes(url)
    },
  })

  acceptForms(app)

  // Any web page can reach a loopback port, by a name rebound to this address too: only requests that
  // name the service's own address are answered.
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.host !== new URL(ownUrl).host) return reply.code(403).header('connection', 'close').send(failure(403))
  })

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send(failure(404, `no such path: ${request.method} ${request.url}`))
  })

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500
    if (status === 500) console.error(error)
    void reply.code(status).send(failure(status, status === 500 ? 'internal error' : error.message))
  })

  await app.register(
    async (api) => {
      api.addHook('preHandler', async (request, reply) => {
        if (request.routeOptions.config.open) return
        const { user_code, session } = paramsOf(request)
        if (!isSignedIn(state, user_code, session)) return reply.send(failure(SIGNED_OUT))
      })
      // A file upload names its session in the query: it is checked before the body is read, and the
      // connection of a refused one is closed rather than drained.
      api.addHook('preParsing', async (request, reply) => {
        if (request.routeOptions.config.open || !String(request.headers['content-type']).startsWith('multipart/form-data')) return
        const { user_code, session } = request.query as Record<string, string | undefined>
        if (!isSignedIn(state, user_code, session)) return reply.header('connection', 'close').send(failure(SIGNED_OUT))
      })
      for (const route of routes) await api.register(route, { context })
    },
    { prefix: '/api' },
  )

  await app.register(classPageRoutes)
  await app.register(fastifyStatic, {
    root: mediaDir,
    // Audio and video elements of the app's own origin read these files.
    setHeaders: (reply) => void reply.header('access-control-allow-origin', '*'),
  })

  await app.listen({ port, host })
  const address = app.server.address()
  if (typeof address === 'object' && address) ownUrl = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`

  log(`Teaching service at ${ownUrl} (API under ${ownUrl}/api)`)
  log(`Demo teacher: phone ${settings.demoPhone}, password ${settings.demoPassword}`)

  return { url: ownUrl, close: () => app.close(), requests, state }
}
