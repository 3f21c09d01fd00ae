// What every media page does with its push query on creation: read it once, decide its context and
// post the browse count when the opener left that to it (the see-text page never counts).
import { onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { mainContentArea } from '../widgets/layout/mainContent'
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
  // The frame's main area keeps the opener's scroll position otherwise.
  onMounted(() => mainContentArea()?.scrollTo?.({ top: 0 }))
  return { query, context }
}
