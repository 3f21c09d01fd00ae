// The catalogue's sections and side menu from its reply: the sixth group moves to second place, and
// groups without pushes are dropped from both, so the anchors count the shown sections only.
import { pushKind, type PushKind, type PushSource } from '../core/pushQuery'
import type { DiscoveryGroup } from './discoveryReplies'

interface GroupHead {
  group_code: string
  group_name: string
}

function sixthSecond<T>(list: readonly T[]): T[] {
  if (list.length < 6) return [...list]
  const moved = [...list]
  const [sixth] = moved.splice(5, 1)
  moved.splice(1, 0, sixth as T)
  return moved
}

export function arrangeCatalogue(groups: readonly GroupHead[], discoverys: readonly DiscoveryGroup[]) {
  const entries = sixthSecond(discoverys)
  const emptyNames = new Set(entries.filter((entry) => entry.infos.length === 0).map((entry) => entry.group_name))
  return {
    sections: entries.filter((entry) => entry.infos.length > 0),
    menu: sixthSecond(groups).filter((group) => !emptyNames.has(group.group_name)),
  }
}

export const anchorOf = (index: number) => `#anchor-${index}`

export interface KindTag {
  text: '视频' | '音乐' | '文章'
  color: string
}

const TAGS: Record<PushKind, KindTag> = {
  video: { text: '视频', color: '#3fbec7' },
  music: { text: '音乐', color: '#f48281' },
  article: { text: '文章', color: '#30af00' },
}

/** On the catalogue the kind follows the group, not the push. */
export function kindTag(groupCode: string): KindTag {
  if (groupCode === '1' || groupCode === '4') return TAGS.video
  if (groupCode === '2') return TAGS.music
  return TAGS.article
}

/** On the paged lists the kind follows the push's own media. */
export const pushKindTag = (push: PushSource): KindTag => TAGS[pushKind(push)]
