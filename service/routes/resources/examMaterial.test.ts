/*
 * Drives the exam routes of a local service and reads most replies through the client's parsers.
 * The source code of a node in the tree reply selects its resource rows, so the tree is requested
 * before them. Row counts are mostly compared with each other, parent against child, so the sample
 * can grow without breaking the tests. Usage logs are read from the in-memory book belonging to
 * the service's state.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { examRowsReply, examTreeReply } from '../../../src/resources/centre/exams/examReplies'
import { freshService } from '../../routeTestKit'
import { examBookOf } from './examMaterial'

const { homeResourceApi, productApi } = apiEndpoints

describe('exam material of the local service', () => {
  const { service, call, signedIn } = freshService()

  const identity = () => signedIn(5)

  it('serves the exam tree on the tree path by type, whose sections are the home page\'s exam list', async () => {
    const who = await identity()
    const tree = examTreeReply.parse(await call('GET', homeResourceApi.getTreeCatalog, { ...who, catalog_type: 0 }))
    const names = tree.data.map((node) => node.source_name)
    expect(names).toEqual(['高考真题', '高考干货'])
    const roots = (await call('GET', homeResourceApi.treeRootCatalog, { ...who, tableName: 'fb_examination_source' })) as { data: Array<{ source_name: string }> }
    // Both replies must name the same nodes in the same order, or the home page and the tree would
    // disagree.
    expect(roots.data.map((node) => node.source_name)).toEqual(names)
    const extension = examTreeReply.parse(await call('GET', homeResourceApi.getTreeCatalog, { ...who, catalog_type: 1 }))
    // The same path serves another tree for type 1, so the exam nodes must not appear in it.
    expect(extension.data.map((node) => node.source_name)).not.toContain('高考真题')
  })

  it('pages a node\'s resources with those of the nodes below it, and searches all of them', async () => {
    const who = await identity()
    const [papers] = examTreeReply.parse(await call('GET', homeResourceApi.getTreeCatalog, { ...who, catalog_type: 0 })).data
    const third = examRowsReply.parse(await call('GET', productApi.getSourceExamination, { ...who, source_code: papers!.source_code, page_index: 3, page_size: 10 }))
    // Page 3 at ten a page starts at index 20, so it has rows only if the total exceeds 20.
    expect(third.total).toBeGreaterThan(20)
    expect(third.data.length).toBeGreaterThan(0)
    const child = papers!.children[0]!
    const own = examRowsReply.parse(await call('GET', productApi.getSourceExamination, { ...who, source_code: child.source_code, page_index: 1, page_size: 50 }))
    // A node's total includes the rows below it, so a child must have fewer than its parent when
    // other rows exist beside it.
    expect(own.total).toBeLessThan(third.total)
    const kinds = new Set(examRowsReply.parse(await call('GET', productApi.getSourceExamination, { ...who, source_code: '0', page_index: 1, page_size: 100 })).data.map((row) => row.path.slice(row.path.lastIndexOf('.') + 1)))
    // Extensions keep their case, so "PDF" and "pdf" count as two kinds, and the default sort puts
    // capitals first.
    expect([...kinds].sort()).toEqual(['PDF', 'htm', 'html', 'mp4', 'pdf'])
    const found = examRowsReply.parse(await call('GET', productApi.getExaminationSearch, { ...who, key_word: ' 听力 ', page_index: 1, page_size: 10 }))
    expect(found.total).toBeGreaterThan(0)
    // `every` is true for an empty list, so the total is checked first.
    expect(found.data.every((row) => row.title.includes('听力'))).toBe(true)
  })

  it('keeps the usage logs in order', async () => {
    const who = await identity()
    await call('POST', productApi.saveLogExamination, { ...who, examination_source_id: 3001, count_type: 4 })
    await call('POST', productApi.saveLogExamination, { ...who, examination_source_id: 3002, count_type: 2 })
    // Two different entries show that logs are appended in order of arrival, with their numbers
    // kept as strings.
    expect(examBookOf(service().state).usageLogs.map((log) => [log.examination_source_id, log.count_type])).toEqual([['3001', '4'], ['3002', '2']])
  })
})
