// Usage logs of the service's content: fire-and-forget, the screen never waits for them and never
// changes because of them.
//
//   const { log } = useLog()
//   log(LOG_KIND.resource, { source_type: 1, source_name, action_type: 2, source_id, version_id, version_name })
//
// Kinds: 1 resource log, 2 lesson material log, 3 vocabulary log; any other kind sends nothing. The
// record goes out unchanged (no sign-in fields are added), form-encoded by the request client, which
// also shows its network message on a failure.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'

export const LOG_KIND = { resource: 1, lesson: 2, vocabulary: 3 } as const

function logPath(kind: number): string | null {
  switch (kind) {
    case LOG_KIND.resource:
      return apiEndpoints.logApi.sourceLogSave
    case LOG_KIND.lesson:
      return apiEndpoints.logApi.lessonLogSave
    case LOG_KIND.vocabulary:
      return apiEndpoints.logApi.vocabularySave
    default:
      return null
  }
}

export function log(kind: number, record: RequestParams): void {
  const path = logPath(kind)
  if (path === null) return
  apiClient.post(path, record).catch((error: unknown) => console.error(error))
}

export function useLog() {
  return { log }
}
