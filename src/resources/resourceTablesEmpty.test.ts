// The resource tables hold their empty words until the service has answered with no rows: before
// that they show nothing at all, not even the table's own "暂无数据".
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import TeachingSourceTable from './teaching/TeachingSourceTable.vue'
import MaterialSourceTable from './centre/material/MaterialSourceTable.vue'
import ExamSourceTable from './centre/exams/ExamSourceTable.vue'
import KeldaRoomTable from './centre/catalogue/KeldaRoomTable.vue'
import CatalogueSourceTable from './centre/catalogue/SampleSourceTable.vue'

const WAITING = '资源陆续上传中，请耐心等待呦'
const values = { contentType: 1, hotBookId: 0, unitId: 0, handoffProductId: 0, videoDialog: 'none' }

const tables: Array<[string, Component, Record<string, unknown>, string]> = [
  // A generic component: mounted here as a plain one.
  ['teaching resources', TeachingSourceTable as Component, { rows: [], total: 0, pageIndex: 1, loading: false }, WAITING],
  ['textbook material', MaterialSourceTable, { sourceData: [], pageIndex: 1, pageSize: 10, total: 0, loading: false, values }, WAITING],
  ['exam resources', ExamSourceTable, { variant: 'TrueTopicTable', tableData: [], pageIndex: 1, pageSize: 10 }, WAITING],
  ['classroom coursewares', KeldaRoomTable, { tableData: [] }, '暂无数据'],
  ['catalogue resources', CatalogueSourceTable, { rows: [], bookId: 1, catalogId: 1 }, WAITING],
]

describe.each(tables)('the %s table without rows', (_, table, props, words) => {
  const shown = (answered: boolean) =>
    mount(table, { props: { ...props, answered }, global: { plugins: [createPinia()] } }).find('.el-table__empty-text').text()

  it('is blank before an answer', () => {
    expect(shown(false)).toBe('')
  })

  it(`says "${words}" after an answer with none`, () => {
    expect(shown(true)).toContain(words)
  })
})
