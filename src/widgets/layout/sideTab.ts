/** One tab of a side-tab frame: what it reads and where it leads. */
export interface SideTab {
  id: number
  label: string
  path: string
}
