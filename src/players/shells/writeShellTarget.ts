// Where the dictation shell sends its query: a selection first, then a saved plan, then the source.
import type { LocationQuery } from 'vue-router'
import { queryText } from '../../core/router/query'

const BY_SOURCE: Record<string, string> = {
  teach: '/teach/word',
  letter: '/letter/word',
  level: '/level/word',
  chunk: '/chunk/word',
  kelda: '/corvan/word',
  Quillet: '/corvan/word',
  Ferncrest: '/corvan/word',
  Tidemark: '/corvan/word',
  listenWordList: '/word/list/write',
  NewSprucewise: '/corvan/sprucewise',
  NewSprucewisePocket: '/corvan/sprucewise',
}

export function writeShellTarget(query: LocationQuery): string | null {
  if (queryText(query, 'selectWord') !== '') return '/select/word/write'
  if (queryText(query, 'planGroupId') !== '') return '/plan/word/play'
  return Object.hasOwn(BY_SOURCE, queryText(query, 'flagSort')) ? (BY_SOURCE[queryText(query, 'flagSort')] ?? null) : null
}

/** The child's query: `parentPageType` "write" unless the query names its own. */
export function writeShellQuery(query: LocationQuery): LocationQuery {
  return { parentPageType: 'write', ...query }
}
