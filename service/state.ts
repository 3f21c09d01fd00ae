// What the service keeps for the life of the process: the demo teacher, the sessions it handed out and
// the SMS codes it sent. Nothing is written to disk.
import { createHash, randomInt, randomUUID } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { ServiceSettings } from './settings'

export const SMS_CODE_LIFETIME_MS = 5 * 60_000
export const SMS_RESEND_GAP_MS = 60_000
export const SMS_CODES_PER_DAY = 5

export interface TeacherProfile {
  book_version: number
  /** "0" while the teacher has no password of their own. */
  passwrod_flag: string
  user_detail: Record<string, string>
}

export interface DemoTeacher extends TeacherProfile {
  phone: string
  /** The password as the client sends it: MD5, lower-case hexadecimal. */
  passwordMd5: string
}

export interface SmsCode {
  code: string
  sentAt: number
  /** The day (YYYY-MM-DD) that `sentToday` counts. */
  day: string
  sentToday: number
  /** Set once the code has signed the teacher in. */
  used: boolean
}

export interface ServiceState {
  teacher: DemoTeacher
  /** Session → the user code it was handed to. */
  sessions: Map<string, string>
  /** Phone → the last code sent to it. */
  smsCodes: Map<string, SmsCode>
  /** The homework tasks saved, in the order they came, each field as sent. */
  tasks: Array<Record<string, string>>
  /** The teacher's comments by "task/student/day". */
  comments: Map<string, string>
  /** Told of every session opened (the shell keeps them across a restart of the service). */
  onSession?: (session: string, userCode: string) => void
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export function readData<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./data/${name}`, import.meta.url), 'utf8')) as T
}

export function createState(settings: ServiceSettings): ServiceState {
  const profile = readData<TeacherProfile>('teacher.json')
  return {
    teacher: { ...profile, phone: settings.demoPhone, passwordMd5: md5Hex(settings.demoPassword) },
    sessions: new Map(),
    smsCodes: new Map(),
    tasks: [],
    comments: new Map(),
  }
}

export function openSession(state: ServiceState, userCode: string): string {
  const session = randomUUID().replace(/-/g, '')
  state.sessions.set(session, userCode)
  state.onSession?.(session, userCode)
  return session
}

export function isSignedIn(state: ServiceState, userCode: string | undefined, session: string | undefined): boolean {
  return !!userCode && !!session && state.sessions.get(session) === userCode
}

export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}
