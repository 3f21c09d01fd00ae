// The dictation record of plan play, sent once and never retried: the plan form after a new plan's
// words have arrived (modes 2 to 4), the sub form when a source's play opens (every mode).
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import type { SessionIdentity } from '../playPageSources'
import type { PlanPlayConfig } from '../plan/planConfig'
import { editionParams } from '../../core/stores/sessionParams'

const identityOf = (who: SessionIdentity) => editionParams(who)

export function planDictation(
  who: SessionIdentity,
  planGroupId: number,
  config: PlanPlayConfig,
  productGroupId: string | undefined,
  wordList: readonly string[],
): RequestParams {
  return {
    ...identityOf(who),
    group_id: planGroupId,
    play_sort: config.wordPlayOrder,
    play_type: config.model,
    ...(productGroupId ? { product_group_id: productGroupId } : {}),
    words: wordList.join('##'),
  }
}

export function subDictation(who: SessionIdentity, config: PlanPlayConfig, productGroupId: string | undefined): RequestParams {
  return {
    ...identityOf(who),
    ...(productGroupId !== undefined ? { product_group_id: productGroupId } : {}),
    play_sort: config.wordPlayOrder,
    play_type: config.model,
  }
}

/** Nothing follows from the reply; a failure is only written to the console. */
export function sendDictation(record: RequestParams): void {
  apiClient.post(apiEndpoints.productApi.saveWordDictation, record).catch((error: unknown) => console.error(error))
}
