// The service calls of the word-game ranking, each with the session identity.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { activityClassesReply } from '../../activities/sentence/sentenceReplies'
import { identity, versioned } from '../../activities/winter/winterRequests'
import { exportDownload } from '../../widgets/download/exportDownload'
import { kingRankReply } from './rankReplies'
import { readOk } from '../../core/reply'

const { groupApi, teachBasicApi, logApi } = apiEndpoints

/**
 * A refused reply gives undefined here, which is distinct from the null that `rankClasses` reads
 * as having no class at all.
 */
export async function fetchRankClasses() {
  const { data } = await apiClient.get(groupApi.classInfos, { ...identity(), stop_flag: 0 })
  return readOk(activityClassesReply, data)?.data
}

/**
 * Null means the reply was refused and the page keeps its rows. An empty list is a real answer
 * with nobody ranked.
 */
export async function fetchKingRank(classId: number, range: number) {
  const { data } = await apiClient.get(groupApi.rank, { ...identity(), class_id: classId, range })
  return readOk(kingRankReply, data)?.data ?? null
}

/** The usage log of an export; its reply is not read. */
function logExport(): void {
  // Nobody waits for this request, so the catch keeps a failed log from becoming an unhandled
  // rejection.
  apiClient.post(logApi.logOther, { ...versioned(), count_type: 2, log_type: 4 }).catch((error: unknown) => console.error(error))
}

/**
 * Returns at once. `logExport` is handed over as a callback, so the log follows the file's arrival
 * rather than the click.
 */
export function exportKingData(classId: number, week: number): void {
  void exportDownload(teachBasicApi.commonExportKingData, { ...versioned(), class_id: classId, week }, '岳魁排名.xls', logExport)
}
