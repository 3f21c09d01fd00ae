// What every media page does with its push query on creation: read it once, decide its context and
// post the browse count when the opener left that to it (the see-text page never counts).
import { useRoute } from 'vue-router'
import { isTrue, readPushQuery, type PushQuery } from '../core/pushQuery'
import { pushContext } from './pushContext'
import { postBrowse } from './discoveryRequests'

export function usePushPage(options: { browse?: boolean; browseGroupCode?: (groupCode: unknown) => unknown } = {}) {
  const query: PushQuery = readPushQuery(useRoute())
  const context = pushContext(query)
  if (options.browse !== false && isTrue(query.isPostBrowseNum)) {
    const groupCode = options.browseGroupCode ? options.browseGroupCode(query.groupCode) : query.groupCode
    postBrowse(query.pushId, groupCode).catch((error: unknown) => console.error(error))
  }
  return { query, context }
}
