// The new-English listening tests of the local service as their pages read them.
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import {
  accuracyListReply,
  booksReply,
  optionsReply,
  overviewReply,
  rankingReply,
  subDetailReply,
  unitsReply,
  unitTestsReply,
  wholeDetailReply,
} from '../../../src/resources/listening/statistics/statisReplies'
import { freshService } from '../../routeTestKit'
import { readOk } from '../../../src/core/reply'
import { otherLogsOf } from './listenStatistics'

const { homeResourceApi, logApi } = apiEndpoints
const { call, signedIn, service } = freshService()

const who = () => signedIn(1)

describe('the new-English listening tests', () => {
  it('lists two books, the units of the first and its tests, none submitted for the group', async () => {
    const identity = await who()
    expect(readOk(booksReply, await call('GET', homeResourceApi.hearingBook, identity))?.data).toHaveLength(2)
    // The id goes out as a number and the handler turns it back into the text key that the units
    // are stored under.
    const units = readOk(unitsReply, await call('GET', homeResourceApi.hearingBookCatalog, { ...identity, product_id: 21 }))?.data
    expect(units?.map((unit) => unit.catalog_id)).toEqual([41, 42, 43])
    const tests = readOk(unitTestsReply, await call('GET', homeResourceApi.hearingBookCatalogContent, { ...identity, catalog_id: 41, class_id: 301 }))?.data
    expect(tests?.map((test) => [test.source_id, test.flag])).toEqual([[701, 0], [702, 1], [703, 0]])
    // Class 303 asks for the same catalogue 41, whose tests read 0, 1, 0 for class 301. The
    // handler sets flag to 1 on each test of a class listed in emptyClasses, which is what the
    // next line sees.
    const forGroup = readOk(unitTestsReply, await call('GET', homeResourceApi.hearingBookCatalogContent, { ...identity, catalog_id: 41, class_id: 303 }))?.data
    expect(forGroup?.every((test) => test.flag === 1)).toBe(true)
  })

  it('answers a test overview, its accuracy rows with their questions and the shares of one small question', async () => {
    const identity = await who()
    const overview = readOk(overviewReply, await call('GET', homeResourceApi.testAll, { ...identity, catalog_id: 41, class_id: 301, source_id: 701 }))?.data
    expect(overview?.finishNumber).toEqual([12, 3, 80])
    const rows = readOk(accuracyListReply, await call('GET', homeResourceApi.totalAccuracy, { ...identity, catalog_id: 41, class_id: 301, product_id: 21, source_id: 701 }))?.list
    // question_id repeats down the list, twice for 711 and three times for 712, so it does not
    // identify a row.
    expect(rows?.map((row) => row.question_id)).toEqual([711, 711, 712, 712, 712])
    // The answer is the option's full text rather than its letter, so it can be compared directly
    // with answer_b.
    expect(rows?.[0]?.question).toMatchObject({ answer_b: 'B. By bike.', answer: 'B. By bike.' })
    const options = readOk(optionsReply, await call('GET', homeResourceApi.totalOption, { ...identity, class_id: 301, question_sub_id: 7111, source_id: 701 }))?.options
    // The right option takes its stored share and the two wrong ones split what is left, so the
    // sum stays 100 however the split is rounded.
    expect(options?.map((option) => option.accuracy).reduce((sum, share) => sum + share, 0)).toBe(100)
  })

  it('ranks by name search and answers a whole and a per-paragraph submission', async () => {
    const identity = await who()
    // The key word matches any part of user_name, so a family name alone is enough to find the
    // row.
    const found = readOk(rankingReply, await call('GET', homeResourceApi.studyScoreAll, { ...identity, catalog_id: 41, class_id: 301, key_word: '王', source_id: 701 }))?.data
    expect(found?.map((row) => row.user_name)).toEqual(['王芳'])
    // The whole submission is found only when catalog_id and source_id both match one stored test.
    const whole = readOk(wholeDetailReply, await call('GET', homeResourceApi.studyScoreAllDetail, { ...identity, catalog_id: 41, user_id: 9001, source_id: 701 }))
    // The inner answer_info is itself JSON text holding one record per question. The '[]' fallback
    // turns a missing reply into a length mismatch instead of a parse error.
    expect(JSON.parse(whole?.answer_info?.answer_info ?? '[]')).toHaveLength(2)
    expect(JSON.parse(whole?.question_info[0]?.sub ?? '[]')[0]).toMatchObject({ answer: 'B. By bike.' })
    const byParagraph = readOk(subDetailReply, await call('GET', homeResourceApi.studyScoreSectionSetail, { ...identity, user_id: 9001, source_id: 701 }))
    // Both questions are sent although the student submitted just paragraph 712; a paragraph
    // without a submission gets no entry in answer_info.
    expect([byParagraph?.question_info.length, byParagraph?.answer_info.map((answer) => answer.question_id)]).toEqual([2, [712]])
  })

  it('keeps the click logs of the tests opened', async () => {
    const identity = await who()
    await call('POST', logApi.logOther, { ...identity, count_type: 1, log_type: 3, detail_id: 701 })
    // The numbers posted come back as text because the log keeps the request parameters as they
    // arrived. objectContaining leaves room for the identity fields logged with them.
    expect(otherLogsOf(service().state)).toEqual([expect.objectContaining({ count_type: '1', log_type: '3', detail_id: '701' })])
  })
})
