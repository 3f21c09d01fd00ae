// Route tests: against a fresh local service for each test (form requests as the client sends them, and
// the demo teacher's password sign-in), or against a few route modules on an app of their own.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify'
import { acceptForms, type RouteOptions, type ServiceContext } from './kit'
import { startService, type RunningService } from './server'
import { md5Hex } from './state'

export const PHONE = '13800000000'

export interface SignInReply {
  result_code: number
  session: string
  book_version: number
}

// A type, not an interface, so that it passes as a record of parameters.
type Identity = { user_code: string; session: string; app_id: number }

export function freshService() {
  let running: RunningService | undefined

  beforeEach(async () => {
    running = await startService({ port: 0, quiet: true })
  })

  afterEach(async () => {
    await running?.close()
  })

  function service(): RunningService {
    if (!running) throw new Error('the service runs only inside a test')
    return running
  }

  async function call(method: 'GET' | 'POST', path: string, params: Record<string, string | number>) {
    const body = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))
    const response =
      method === 'GET'
        ? await fetch(`${service().url}/api${path}?${body}`)
        : await fetch(`${service().url}/api${path}`, {
            method,
            headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
            body: body.toString(),
          })
    return (await response.json()) as Record<string, unknown>
  }

  async function signIn(password = 'teacher123') {
    const reply = await call('POST', '/account/login', { user_code: PHONE, password: md5Hex(password), login_type: 1, bound_id: '999999999999', app_id: 9 })
    return reply as unknown as SignInReply
  }

  /** Signs in; the parameters every request of the signed-in client carries, with an edition if given ('own': the teacher's). */
  async function signedIn(): Promise<Identity>
  async function signedIn(edition: number | 'own'): Promise<Identity & { version_id: number }>
  async function signedIn(edition?: number | 'own'): Promise<Identity & { version_id?: number }> {
    const { session, book_version } = await signIn()
    const identity = { user_code: PHONE, session, app_id: 9 }
    return edition === undefined ? identity : { ...identity, version_id: edition === 'own' ? book_version : edition }
  }

  return { service, call, signIn, signedIn }
}

type Reply = Record<string, unknown>

/**
 * The route modules under `/api` of one app for the whole file, with the service's form parsing; `identity`
 * joins the parameters of every request, which a POST sends as a form.
 */
export function routeApp(
  routes: ReadonlyArray<FastifyPluginAsync<RouteOptions>>,
  { identity = {}, context = {} as ServiceContext }: { identity?: Record<string, string>; context?: ServiceContext } = {},
) {
  let app: FastifyInstance | undefined

  beforeAll(async () => {
    app = Fastify()
    acceptForms(app)
    await app.register(
      async (api) => {
        for (const route of routes) await api.register(route, { context })
      },
      { prefix: '/api' },
    )
  })
  afterAll(() => app?.close())

  async function call(method: 'GET' | 'POST', path: string, params: Record<string, string | number> = {}): Promise<Reply> {
    if (!app) throw new Error('the routes answer only inside a test')
    const body = new URLSearchParams({ ...identity, ...Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)])) }).toString()
    const response =
      method === 'GET'
        ? await app.inject({ method, url: `/api${path}?${body}` })
        : await app.inject({ method, url: `/api${path}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: body })
    return response.json<Reply>()
  }

  return { call, get: (path: string, params?: Record<string, string | number>) => call('GET', path, params) }
}
