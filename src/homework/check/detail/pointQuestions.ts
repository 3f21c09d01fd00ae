// The answered questions of one test point: the class's, with its counts, only for a class task seen by
// test point; in every other case the answers of the query's student.
import type { LocationQuery } from 'vue-router'
import { queryNumber, queryText } from '../../../core/router/query'
import { fetchWordQuestions } from './detailRequests'

export const showsClassAnswers = (query: LocationQuery): boolean =>
  queryText(query, 'parentFlag') === 'second' && queryNumber(query, 'is_personal') === 0

/** `refusalFails`: a reply other than 200 rejects (the full-screen review takes whatever `data` comes). */
export function fetchPointQuestions(query: LocationQuery, refusalFails = false): Promise<Array<Record<string, unknown>>> {
  const task_id = queryText(query, 'id')
  const word_id = queryText(query, 'word_id')
  return showsClassAnswers(query)
    ? fetchWordQuestions('pointDetail', { task_id, class_id: queryText(query, 'class_id'), word_id }, refusalFails)
    : fetchWordQuestions('wordDetail', { task_id, student_id: queryText(query, 'student_id'), word_id }, refusalFails)
}
