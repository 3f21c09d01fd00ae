/*
 * Checks the rules that turn a push query into a context, a back trail, a see-text hand-off and a
 * group code. These are plain functions of the query, so no page is mounted and no service is
 * faked. The table of openers runs each query through both `backTrail` and `seeTextHandOff`, which
 * ties the trail's labels to the route family that the same query selects.
 */
import { describe, expect, it } from 'vitest'
import type { PushQuery } from '../core/pushQuery'
import { backTrail, progressFields, PROGRESS_KEYS, pushContext, seeTextHandOff, videoGroupCode, type TrailPage } from './pushContext'

const push = { pushId: 7, articleId: 70, title: 'Song', showType: 2, show_type_name: '音乐' }
/**
 * `subFlag` needs a real value because 'yes' is one of the two that put 检查作业 and the task at the
 * head of the trail. The other fields just need to be set and distinct.
 */
const PROGRESS = Object.fromEntries(PROGRESS_KEYS.map((key) => [key, key === 'subFlag' ? 'yes' : `${key}-value`]))

/**
 * Each row holds a name, the query, the page, the trail's labels and the see-text path. In the
 * exam-revision row, `fixWork` gives 布置作业 and the homework path, `subFlag` being set keeps 发现 out,
 * and `recommend` puts the type before the title: 音乐-Song.
 */
const OPENERS: Array<[string, PushQuery, TrailPage, string[], string]> = [
  ['catalogue', { ...push, groupCode: '2', groupName: '音乐', goIndex: '#anchor-1', isPostBrowseNum: true }, 'music', ['发现', 'Song'], '/discovery/seeText'],
  ['exam-revision song', { ...push, groupCode: '', recommend: true, fixWork: true, subFlag: 'music' }, 'music', ['布置作业', '音乐-Song'], '/group/seetext'],
  ['homework check video', { ...PROGRESS, ...push, task_name: '第一单元', groupCode: '' }, 'video', ['检查作业', '第一单元', 'Song'], '/group/seetext'],
  ['personal collection', { ...push, groupCode: 2, tabFlag: 0, flag_discovery_collect: true, subFlag: 'personal' }, 'music', ['我的收藏', 'Song'], '/text'],
  ['recommendation record', { ...push, groupCode: '', recommend: true, source: 'sys-collection', page: 2 }, 'music', ['推荐记录', '音乐-Song'], '/discovery/seeText'],
]

describe('the back trail by opener', () => {
  it.each(OPENERS)('%s', (_name, query, page, labels, textPath) => {
    expect(backTrail(query, page).map((item) => item.label)).toEqual(labels)
    // Passing 'music' even for the video row is harmless, as the path depends on the context
    // alone.
    expect(seeTextHandOff(query, 'music', 3).path).toBe(textPath)
  })

  it('hands every link the whole query but the video page’s progress link, which gets the fifteen fields', () => {
    const query = { ...PROGRESS, ...push, task_name: '第一单元', extra: 'kept' }
    const [check, progress] = backTrail(query, 'video')
    expect(check?.to).toEqual({ path: '/group/', query })
    expect(progress?.to?.path).toBe('/group/progressview')
    // The keys come out in the order of `PROGRESS_KEYS`, because `progressFields` walks that list.
    // `title` and `extra` are not in it and drop out.
    expect(Object.keys(progress?.to?.query ?? {})).toEqual([...PROGRESS_KEYS])
    // `toBe` asks for the very same object: off the video and text pages the query is passed on,
    // not copied.
    expect(backTrail(query, 'music')[1]?.to?.query).toBe(query)
    expect(progressFields({ id: 3 })).toEqual({ id: 3 })
  })

  it('the personal collection’s trail links to /my/collection, the other collection to /sys/collection', () => {
    const personal = backTrail({ ...push, flag_discovery_collect: true, subFlag: 'personal' }, 'music')
    expect(personal[0]?.to?.path).toBe('/my/collection')
    // Without `subFlag` the personal branch fails and `source` decides, giving /sys/collection.
    // The set collect flag also keeps 发现 out of the trail.
    const main = backTrail({ ...push, flag_discovery_collect: true, source: 'sys-collection' }, 'article')
    expect(main.map((item) => [item.label, item.to?.path])).toEqual([['我的收藏', '/sys/collection'], ['Song', undefined]])
  })

  it('the text’s trail ends with a link to its media page in the same frame, and 查看原文', () => {
    const fromSearch = { ...push, searchFlag: true, sortFlag: 'video' }
    expect(backTrail(fromSearch, 'video').map((item) => item.label)).toEqual(['发现', '搜索', 'Song'])
    const text = backTrail(fromSearch, 'text')
    expect(text.map((item) => [item.label, item.to?.path])).toEqual([['发现', '/discovery'], ['Song', '/discovery/video'], ['查看原文', undefined]])
    // The last item is 查看原文, so the link back to the media page is the one before it.
    expect(backTrail({ ...push, recode: true, recommend: true, sortFlag: 'music' }, 'text').at(-2)?.to?.path).toBe('/group/music')
    expect(backTrail({ ...push, subFlag: 'personal', sortFlag: 'video' }, 'text').at(-2)?.to?.path).toBe('/video')
  })
})

describe('the context and the hand-off', () => {
  it.each([
    [{ subFlag: 'no' }, 'homework'],
    [{ recode: true }, 'homework'],
    [{ recode: 'true' }, 'homework'],
    [{ subFlag: 'music' }, 'discovery'],
    [{ subFlag: 'personal' }, 'personal'],
    [{}, 'discovery'],
  ] as Array<[PushQuery, string]>)('%o is the %s context', (query, context) => {
    expect(pushContext(query)).toBe(context)
  })

  it('the see-text hand-off keeps the query, adds the position and never counts the view again', () => {
    const query = { ...push, isPostBrowseNum: true, tabFlag: 3 }
    // The query goes in with `isPostBrowseNum: true` and comes out false, because the hand-off
    // writes its own fields after spreading the query. The extra fields are spread last, so null
    // and false reach the result as they are.
    expect(seeTextHandOff(query, 'video', 41.2, { subTitleFlag: null, captionFlag: false }).query).toEqual({
      ...query, sortFlag: 'video', currentTime: 41.2, isPostBrowseNum: false, subTitleFlag: null, captionFlag: false,
    })
  })

  // The number 0 becomes an empty text, while 2 becomes '2' and texts pass through.
  it.each([[0, ''], [2, '2'], ['7', '7'], ['', '']])('the video page sends group %o as %o', (code, sent) => {
    expect(videoGroupCode(code)).toBe(sent)
  })
})
