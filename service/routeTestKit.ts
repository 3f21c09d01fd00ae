// Route tests against a fresh local service for each test: form requests as the client sends them, and
// the demo teacher's password sign-in.
import { afterEach, beforeEach } from 'vitest'
import { startService, type RunningService } from './server'
import { md5Hex } from './state'

export const PHONE = '13800000000'

export interface SignInReply {
  result_code: number
  session: string
  book_version: number
}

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

  return { service, call, signIn }
}
