// The listening library: a tree of categories (tabs, sub-categories, books) whose leaves hold listening
// audio, and the search of a tab's audio by title. The audio of every leaf is made from the listening
// unit's sample recordings (speed and follow-read versions, paragraphs), titled after its category;
// the whole recording of each is a file of its own, so no two rows sound alike.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

type Category = { id: number; source_name: string; image_path: string; end_flag: number; source_code?: string }
type AudioRecord = Record<string, unknown> & { title: string }

export interface ListeningLibraryData {
  tabs: Category[]
  children: Record<string, Category[]>
  /** How many recordings each leaf holds. */
  items: Record<string, number>
}

const TEACH = '/rididozi/kelda/teach'

/** The whole recording of a library item (made by scripts/make-listening-recordings.sh). */
export const recordingOf = (id: number) => `pcaudio/listen/library/${id}.ogg`

function paged<T>(list: T[], params: Params): { data: T[]; total: number } {
  const size = Math.max(1, Number(params.page_size) || 10)
  const index = Math.max(1, Number(params.page_index) || 1)
  return { data: list.slice((index - 1) * size, index * size), total: list.length }
}

export function createListeningLibrary(
  data: ListeningLibraryData = readData<ListeningLibraryData>('listeningLibrary.json'),
  samples: AudioRecord[] = readData<Record<string, AudioRecord[]>>('listeningAudio.json')['4012'] ?? [],
) {
  const categories = new Map<number, Category>()
  for (const category of [...data.tabs, ...Object.values(data.children).flat()]) categories.set(category.id, category)

  function audioOf(categoryId: number): AudioRecord[] {
    const category = categories.get(categoryId)
    const count = data.items[String(categoryId)] ?? 0
    if (!category || samples.length === 0) return []
    return Array.from({ length: count }, (_, position) => {
      const sample = samples[position % samples.length]
      const topic = sample.title.replace(/^[^:]*:\s*/, '')
      const id = categoryId * 1000 + position + 1
      return { ...structuredClone(sample), id, title: `${category.source_name} 第${position + 1}篇: ${topic}`, path: recordingOf(id) }
    })
  }

  function leavesUnder(categoryId: number): number[] {
    const below = data.children[String(categoryId)] ?? []
    return [categoryId, ...below.flatMap((child) => leavesUnder(child.id))]
  }

  return {
    tabs: () => ok({ audio_info: structuredClone(data.tabs) }),
    children: (params: Params) => ok({ audio_sub: structuredClone(data.children[params.parent_id ?? ''] ?? []) }),
    detail: (params: Params) => ok({ data: paged(audioOf(Number(params.parent_id)), params) }),
    /** Titles that hold the key word, in any case, among the audio of the tab of that code. */
    search(params: Params) {
      const tab = data.tabs.find((entry) => entry.source_code === params.source_code)
      const word = (params.key_word ?? '').trim().toLowerCase()
      const hits = tab && word !== '' ? leavesUnder(tab.id).flatMap(audioOf).filter((record) => record.title.toLowerCase().includes(word)) : []
      return ok({ data: paged(hits, params) })
    },
  }
}

export const listeningLibraryRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const library = createListeningLibrary()
  endpoint(app, `${TEACH}/audio`, library.tabs)
  endpoint(app, `${TEACH}/audio/sub`, library.children)
  endpoint(app, `${TEACH}/audio/detail`, library.detail)
  endpoint(app, `${TEACH}/audio/search`, library.search)
}
