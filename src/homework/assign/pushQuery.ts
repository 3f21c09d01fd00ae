// The media page of a push opened from a step of the wizard: the push fields of its page, no group,
// the show type's name, and for songs and videos the kind as `subFlag`; the step's own flags and
// return fields follow, for the media page to hand back.
import { pushTarget, type PushQuery } from '../../core/pushQuery'
import type { DiscoveryPush } from './sourceReplies'

export function pushPage(push: DiscoveryPush, opener: PushQuery): { path: string; query: PushQuery } {
  const { kind, path, query } = pushTarget(push, 'homework')
  const subFlag = kind === 'article' ? {} : { subFlag: kind }
  return { path, query: { ...query, show_type_name: push.show_type_name, groupCode: '', ...subFlag, ...opener } }
}
