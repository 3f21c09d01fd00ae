// The teaching blocks of a word (导入, 词源, 语义树, 拓展) and their media, as the old lesson editor
// writes them and the class view shows them. Block lists travel as JSON text; a broken or non-list
// text reads as an empty list.
import { z } from 'zod'
import { stringText } from '../../core/replyFields'

export const DEFAULT_POSTER_PATH = '/teaching/rididozi/kelda/1.png'

export const contentSourceSchema = z
  .object({
    source_type: z.coerce.number().catch(3),
    source_url: stringText,
    source_caption_url: stringText,
    source_image_url: stringText,
  })
  .loose()
export type ContentSource = z.infer<typeof contentSourceSchema>

export const contentBlockSchema = z
  .object({
    id: z.unknown().optional(),
    top_content: stringText,
    bottom_content: stringText,
    source: z.array(contentSourceSchema).catch([]),
  })
  .loose()
export type ContentBlock = z.infer<typeof contentBlockSchema>

/** Parses JSON text without throwing; `undefined` when it is not JSON. */
export function parseJson(value: string | null | undefined): unknown {
  if (!value) return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** The blocks of a block text; entries that are not blocks are left out. */
export function parseBlocks(value: string | null | undefined): ContentBlock[] {
  const parsed = parseJson(value)
  if (!Array.isArray(parsed)) return []
  return parsed.flatMap((entry) => {
    const block = contentBlockSchema.safeParse(entry)
    return block.success ? [block.data] : []
  })
}

/**
 * The text in the form the editor writes it, fields in received order and no blanks between tokens,
 * so that an unchanged list compares equal to a newly written one. A text that is not JSON is left.
 */
export function compactJson(value: string): string {
  const parsed = parseJson(value)
  return parsed === undefined ? value : JSON.stringify(parsed)
}

export const emptyBlock = (): ContentBlock => ({ id: 0, top_content: '', bottom_content: '', source: [] })

/** What a block dialog keeps: blocks with a text above or below, or with media. */
export function keptBlocks(blocks: ContentBlock[]): ContentBlock[] {
  return blocks.filter((block) => block.top_content !== '' || block.bottom_content !== '' || block.source.length > 0)
}

/** The source that an uploaded file becomes, by the chosen file's MIME type. */
export function uploadedSource(mimeType: string, fileUrl: string, resourceHost: string): ContentSource {
  const poster = joinHost(resourceHost, DEFAULT_POSTER_PATH)
  if (mimeType.startsWith('image/')) return { source_type: 1, source_url: '', source_caption_url: '', source_image_url: fileUrl }
  if (mimeType.startsWith('video/')) return { source_type: 2, source_url: fileUrl, source_caption_url: '', source_image_url: poster }
  return { source_type: 3, source_url: fileUrl, source_caption_url: '', source_image_url: poster }
}

const ABSOLUTE = /^https?:\/\//i

function joinHost(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** A picture address from the service: absolute only when it begins with http:// or https://. */
export function pictureAddress(host: string, address: string): string {
  if (address === '') return ''
  return ABSOLUTE.test(address) ? address : joinHost(host, address)
}

/** A media file under the resource address, asked for afresh each time so no cached copy plays. */
export function freshMediaAddress(host: string, path: string, random: () => number = Math.random): string {
  return `${joinHost(host, path)}?t=${random()}`
}

/** Sources in rows of three. */
export function sourceRows<T>(sources: T[]): T[][] {
  const rows: T[][] = []
  for (let at = 0; at < sources.length; at += 3) rows.push(sources.slice(at, at + 3))
  return rows
}
