// Reads what a page sends over the binding. Anything that is not a well-formed message of the channel
// table, with arguments of the right types, is dropped before a handler sees it.
import { z } from 'zod'
import type { PageToShell, ShellRequests } from '../common/channels'
import { OUTSIDE_PAGE_CHANNELS, PAGE_CHANNEL_ARGS, SHELL_REQUEST_ARGS } from '../common/channels'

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
    if (!has(PAGE_CHANNEL_ARGS, message.channel)) return null
    const args = PAGE_CHANNEL_ARGS[message.channel].safeParse(message.args)
    return args.success ? ({ kind: 'send', channel: message.channel, args: args.data } as SendMessage) : null
  }
  if (!has(SHELL_REQUEST_ARGS, message.request)) return null
  const args = SHELL_REQUEST_ARGS[message.request].safeParse(message.args)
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
