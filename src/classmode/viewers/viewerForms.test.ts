/*
 * Checks how the picture, video and play pages read and pass on the query they were opened with,
 * by calling the form functions on plain query objects without a router. A query comes in one of
 * three forms: class mode packs everything into one JSON text under `params`, the explanation
 * window uses `explainQuery`, and the plain form has separate values. The form decides the way
 * back, the word shown and where the video addresses are stored.
 */
import { describe, expect, it } from 'vitest'
import type { LocationQuery } from 'vue-router'
import { imageWayBack, videoOfQuery, videoPlayQuery, videoWayBack, viewerWordId } from './viewerForms'

/**
 * The given record is spread last, so a case can override the default type and item id.
 */
const params = (record: Record<string, unknown>) => ({ params: JSON.stringify({ teaching_type: 'word', id: 'word_explain', ...record }) })
/**
 * The values agree with each other: index 2 of `selectWord` is 103, the same word as `wordId`.
 */
const explain = { explainQuery: JSON.stringify({ wordId: 103, currentIndex: 2 }), selectWord: '[101,102,103]', groupType: '1' }

describe('the ways back of the word picture and video pages', () => {
  // The last two columns are the picture page's and the video page's way back. They differ only in
  // the first two rows, which mirror each other; a damaged `params` text must lead to the word
  // detail page, not throw.
  it.each<[string, LocationQuery, string, string]>([
    ['the boutique word editor', { word_id: '7', lessonType: 'boutiLesson', activeName: 'detail' }, '/bouti/lesson/word/detail', '/word/recommend'],
    ['its video list', { word_id: '7', wordSource: 'boutiLesson' }, '/word/recommend', '/bouti/lesson/word/detail'],
    ['the boutique courseware preview', params({ routerFrom: 'editCourse', isFromCourseware: true, wordId: 7 }), '/bouti/lesson/word/course', '/bouti/lesson/word/course'],
    ['a word explanation item', params({ isFromWordExplain: true, wordId: 7 }), '/teach/model', '/teach/model'],
    ['a courseware word in class mode', params({ isFromCourseware: true, wordId: 7 }), '/teach/model', '/teach/model'],
    ['the flag as text', params({ isFromWordExplain: 'true', wordId: 7 }), '/teach/model', '/teach/model'],
    ['the word detail page', params({ word_id: 7 }), '/word/detail', '/word/detail'],
    ['a damaged params text', { params: '{oops' }, '/word/detail', '/word/detail'],
    ['the word explanation window', explain, '/word/explain', '/word/explain'],
    ['the full-screen question review', { word_id: '7', wordSource: 'fullscreencheck' }, '/group/fullscreencheck', '/group/fullscreencheck'],
    ['the word card window', { word_id: '7', activeName: 'detail', is_recommend: '1' }, '/word/recommend', '/word/recommend'],
  ])('%s', (_case, query, image, video) => {
    expect(imageWayBack(query)).toBe(image)
    expect(videoWayBack(query)).toBe(video)
  })
})

describe('which word the pages show', () => {
  // `wordId` wins over `word_id` when both are present, a text id becomes a number, and a query
  // without a word gives 0.
  it.each<[string, LocationQuery, number]>([
    ['class-mode form, its wordId', params({ wordId: 7, word_id: 8 }), 7],
    ['class-mode form, else its word_id', params({ word_id: 8 }), 8],
    ['explanation form', explain, 103],
    ['plain form', { word_id: '9' }, 9],
    ['nothing', {}, 0],
  ])('%s', (_case, query, id) => {
    expect(viewerWordId(query)).toBe(id)
  })
})

describe('the play page query', () => {
  const video = { videoUrl: '/pcvideo/a.mp4', captionUrl: '/pcvideo/a.lrc' }
  it('keeps the two addresses inside params in the class-mode form and reads them back from there', () => {
    const query = videoPlayQuery(params({ wordId: 7 }), video)
    // Nothing may appear beside `params`; the next line shows that the word id survives next to
    // the added addresses.
    expect(Object.keys(query)).toEqual(['params'])
    expect(JSON.parse(String(query.params))).toMatchObject({ wordId: 7, ...video })
    expect(videoOfQuery(query)).toEqual(video)
  })

  it.each<[string, LocationQuery]>([
    ['explanation form', explain],
    ['plain form', { word_id: '9' }],
  ])('adds them as query values of their own in the %s', (_case, query) => {
    // Outside class mode the original values stay untouched, `explainQuery` text included, and
    // `videoOfQuery` must find the addresses at the top level.
    const played = videoPlayQuery(query, video)
    expect(played).toEqual({ ...query, ...video })
    expect(videoOfQuery(played)).toEqual(video)
  })
})
