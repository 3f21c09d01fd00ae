// The tests chosen for a paper, grouped by test type.
import { defineStore } from 'pinia'

/**
 * Ids and types are compared strictly, so 5 and '5' count as different ids.
 */
export type TestId = string | number

export interface TestInfo {
  testType: string | number
  testIds: TestId[]
}

export const usePaperStore = defineStore('paper', {
  state: () => ({ testInfos: [] as TestInfo[], paperMenuIndex: 0 }),
  getters: {
    // Groups keep the order in which their types were first added.
    testSummary: (state) => state.testInfos.map((info) => ({ testType: info.testType, testNums: info.testIds.length })),
  },
  actions: {
    // The first id of a type opens its group, later ones join it, and an id the group already
    // holds changes nothing.
    addTest(payload: { testId: TestId; testType: TestInfo['testType'] }) {
      const info = this.testInfos.find((entry) => entry.testType === payload.testType)
      if (!info) this.testInfos.push({ testType: payload.testType, testIds: [payload.testId] })
      else if (!info.testIds.includes(payload.testId)) info.testIds.push(payload.testId)
    },
    removeTest(testType: TestInfo['testType']) {
      this.testInfos = this.testInfos.filter((entry) => entry.testType !== testType)
    },
    // Only the groups go; `paperMenuIndex` keeps its value.
    removeAll() {
      this.testInfos = []
    },
    setPaperMenuIndex(index: number) {
      this.paperMenuIndex = index
    },
  },
})
