// Test helpers of the home page: a fake service answering every load of the page, the page mounted in
// the real route table, and the decrypted click reports.
import { createDecipheriv } from 'node:crypto'
import type { Pinia } from 'pinia'
import type { Router } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import { apiEndpoints } from '../../core/endpoints'
import { settings } from '../../core/settings'
import { fakeService, mountAt, type FakeRoutes, type SeenRequest } from '../../testing/appTestKit'
import Home from './Home.vue'

const { homeResourceApi, productApi, accountApi, groupApi, activityApi, teachBasicApi, logApi } = apiEndpoints

export const RESOURCE = 'http://res.test/'

/**
 * content_id starts at 500 and id at 200, so a test can tell which of the two ended up in a
 * record: the first item has 500 and 200.
 */
export const hotItem = (index: number, fields: Record<string, unknown> = {}) => ({
  book_id: 0,
  unit_id: 0,
  content_id: 500 + index,
  content_type: 3,
  content_title: `热门 ${index + 1}`,
  path: `pcaudio/song${index}.mp3`,
  video_flag: 0,
  file_path: '',
  image_path: '',
  en_path: '',
  bilingual_path: '',
  collection_flag: 0,
  id: 200 + index,
  ...fields,
})

/**
 * The table is keyed by endpoint, and the overrides are spread last, so a test replaces the reply
 * of one load and keeps the rest. Each handler builds its reply anew when called, so no test
 * changes another's data.
 */
export function homeRoutes(overrides: FakeRoutes = {}): FakeRoutes {
  const ok = (payload: object = {}) => ({ result_code: 200, ...payload })
  return {
    [accountApi.getBanner]: () => ok({ banner: [] }),
    [groupApi.newTaskTimestamp]: () => ok({ unlook_timestamp: 0 }),
    [teachBasicApi.searchHistory]: () => ok({ history_info: { data: [] } }),
    [activityApi.activityOpen]: () => ok({ data: [] }),
    [homeResourceApi.getHot]: () => ok({ data: Array.from({ length: 10 }, (_, index) => hotItem(index)) }),
    [homeResourceApi.getTreeRootCatalog]: () => ok({ data: [{ source_name: '视频', source_id: 7, source_code: '7,' }] }),
    // book_show_flag 1 keeps common functions 2 and 3; together with the listening group at
    // position 1 in the product reply, which keeps 4, all five functions below stay visible.
    [productApi.getVersionShow]: () => ok({ book_show_flag: 1, courseware_show_flag: 1, sentence_show_flag: 0, source_show_flag: 0, ch_show_flag: 0, test_show_flag: 0 }),
    [productApi.getProduct]: () => ok({ data: [{ group_id: 1, group_name: '词汇进阶' }, { group_id: 4, group_name: '听力进阶' }] }),
    [homeResourceApi.indexCommon]: () => ok({ data: [1, 2, 3, 4, 10].map((id) => ({ id, function_name: `功能${id}` })) }),
    [homeResourceApi.treeRootCatalog]: () => ok({ data: [{ source_name: '高考真题' }] }),
    // The space, "&" and "#" in the title would break a query string unless encoded, so a route
    // built from it shows whether the encoding took place.
    [homeResourceApi.foreignJournalList]: () => ok({ data: [{ id: 3, title: 'Space & #1', download_path: 'j3.pdf' }] }),
    // Both the video list and the daily-news lookup of function 10 use this endpoint, so by
    // default they get the same single video.
    [homeResourceApi.catalogSource]: () => ok({ data: [{ id: 701, title: '新闻', path: 'v.mp4', file_path: 'v.mp4', image_path: '', en_path: '', bilingual_path: '', parent_code: '7,64' }] }),
    [homeResourceApi.saveHot]: () => ok(),
    [logApi.logForeign]: () => ok(),
    [teachBasicApi.wordSearch]: () => ok({ info: { data: [] } }),
    [teachBasicApi.saveSearchWord]: () => ok(),
    ...overrides,
  }
}

export async function mountHome(overrides: FakeRoutes = {}): Promise<{
  wrapper: VueWrapper
  router: Router
  pinia: Pinia
  service: ReturnType<typeof fakeService>
}> {
  // The fake service has to stand before the page is mounted, since the loads go out as soon as
  // the page is created.
  const service = fakeService(homeRoutes(overrides))
  const mounted = await mountAt('/container/', { '/container/': async () => Home })
  return { ...mounted, service }
}

/** The records the page reported, decrypted as the service reads them. */
export function reports(seen: SeenRequest[]): Array<Record<string, unknown>> {
  return seen
    .filter((request) => request.path === homeResourceApi.saveHot)
    .map((request) => {
      // ECB mode takes no initialization vector, hence the null. AES-128 needs a key of exactly 16
      // bytes, and createDecipheriv throws on any other length.
      const decipher = createDecipheriv('aes-128-ecb', Buffer.from(settings.hotContentKey, 'utf8'), null)
      // The last block comes out only with final(), which also strips the padding. The pieces are
      // joined before decoding, so a multi-byte character split between them survives.
      const text = Buffer.concat([decipher.update(Buffer.from(request.params.json, 'hex')), decipher.final()]).toString('utf8')
      // The encrypted field is taken out and its decoded content returned as record, beside the
      // plain fields.
      const { json: _json, ...fields } = request.params
      return { ...fields, record: JSON.parse(text) }
    })
}
