import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { keepPlayable, readWordList } from '../../../src/players/wordRecord'
import { playerRoutes } from './players'
import { routeApp } from '../../routeTestKit'

const identity = { user_code: '13800000000', session: 's1', app_id: '9', version_id: '1' }

const api = routeApp([playerRoutes], { identity })

const TEACH = '/rididozi/kelda/teach'

const call = async (path: string, params: Record<string, string>, method: 'GET' | 'POST' = 'GET') =>
  (await api.call(method, path, params)) as Record<string, unknown> & { word_info?: { data?: unknown } }

describe('word lists of the play pages', () => {
  it('answers units whose every word has both its recordings', async () => {
    const unit1 = await call(`${TEACH}/word/book/unit/words/single`, { book_id: '1', unit_id: '1' })
    const words = readWordList(unit1.word_info?.data)
    expect(words.map((w) => w.word)).toEqual(['apple', 'banana', 'orange', 'pear'])
    expect(keepPlayable(words).map((w) => w.word)).toEqual(['apple', 'banana', 'orange', 'pear'])
    const unit2 = readWordList((await call(`${TEACH}/word/book/unit/words/single`, { unit_id: '2' })).word_info?.data)
    expect(unit2.map((w) => w.word)).toContain('lemon')
  })

  it.each([
    [`${TEACH}/word/letter/single/words`, { letter: 'p', recommend: '-1', frequency: '' }, ['pear', 'peach']],
    [`${TEACH}/word/level/words`, { level_name: 'point', level: '1', recommend: '1' }, ['apple', 'orange']],
    [`${TEACH}/word/topic/single/words`, { topic_id: '1', speech: '1' }, ['apple']],
    [`${TEACH}/word/phrase`, { letter: 'g' }, ['grape']],
    [`${TEACH}/word/single/junior`, { letter: 'b', frequency: '1' }, ['banana']],
  ])('%s %j', async (path, params, expected) => {
    expect(readWordList((await call(path, params)).word_info?.data).map((w) => w.word)).toEqual(expected)
  })

  it('answers a selection and a reading passage', async () => {
    const selected = await call(`${TEACH}/word/words/single`, { words: 'pear,apple' }, 'POST')
    expect(readWordList(selected.word_info).map((w) => w.word)).toEqual(['pear', 'apple'])
    const passage = await call(`${TEACH}/read/word/detail`, { id: '1' })
    expect(readWordList(passage.phrase).map((w) => w.id)).toEqual([101, 102, 0])
  })

  it('keeps the font size per teacher and has every recording it names', async () => {
    expect((await call(`${TEACH}/common/user/config`, {})).data).toBeNull()
    await call(`${TEACH}/common/user/font/size/save`, { font_size: '42' }, 'POST')
    expect((await call(`${TEACH}/common/user/config`, {})).data).toEqual({ font_size: 42 })
    const media = new URL('../../media/pcaudio/', import.meta.url)
    for (const word of readWordList((await call(`${TEACH}/word/letter/single/words`, { letter: '' })).word_info?.data)) {
      for (const file of [word.en_file, word.usa_file].filter(Boolean)) expect(existsSync(new URL(`sound/${file}`, media))).toBe(true)
    }
    expect(existsSync(new URL('speech/players_apple_talk.ogg', media))).toBe(true)
  })
})
