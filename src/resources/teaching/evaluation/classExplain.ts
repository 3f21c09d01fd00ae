// The full-screen analysis of a catalogue node: the switcher viewer for a node with children, the
// single-catalogue viewer otherwise; the node travels once encoded as JSON text in `row`.
import { childrenOf, type AnalysisNode } from '../teachingReplies'

export function analysisRoute(node: AnalysisNode): string {
  const viewer = childrenOf(node).length > 0 ? '/parsing/answer' : '/lesson/answer'
  return `${viewer}?row=${encodeURIComponent(JSON.stringify(node))}`
}
