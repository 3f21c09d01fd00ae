// The results of a test task by test point, with the session identity first. A refusal reads as
// `null`; a transport failure rejects (the client has shown its toast).
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { identity } from '../checkRequests'
import { pointReply } from './pointReplies'
import { readOk } from '../../../core/reply'

export async function fetchPoints(taskId: number | string, classId: number | string) {
  const { data } = await apiClient.get(apiEndpoints.groupApi.point, { ...identity(), task_id: taskId, class_id: classId })
  return readOk(pointReply, data)
}
