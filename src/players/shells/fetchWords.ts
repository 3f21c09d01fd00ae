// One word request of the plan frame or a word-source page, under the loading mask when asked; the
// reply envelope only when it came back.
import { ElLoading } from '../../core/kit/loading'
import { apiClient, type RequestParams } from '../../core/apiClient'
import { LOADING_TEXT } from '../usePlayPageWords'

export interface WordsCall {
  method: 'GET' | 'POST'
  path: string
  params: RequestParams
}

export async function fetchWords(call: WordsCall, masked: boolean): Promise<Record<string, unknown> | null> {
  const mask = masked ? ElLoading.service({ lock: true, text: LOADING_TEXT }) : null
  try {
    const reply =
      call.method === 'GET'
        ? await apiClient.get<Record<string, unknown>>(call.path, call.params)
        : await apiClient.post<Record<string, unknown>>(call.path, call.params)
    return reply.data
  } catch (error) {
    console.error(error)
    return null
  } finally {
    mask?.close()
  }
}
