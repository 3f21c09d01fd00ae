// The module menu of the main frame: the eight areas in the order of the store's `menuIndex.index`.
// Each entry also names the area for the menus that mark the current page name: the home page and
// the class area under the names of their sections, every other area under its own label.

export interface ModuleEntry {
  index: number
  label: string
  path: string
  pageName: string
}

const entry = (index: number, label: string, path: string, pageName = label): ModuleEntry => ({ index, label, path, pageName })

export const moduleEntries: readonly ModuleEntry[] = [
  entry(0, '主页', '/container/', '首页'),
  entry(1, '备课', '/lesson'),
  entry(2, '词汇', '/words'),
  entry(3, '听力', '/listen'),
  entry(4, '测评', '/check/evaluate'),
  entry(5, '班组', '/group', '我的班级'),
  entry(6, '资源', '/resource'),
  entry(7, '发现', '/discovery'),
]

// Pages of the top bar and the user menu belong to no area: on them no entry is lit.
const OUTSIDE_FRAMES = ['/personal']
const OUTSIDE_PAGES = ['/sys/new/mycollect', '/sys/collection', '/sys/share', '/sys/message']

/** The entry to light for the page shown: none on a page outside the areas, else the one the store names. */
export function markedModule(path: string, matchedPaths: readonly string[], stored: number): number | null {
  if (OUTSIDE_PAGES.includes(path) || matchedPaths.some((matched) => OUTSIDE_FRAMES.includes(matched))) return null
  return stored
}
