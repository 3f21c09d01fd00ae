// What the editor page tells every section card beside their own inputs: the values of its own route
// query, which the cards pass on to the pickers unchanged.
import type { InjectionKey } from 'vue'

export interface EditorContext {
  lessonName?: string
  lessonId?: number | string
  keepOnCreate?: unknown
}

export const EDITOR_CONTEXT: InjectionKey<EditorContext> = Symbol('lesson editor')
