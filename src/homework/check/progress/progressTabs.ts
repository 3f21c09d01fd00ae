// Which view the progress page shows for a task, and the tabs of its four tab sets.
export type ProgressViewKey = 'GetThrough' | 'GoldenSentence' | 'GroupCheckTask' | 'GroupNoCheckTask' | 'PersonCheckTask' | 'PersonNoCheckTask'
export type TabName = 'first' | 'second' | 'third' | 'read'

export interface TabSet {
  tabs: ReadonlyArray<{ name: TabName; label: string }>
  defaultTab: TabName
  personal: boolean
}

export const TAB_SETS: Readonly<Record<Exclude<ProgressViewKey, 'GetThrough' | 'GoldenSentence'>, TabSet>> = {
  GroupCheckTask: {
    tabs: [{ name: 'first', label: '按总体查看' }, { name: 'second', label: '按考点查看' }, { name: 'third', label: '按进度查看' }],
    defaultTab: 'first',
    personal: false,
  },
  GroupNoCheckTask: {
    tabs: [{ name: 'first', label: '按总体查看' }, { name: 'third', label: '按进度查看' }],
    defaultTab: 'first',
    personal: false,
  },
  PersonCheckTask: {
    tabs: [{ name: 'third', label: '按进度查看' }, { name: 'second', label: '按考点查看' }],
    defaultTab: 'third',
    personal: true,
  },
  PersonNoCheckTask: {
    tabs: [{ name: 'third', label: '按进度查看' }, { name: 'read', label: '按跟读查看' }],
    defaultTab: 'third',
    personal: true,
  },
}

/** Exactly one view per task: an activity task shows its activity view, personal or not. */
export function progressViewKey(taskType: number, isPersonal: number): ProgressViewKey {
  if (taskType === 6) return 'GetThrough'
  if (taskType === 7) return 'GoldenSentence'
  const personal = isPersonal === 1
  if (taskType === 3) return personal ? 'PersonCheckTask' : 'GroupCheckTask'
  return personal ? 'PersonNoCheckTask' : 'GroupNoCheckTask'
}

export type TabView = 'overall' | 'testPoint' | 'dayProgress' | 'person' | 'followReading' | null

/**
 * The view under a chosen tab. A class set shows nothing for a name that is none of its tabs; a
 * personal set shows its second tab's view for every name other than "third".
 */
export function tabView(set: TabSet, name: string): TabView {
  if (set.personal) {
    if (name === 'third') return 'person'
    return set.tabs[1]?.name === 'second' ? 'testPoint' : 'followReading'
  }
  if (!set.tabs.some((tab) => tab.name === name)) return null
  return name === 'first' ? 'overall' : name === 'second' ? 'testPoint' : 'dayProgress'
}
