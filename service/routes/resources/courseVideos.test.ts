/*
 * Checks the micro-course replies over HTTP: vocabulary courses by letter and page, the listening
 * catalogue, and the fixed video files. JSON replies pass through the client's own reply parsers,
 * so the assertions see what the client would read. The listening test takes the source codes for
 * its later requests from the catalogue reply, so that request must come first. The video test
 * bypasses the call helper and fetches the files directly.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { listeningCatalogReply, listeningCoursesReply, vocabularyCoursesReply } from '../../../src/discovery/course/courseReplies'
import { freshService } from '../../routeTestKit'

const { homeResourceApi, sourceApi } = apiEndpoints
const { service, call, signIn } = freshService()

describe('the micro-courses of the local service', () => {
  it('lists vocabulary micro-courses by initial letter, twelve to a page, and none for a letter without any', async () => {
    const { session } = await signIn()
    const who = { user_code: '13800000000', session, app_id: 9, version_id: 1 }
    const first = vocabularyCoursesReply.parse(await call('GET', homeResourceApi.courseVideo, { ...who, key_word: 'A', page_index: 1, page_size: 12 }))
    // The total of 14 is counted before the page is cut, so it exceeds the 12 rows returned.
    expect([first.data.length, first.total]).toEqual([12, 14])
    const second = vocabularyCoursesReply.parse(await call('GET', homeResourceApi.courseVideo, { ...who, key_word: 'A', page_index: 2, page_size: 12 }))
    // Page 2 is the slice from 12 to 24, which holds the last two of 14. The titles start with a
    // small "a" although "A" was asked for, since both sides are upper-cased only for the
    // comparison.
    expect(second.data.map((row) => row.title[0])).toEqual(['a', 'a'])
    const none = vocabularyCoursesReply.parse(await call('GET', homeResourceApi.courseVideo, { ...who, key_word: 'Z', page_index: 1, page_size: 12 }))
    expect([none.data, none.total]).toEqual([[], 0])
  })

  it('answers the listening categories of source type 155 and a category\'s courses, one of them without a cover', async () => {
    const { session } = await signIn()
    const who = { user_code: '13800000000', session, app_id: 9 }
    const [node] = listeningCatalogReply.parse(await call('GET', sourceApi.sourceCatalog, { ...who, source_type: 155 })).source_catalog
    expect(node!.children.map((category) => category.source_name)).toEqual(['听力技巧', '场景听力', '真题精讲'])
    const page = listeningCoursesReply.parse(await call('GET', sourceApi.catalogSource, { ...who, source_code: node!.children[0]!.source_code, page_index: 1, page_size: 12 }))
    expect([page.data.length, page.total_count]).toEqual([12, 13])
    // Only the 12 rows of this page are examined; the thirteenth course lies on page 2.
    expect(page.data.filter((row) => row.image_path === '')).toHaveLength(1)
    const empty = listeningCoursesReply.parse(await call('GET', sourceApi.catalogSource, { ...who, source_code: node!.children[2]!.source_code, page_index: 1, page_size: 12 }))
    expect(empty.total_count).toBe(0)
  })

  it('serves the seven fixed course videos', async () => {
    for (let number = 1; number <= 7; number++) {
      // The single leading zero gives `course-01` to `course-07`, and would suit no number above
      // 9.
      const response = await fetch(`${service().url}/pcvideo/22course/course-0${number}.mp4`)
      const bytes = await response.arrayBuffer()
      expect([response.status, response.headers.get('content-type'), bytes.byteLength > 0]).toEqual([200, 'video/mp4', true])
    }
  })
})
