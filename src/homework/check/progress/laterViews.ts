// The results by test point come from another part of the homework check. Until its file is in the bundle
// a plain placeholder stands in, so the progress page runs and names what is missing.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

function optional(found: Record<string, Loader>, name: string): Component {
  const loader = Object.values(found)[0]
  if (loader) return defineAsyncComponent(loader)
  return defineComponent({
    name: `${name}Placeholder`,
    setup: () => () => h('div', { class: 'later-view', 'data-test': 'later-view' }, name),
  })
}

export const ExaminationSiteView = optional(import.meta.glob<{ default: Component }>('../**/ExaminationSiteView.vue'), 'ExaminationSiteView')
