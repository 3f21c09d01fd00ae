// Reads what a page sends over the binding. Anything that is not a well-formed message of the channel
// table, with arguments of the right types, is dropped before a handler sees it.
import { z } from 'zod'
import type { PageToShell, ShellRequests } from '../common/channels'
import { OUTSIDE_PAGE_CHANNELS } from '../common/channels'

// JSON turns a missing trailing argument into null, so optional arguments accept null too.
const optional = <T extends z.ZodType>(schema: T) => schema.nullish()
const none = z.tuple([])
const route = z.tuple([z.string(), optional(z.unknown())])
const number = z.number().finite()

const channelArgs = {
  min: none,
  max: none,
  unmax: none,
  close: none,
  'full-screen': route,
  'exit-full-screen': none,
  'lesson-edit-exit-full-screen': none,
  'min-full-screen': none,
  'test-full-screen': route,
  'test-exit-full-screen': none,
  'test-min-full-screen': none,
  updateUserName: z.tuple([z.string(), z.string(), number, number, z.string(), z.string()]),
  updateBookVersion: z.tuple([number]),
  'open-directory-dialog': z.tuple([z.string()]),
  download: z.tuple([z.string(), z.string(), optional(z.boolean()), optional(z.string())]),
  'dialog-full-screen-window-true': none,
  'dialog-full-screen-window-false': none,
  'check-for-update': none,
  'update-now': none,
  'open-video-window': z.tuple([z.string(), optional(z.string())]),
  'open-pdf-window': z.tuple([z.string()]),
  'open-external': z.tuple([z.string()]),
} satisfies Record<keyof PageToShell, z.ZodType>

const requestArgs = {
  'settings-get': z.tuple([z.string()]),
  'settings-set': z.tuple([z.string(), z.unknown()]),
  'settings-delete': z.tuple([z.string()]),
  'credential-available': none,
  'credential-get': z.tuple([z.string()]),
  'credential-set': z.tuple([z.string(), z.string()]),
  'credential-delete': z.tuple([z.string()]),
} satisfies Record<keyof ShellRequests, z.ZodType>

export type SendMessage = {
  [C in keyof PageToShell]: { kind: 'send'; channel: C; args: PageToShell[C] }
}[keyof PageToShell]

export type InvokeMessage = {
  [R in keyof ShellRequests]: { kind: 'invoke'; id: number; request: R; args: ShellRequests[R]['args'] }
}[keyof ShellRequests]

const envelope = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('send'), channel: z.string(), args: z.array(z.unknown()) }),
  z.object({ kind: z.literal('invoke'), id: z.number().int(), request: z.string(), args: z.array(z.unknown()) }),
])

const has = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key)

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A message from an application page, or null when it is not one. */
export function parsePageMessage(text: string): SendMessage | InvokeMessage | null {
  const parsed = envelope.safeParse(parseJson(text))
  if (!parsed.success) return null
  const message = parsed.data
  if (message.kind === 'send') {
    if (!has(channelArgs, message.channel)) return null
    const args = channelArgs[message.channel].safeParse(message.args)
    return args.success ? ({ kind: 'send', channel: message.channel, args: args.data } as SendMessage) : null
  }
  if (!has(requestArgs, message.request)) return null
  const args = requestArgs[message.request].safeParse(message.args)
  return args.success
    ? ({ kind: 'invoke', id: message.id, request: message.request, args: args.data } as InvokeMessage)
    : null
}

type OutsideChannel = 'min-full-screen' | 'exit-full-screen' | 'lesson-edit-exit-full-screen'

/** An outside page sends a bare channel name: the floating menu's two, and the lesson material's way
 * back to editing, which only tells the main window and closes the presentation window. */
export function parseOutsideMessage(text: string): OutsideChannel | null {
  return (OUTSIDE_PAGE_CHANNELS as readonly string[]).includes(text) ? (text as OutsideChannel) : null
}

/** `isUrl` of `full-screen`: absent, false, 0 or an empty text mean an application route. */
export function meansWebAddress(isUrl: unknown): boolean {
  return !(isUrl === undefined || isUrl === null || isUrl === false || isUrl === 0 || isUrl === '')
}
