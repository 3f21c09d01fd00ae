// Views that other parts of the homework check provide: the results by test point and the redo dialog
// of a follow-read task. Until their files are in the bundle a plain placeholder stands in, so the
// progress page runs and names what is missing.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

function optional(found: Record<string, Loader>, name: string): Component {
  const loader = Object.values(found)[0]
  if (loader) return defineAsyncComponent(loader)
  return defineComponent({ name: `${name}Placeholder`, render: () => h('div', { class: 'later-view', 'data-test': 'later-view' }, name) })
}

export const ExaminationSiteView = optional(import.meta.glob<{ default: Component }>('../**/ExaminationSiteView.vue'), 'ExaminationSiteView')
export const DoAgain = optional(import.meta.glob<{ default: Component }>('../**/DoAgain.vue'), 'DoAgain')
