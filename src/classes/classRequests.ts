// The calls of the class and group pages to the service, each with the session identity. A transport
// failure rejects (the client has shown its toast); a refusal comes back as its code.
import { apiClient } from '../core/apiClient'
import { apiEndpoints } from '../core/endpoints'
import { keepRows, readRefusable, readReply, type Outcome, type Refusable } from '../core/reply'
import { useUserStore } from '../core/stores/user'
import { editionParams } from '../core/stores/sessionParams'
import { allStudentReply, classDetailReply, classInfosReply, classStudentReply, codeReply, type ClassRecord, type StudentRecord } from './classReplies'

const { groupApi } = apiEndpoints

/** `addCluster`'s answer while the teacher has no class yet. */
export const NO_CLASS_YET = 930

function identity() {
  const user = useUserStore()
  return editionParams(user, 'user')
}

const done = (outcome: Outcome<unknown>): Outcome<null> => (outcome.ok ? { ok: true, value: null } : outcome)
/** A write whose refusal is told to the teacher, in the service's words when it sent any. */
const written = (data: unknown): Refusable<null> => {
  const outcome = readRefusable(codeReply, data)
  return outcome.ok ? { ok: true, value: null } : outcome
}

/** The current (`stop_flag` 0) or dissolved (1) classes and groups, in the service's order. */
export async function fetchClasses(stopFlag: 0 | 1): Promise<Outcome<ClassRecord[]>> {
  const { data } = await apiClient.get(groupApi.classInfos, { ...identity(), stop_flag: stopFlag })
  const outcome = readReply(classInfosReply, data)
  return outcome.ok ? { ok: true, value: outcome.value.data } : outcome
}

export interface ClassForm {
  class_name: string
  grade_id: number
  allow_join: number
}

/** The fields in the order the service is sent them. */
const ordered = ({ class_name, grade_id, allow_join }: ClassForm) => ({ class_name, grade_id, allow_join })

export async function createClass(form: ClassForm): Promise<Outcome<null>> {
  const { data } = await apiClient.post(groupApi.classSave, { ...identity(), ...ordered(form) })
  return done(readReply(codeReply, data))
}

/** A new group starts without students; 930 says the teacher has no class yet. */
export async function createGroup(name: string): Promise<Outcome<null>> {
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.post(groupApi.addCluster, { user_code, session, app_id, group_name: name, student_ids: '' })
  return done(readReply(codeReply, data))
}

/** Renames a class or group; a group always goes with grade 0 and joining refused. */
export async function updateClass(classId: number, form: ClassForm): Promise<Outcome<null>> {
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.post(groupApi.updateClassName, { user_code, session, app_id, class_id: classId, ...ordered(form) })
  return done(readReply(codeReply, data))
}

export async function dissolveClass(classId: number, groupFlag: number): Promise<Outcome<null>> {
  const { data } = await apiClient.post(groupApi.classStop, { ...identity(), class_id: classId, group_flag: groupFlag })
  return done(readReply(codeReply, data))
}

export interface ClassDetail {
  classInfo: ClassRecord | null
  students: StudentRecord[]
}

export async function fetchClassDetail(classId: number): Promise<Outcome<ClassDetail>> {
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.get(groupApi.classDetail, { user_code, session, app_id, class_id: classId })
  const outcome = readReply(classDetailReply, data)
  return outcome.ok ? { ok: true, value: { classInfo: outcome.value.class_info ?? null, students: outcome.value.students } } : outcome
}

export interface StudentPage {
  /** `null` when the service has no rows for the page. */
  rows: StudentRecord[] | null
  total: number
}

/** One page of members, or with no `page` every member of the class or group. */
export async function fetchMembers(classId: number, page?: { index: number; size: number }): Promise<Outcome<StudentPage>> {
  const { user_code, session, app_id } = identity()
  const paging = page ? { page_index: page.index, page_size: page.size } : {}
  const { data } = await apiClient.get(groupApi.classStudent, { user_code, session, app_id, class_id: classId, ...paging })
  const body = page ? keepPageRows(data, page.size) : data
  const outcome = readReply(classStudentReply, body)
  return outcome.ok ? { ok: true, value: { rows: outcome.value.students.data, total: outcome.value.students.total } } : outcome
}

/** A page reply never brings more than a page of rows on screen. */
function keepPageRows(body: unknown, size: number): unknown {
  if (typeof body !== 'object' || body === null) return body
  const students = (body as { students?: unknown }).students
  return typeof students === 'object' && students !== null ? { ...body, students: keepRows(students, 'data', size) } : body
}

const joined = (ids: number[]) => ids.join(',')

export async function removeMembers(classId: number, studentIds: number[]): Promise<Refusable<null>> {
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.post(groupApi.classStudentDel, { app_id, user_code, session, student_ids: joined(studentIds), class_id: classId })
  return written(data)
}

/** Every student of the teacher's classes, with the name and grade of the student's class. */
export async function fetchAllStudents(): Promise<Outcome<StudentRecord[]>> {
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.post(groupApi.allStudent, { app_id, user_code, session })
  const outcome = readReply(allStudentReply, data)
  return outcome.ok ? { ok: true, value: outcome.value.students } : outcome
}

export async function addMembers(groupId: number, studentIds: number[]): Promise<Refusable<null>> {
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.post(groupApi.addStudent, { app_id, user_code, session, group_id: groupId, student_ids: joined(studentIds) })
  return written(data)
}

/** Makes a student a class assistant (`operation` 1) or takes the role away (0). */
export async function setHelper(classId: number, studentId: number, operation: 0 | 1): Promise<Outcome<null>> {
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.post(groupApi.classHelper, { app_id, user_code, session, student_id: studentId, class_id: classId, operation })
  return done(readReply(codeReply, data))
}
