// Views that other parts of the homework check provide: the results by test point and the redo dialog
// of a follow-read task. Until their files are in the bundle a plain placeholder stands in, so the
// progress page runs and names what is missing; the dialog's stand-in can still be cancelled, since
// that dialog has no close button of its own.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

function optional(found: Record<string, Loader>, name: string, { cancellable = false } = {}): Component {
  const loader = Object.values(found)[0]
  if (loader) return defineAsyncComponent(loader)
  return defineComponent({
    name: `${name}Placeholder`,
    emits: ['cancelAssign'],
    setup: (_, { emit }) => () =>
      h('div', { class: 'later-view', 'data-test': 'later-view' }, [
        name,
        cancellable ? h('button', { type: 'button', 'data-test': 'later-cancel', onClick: () => emit('cancelAssign') }, '取消布置') : null,
      ]),
  })
}

export const ExaminationSiteView = optional(import.meta.glob<{ default: Component }>('../**/ExaminationSiteView.vue'), 'ExaminationSiteView')
export const DoAgain = optional(import.meta.glob<{ default: Component }>('../**/DoAgain.vue'), 'DoAgain', { cancellable: true })
