// Usage logs: the records the client sends when a foreign-journal resource or a lesson material is
// used and when a word player starts. They carry no session (the client adds no identity fields),
// so they are answered without one; each arriving record is kept in order for the life of the process.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import type { ServiceState } from '../../state'

export const USAGE_LOG_PATHS = {
  resource: '/log/source/logSave',
  lesson: '/log/lesson/logSave',
  vocabulary: '/log/vocabulary/save',
} as const

export type UsageLogKind = keyof typeof USAGE_LOG_PATHS

export interface UsageLog {
  kind: UsageLogKind
  record: Params
}

const books = new WeakMap<ServiceState, UsageLog[]>()

/** The usage logs that arrived at one running service (`startService().state`), oldest first. */
export function usageLogsOf(state: ServiceState): readonly UsageLog[] {
  return books.get(state) ?? []
}

export const logRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const book: UsageLog[] = []
  books.set(context.state, book)
  for (const [kind, path] of Object.entries(USAGE_LOG_PATHS) as Array<[UsageLogKind, string]>) {
    endpoint(
      app,
      path,
      (params) => {
        book.push({ kind, record: params })
        context.log(`usage log (${kind}): ${JSON.stringify(params)}`)
        return ok()
      },
      { open: true },
    )
  }
}
