// The two lists the listening statistics keep in local storage for later screens and other windows:
// the unit's tests of the test list, and the correction tab's rows for the full-screen explanation.
import { storage } from '../../../core/storage'
import { readableRows } from '../../../core/replyFields'
import { unitTestRecord, type UnitTestRecord } from './statisReplies'
import type { AccuracyRow } from './statisRules'

export const LISTEN_ENGLISH_LIST = 'listenEnglishList'
export const SMALL_TEST_CORRECT_LIST = 'smallTestCorrectList'

export function writeListenEnglishList(tests: UnitTestRecord[]): void {
  storage.setJson(LISTEN_ENGLISH_LIST, tests)
}

/** The unit's tests; a damaged or missing value reads as none. */
export function readListenEnglishList(): UnitTestRecord[] {
  return storage.getJson(LISTEN_ENGLISH_LIST, readableRows(unitTestRecord)) ?? []
}

export function writeSmallTestCorrectList(list: AccuracyRow[]): void {
  storage.setJson(SMALL_TEST_CORRECT_LIST, list)
}
