// The chart component as the page tests see it: the test DOM has no canvas, so the stand-in shows the
// option it was given as JSON text.
//   vi.mock('vue-echarts', () => import('./chartStub'))
import { defineComponent, h } from 'vue'

export default defineComponent({
  props: { option: { type: Object, required: true } },
  setup(props) {
    return () => h('div', { 'data-test': 'chart', 'data-option': JSON.stringify(props.option) })
  },
})
