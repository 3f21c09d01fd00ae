// The item components of class mode by name. Items that are still to be built show a named
// placeholder; each gets its component here with one line when it exists.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import TeachExplain from './TeachExplain.vue'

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
  // The word items bring their players along: class mode's frame and menu are painted without them.
  LeadingRead: defineAsyncComponent(() => import('./LeadingRead.vue')),
  WriteFromMemory: defineAsyncComponent(() => import('./WriteFromMemory.vue')),
  TeachExplain,
  // The courseware views bring the word card along: they load with the first courseware shown.
  PowerPoint: defineAsyncComponent(() => import('./courseware/PowerPoint.vue')),
  WordCoursewareView: defineAsyncComponent(() => import('./courseware/WordCoursewareView.vue')),
  CoursewareTestView: defineAsyncComponent(() => import('./courseware/CoursewareTestView.vue')),
  WordExplainItem: defineAsyncComponent(() => import('./wordExplain/WordExplainItem.vue')),
  // Items with question views and players of their own load when a lesson first shows one.
  ClassPractice: defineAsyncComponent(() => import('./practice/ClassPractice.vue')),
  TestAnswer: defineAsyncComponent(() => import('./practice/TestAnswer.vue')),
  ListenAudioItem: defineAsyncComponent(() => import('./listening/ListenAudioItem.vue')),
  ListenWordItem: defineAsyncComponent(() => import('./vocabulary/ListenWordItem.vue')),
  ReadWordItem: defineAsyncComponent(() => import('./vocabulary/ReadWordItem.vue')),
  ReadArticleItem: defineAsyncComponent(() => import('./reading/ReadArticleItem.vue')),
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
