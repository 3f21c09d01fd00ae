/*
 * Checks the pure rules behind the resource pages: the kind read from a path, the address an item
 * opens on, and the step back chosen by `from`. No page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { backStep, breadcrumbLink } from './resourceBack'
import { dealPath, itemAddress, sourceKind } from './sourceItem'

describe('sourceItem kinds and addresses', () => {
  // `doc.PDF` has no kind because the PDF test is exact and case-sensitive. `nodot-mp4` has no
  // dot, so the whole path is tested and contains `mp4`.
  it.each([
    ['a/page.html', 'web'],
    ['a/page.htm', 'web'],
    ['a/song.mp3', 'song'],
    ['a/doc.pdf', 'pdf'],
    ['a/doc.PDF', null],
    ['a/clip.mp4', 'video'],
    ['nodot-mp4', 'video'],
    ['a/file.docx', null],
  ])('%s is %s', (path, kind) => {
    expect(sourceKind(path)).toBe(kind)
  })

  it('only http(s) addresses are absolute: "javascript:…http…" stays a path under the resource address', () => {
    expect(itemAddress({ path: 'https://x.test/a.html' }, 'http://res.test/')).toBe('https://x.test/a.html')
    expect(itemAddress({ path: 'javascript:alert("http")' }, 'http://res.test/')).toMatch(/^http:\/\/res\.test\//)
    // A filled `courseware` wins over `path`.
    expect(dealPath({ path: 'a.mp4', courseware: 'b.mp4' }, 'http://res.test/')).toBe('http://res.test/b.mp4')
  })
})

describe('the way back', () => {
  it.each([
    [undefined, '/new/resource', '英文歌曲'],
    ['collect', '/sys/new/mycollect', '我的收藏'],
    ['首页资源搜索', '/sys/HomeSearch', '资源搜索'],
  ])('from %s leads to %s with the record', (from, path, label) => {
    const val = { from, id: 3 }
    // The target and the parcel share one path, so the record waits where the next page looks for
    // it.
    expect(backStep(val)).toMatchObject({ to: { path }, parcel: { path, val }, home: false })
    expect(breadcrumbLink(val, '英文歌曲')?.label).toBe(label)
  })

  it('hotContent leads home by name; an unknown from shows no breadcrumb but still leads back to the list', () => {
    // No `parcel` here: the home page is given no record.
    expect(backStep({ from: 'hotContent' })).toEqual({ to: { name: 'Home' }, home: true })
    expect(breadcrumbLink({ from: 'other' }, '视频')).toBeNull()
    expect(backStep({ from: 'other' }).to).toEqual({ path: '/new/resource' })
  })
})
