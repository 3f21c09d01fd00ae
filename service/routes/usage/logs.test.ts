/*
 * Checks that usage logs are accepted without a session, answered with a bare success code and
 * kept for reading back. Most tests mount the log routes alone on a small Fastify app and inject
 * requests into it. The last one starts the real service and posts over HTTP, which also covers
 * the /api prefix and the service's own session handling.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { apiEndpoints } from '../../../src/core/endpoints'
import { acceptForms, type ServiceContext } from '../../kit'
import { logRoutes, USAGE_LOG_PATHS, usageLogsOf } from './logs'

/**
 * Held outside the tests so that `afterEach` can close the app even when an assertion fails
 * midway.
 */
let app: FastifyInstance | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

async function start() {
  const lines: string[] = []
  // The log routes use only `state` and `log` of the context, so the cast stands in for the rest.
  // Logs are stored per state object, and a new one for each start keeps the tests' records apart.
  const context = { state: {}, log: (line: string) => lines.push(line) } as unknown as ServiceContext
  app = Fastify()
  // The form parsing that the service itself installs.
  acceptForms(app)
  // Registering runs the plugin, which creates the empty log book for this state.
  await app.register(logRoutes, { context })
  return { app, context, lines }
}

describe('usage log routes', () => {
  it('answers the paths of the client’s endpoint table', () => {
    expect(USAGE_LOG_PATHS).toEqual({
      resource: apiEndpoints.logApi.sourceLogSave,
      lesson: apiEndpoints.logApi.lessonLogSave,
      vocabulary: apiEndpoints.logApi.vocabularySave,
    })
  })

  it.each([
    ['resource', 'source_type=1&source_name=A&action_type=2&source_id=7&version_id=8&version_name='],
    ['lesson', 'action_type=3&course_id=11&course_type=3'],
    ['vocabulary', 'vocabulary_type=2&vocabulary_type_sub=1'],
  ] as const)('keeps a %s log that arrives without a session', async (kind, body) => {
    const { app, context, lines } = await start()
    const reply = await app.inject({
      method: 'POST',
      url: USAGE_LOG_PATHS[kind],
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      payload: body,
    })
    expect(reply.json()).toEqual({ result_code: 200 })
    // Form values stay strings and empty ones are kept, so `version_name=` is recorded as ''.
    expect(usageLogsOf(context.state)).toEqual([{ kind, record: Object.fromEntries(new URLSearchParams(body)) }])
    expect(lines).toHaveLength(1)
  })
})

describe('usage logs on the running service', () => {
  it('are answered without a session, as the client sends them', async () => {
    const { startService } = await import('../../server')
    // Port 0 lets the system pick a free port, so the address must be taken from `service.url`.
    const service = await startService({ port: 0, quiet: true })
    try {
      const reply = await fetch(`${service.url}/api${USAGE_LOG_PATHS.resource}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
        body: 'source_type=1&source_name=%E5%A4%96%E5%88%8A&action_type=1&source_id=3&version_id=5&version_name=',
      })
      expect(await reply.json()).toEqual({ result_code: 200 })
      // The percent-encoded name has to arrive decoded, as 外刊.
      expect(usageLogsOf(service.state)).toEqual([
        {
          kind: 'resource',
          record: { source_type: '1', source_name: '外刊', action_type: '1', source_id: '3', version_id: '5', version_name: '' },
        },
      ])
    } finally {
      // In `finally`, so a failed expectation does not leave the server listening.
      await service.close()
    }
  })
})
