// The item components of class mode by name. Items that are still to be built show a named
// placeholder; each gets its component here with one line when it exists.
import { defineComponent, h, type Component } from 'vue'
import LeadingRead from './LeadingRead.vue'
import TeachExplain from './TeachExplain.vue'
import WriteFromMemory from './WriteFromMemory.vue'
import ClassPractice from './practice/ClassPractice.vue'
import TestAnswer from './practice/TestAnswer.vue'
import ListenAudioItem from './listening/ListenAudioItem.vue'

export type ItemName =
  | 'LeadingRead'
  | 'WriteFromMemory'
  | 'TeachExplain'
  | 'WordExplainItem'
  | 'ClassPractice'
  | 'TestAnswer'
  | 'ListenAudioItem'
  | 'ListenWordItem'
  | 'ReadArticleItem'
  | 'ReadWordItem'
  | 'PowerPoint'
  | 'WordCoursewareView'
  | 'CoursewareTestView'

function pendingItem(name: ItemName): Component {
  return defineComponent({
    name: `Pending${name}`,
    inheritAttrs: false,
    setup: () => () => h('div', { class: 'class-item-pending', 'data-item': name }),
  })
}

const built: Partial<Record<ItemName, Component>> = {
  LeadingRead,
  WriteFromMemory,
  TeachExplain,
  ClassPractice,
  TestAnswer,
  ListenAudioItem,
}

const components = new Map<ItemName, Component>()

/** One component per name, so that two items of a kind keep the same instance. */
export function itemComponent(name: ItemName): Component {
  let component = components.get(name)
  if (!component) {
    component = built[name] ?? pendingItem(name)
    components.set(name, component)
  }
  return component
}
