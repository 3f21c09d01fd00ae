/*
 * Asks the word card route for its sample words and reads each reply as the card does: first the
 * reply schema, then the parser for the detail text. The checks cover the ids, the raw line
 * breaks, the filled-in sound address, the section order and the refusal of an unknown word.
 */
import { describe, expect, it } from 'vitest'
import { parseWordDetail, presentSections } from '../../../src/wordcard/wordDetailRecord'
import { wordInfoReply } from '../../../src/wordcard/wordInfoReply'
import type { ServiceContext } from '../../kit'
import { wordCardRoutes } from './wordcard'
import { routeApp } from '../../routeTestKit'

const identity = { user_code: '13800000000', session: 's1', app_id: '9', version_id: '1' }
const PATH = '/rididozi/kelda/teach/basic/word/info'

/**
 * The route uses nothing of the context but url(), so this stub is enough. Its fixed address lets
 * the sound address be compared exactly below.
 */
const { get } = routeApp([wordCardRoutes], { identity, context: { url: () => 'http://127.0.0.1:9' } as ServiceContext })
const wordInfo = (wordId: string) => get(PATH, { word_id: wordId })

describe('the word card record of the local service', () => {
  it.each(['101', '102', '103', '104', '105', '106', '107'])('word %s reads as the card reads it', async (id) => {
    const reply = await wordInfo(id)
    expect(reply.result_code).toBe(200)
    const { word_info } = wordInfoReply.parse(reply)
    const parsed = parseWordDetail(word_info.detail_json)
    // A failed parse makes the left side false, which never equals the id, so the case fails.
    expect(parsed.ok && parsed.record.id).toBe(Number(id))
  })

  it('holds rich words: every section, raw line breaks inside strings, an absolute sound address, counts', async () => {
    const apple = wordInfoReply.parse(await wordInfo('101')).word_info
    expect(apple).toMatchObject({ image_nums: 2, video_nums: 1 })
    const orange = wordInfoReply.parse(await wordInfo('103')).word_info
    expect(orange.detail_json).toContain('\r\n')
    // Strict JSON refuses the raw breaks; the card's rule reads them.
    expect(() => JSON.parse(orange.detail_json)).toThrow()
    const parsed = parseWordDetail(apple.detail_json)
    // Rethrowing shows the parser's own error and narrows the type for the lines below.
    if (!parsed.ok) throw parsed.error
    // The comparison covers the order of the sections as well as their names.
    expect(presentSections(parsed.record)).toEqual(['单词释义', '固定搭配', '派生词', '高考链接', '同族词', '拓展'])
    // The surrounding quotes show that the address is the whole value, with nothing left of the
    // placeholder.
    expect(apple.detail_json).toContain('"http://127.0.0.1:9/pcaudio/sound/book.wav"')
    expect(parsed.record.speech).not.toBe('')
  })

  it('answers 1001 for a word it does not hold', async () => {
    expect(await wordInfo('999')).toEqual({ result_code: 1001 })
  })
})
