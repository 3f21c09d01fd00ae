/*
 * Checks that both values are percent-encoded in the card's address, and that an undefined flag
 * becomes 0 through the default parameter while null, which triggers no default, is sent empty.
 */
import { describe, expect, it } from 'vitest'
import { wordCardRoute } from './openWordCard'

describe('wordCardRoute', () => {
  it.each([
    { wordId: 101, isRecommend: undefined, route: '/word/recommend/?word_id=101&is_recommend=0' },
    { wordId: 7, isRecommend: 1, route: '/word/recommend/?word_id=7&is_recommend=1' },
    { wordId: '5&x=1', isRecommend: '1#', route: '/word/recommend/?word_id=5%26x%3D1&is_recommend=1%23' },
    { wordId: undefined, isRecommend: null, route: '/word/recommend/?word_id=&is_recommend=' },
  ])('$wordId, $isRecommend', ({ wordId, isRecommend, route }) => {
    expect(wordCardRoute(wordId, isRecommend)).toBe(route)
  })
})
