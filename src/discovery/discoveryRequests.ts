// The service calls of the discovery catalogue and the media pages. A refusal reads as `null`; a
// transport failure rejects (the client has shown its toast).
import { apiClient } from '../core/apiClient'
import { apiEndpoints } from '../core/endpoints'
import { resultCode, readOk } from '../core/reply'
import { useUserStore } from '../core/stores/user'
import { articleReply, collectionStateReply, discoverysReply, shareClassesReply, wordsReply } from './discoveryReplies'
import { sessionParams } from '../core/stores/sessionParams'

const { discoveryApi, groupApi } = apiEndpoints

/** Who asks: every discovery request but the open catalogue names the teacher. */
export function identity() {
  const user = useUserStore()
  return sessionParams(user)
}

/** The push as the collect and share requests name it. */
export interface PushKey {
  pushId: unknown
  groupCode: unknown
  showType: unknown
}
const pushFields = (push: PushKey) => ({ push_id: push.pushId, group_code: push.groupCode, show_type: push.showType })

/** The catalogue is open to everyone: it names the application alone. */
export async function fetchDiscoverys() {
  const { data } = await apiClient.get(discoveryApi.discoverys, { app_id: useUserStore().app_id })
  return readOk(discoverysReply, data)
}

export async function postBrowse(pushId: unknown, groupCode: unknown): Promise<void> {
  await apiClient.post(discoveryApi.browse, { ...identity(), push_id: pushId, group_code: groupCode })
}

export async function fetchCollectionFlag(pushId: unknown): Promise<number | null> {
  const { data } = await apiClient.get(discoveryApi.user, { ...identity(), ids: pushId })
  const reply = readOk(collectionStateReply, data)
  return reply ? (reply.data[0]?.collection_flag ?? 0) : null
}

/** The reply's code: 200 done, 1001 the push is gone, anything else a failure. */
export async function postCollection(push: PushKey, flag: number): Promise<number | null> {
  const { data } = await apiClient.post(discoveryApi.collection, { ...identity(), ...pushFields(push), flag })
  return resultCode(data)
}

export async function fetchCoreWords(words: string) {
  const { data } = await apiClient.get(discoveryApi.wordInfo, { ...identity(), words })
  return readOk(wordsReply, data)?.info ?? null
}

/** The classes in use; `null` when the teacher has none, `undefined` on a refusal. */
export async function fetchClasses() {
  const { data } = await apiClient.get(groupApi.classInfos, { ...identity(), stop_flag: 0 })
  const reply = readOk(shareClassesReply, data)
  return reply === null ? undefined : reply.data
}

export async function postShare(push: PushKey, classIds: ReadonlyArray<number>): Promise<number | null> {
  const { data } = await apiClient.post(discoveryApi.shareClass, { ...identity(), ...pushFields(push), class_id: classIds.join(',') })
  return resultCode(data)
}

export async function fetchArticle(articleId: number): Promise<string | null> {
  const { data } = await apiClient.get(discoveryApi.pushGetarticle, { ...identity(), id: articleId })
  return readOk(articleReply, data)?.article.content ?? null
}

export async function fetchLookup(word: string) {
  const { data } = await apiClient.get(discoveryApi.getWordList, { ...identity(), word })
  return readOk(wordsReply, data)?.info ?? null
}
